/**
 * The month quiz, class level 2, panel 10: a festival picture shows and the child taps its month
 * on a row of twelve. Four right answers win; three hearts.
 */
import { registerComponent, Sprite, type Node, type SpriteFrame } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { nodeOf, setShown } from '../../shared/set-shown';
import { lumoGameSettings } from '../settings';
import { PictureQuizGame } from './picture-quiz-game';

/** The month button (0 is the first month) of each festival picture, by the picture's name. */
export const MONTH_OF_FESTIVAL: Readonly<Record<string, number>> = {
  Festival0001: 0,
  Festival0005: 4,
  Festival0008: 7,
  Festival0010: 9,
};

/** Right answers that win. */
export const RIGHT_TO_WIN = 4;
/** The first overlay to show: a fixed index, whatever the number of overlays. */
const FIRST_OVERLAY = 2;
/** From a right answer to the next picture (or the win). */
const NEXT_PICTURE_SECONDS = 1;

export class LumoGame2010 extends PictureQuizGame {
  static override properties: readonly string[] = [
    'gameInterface',
    'festivalSprite',
    'heart2ListObject',
    'heart2List',
    'monthList',
    'monthStandbyList',
    'monthSelectedList',
    'festivalList',
    'correctListObject',
    'correctList',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame2010');

  /** The twelve month buttons in month order. */
  monthList: Node[] = [];
  monthStandbyList: SpriteFrame[] = [];
  monthSelectedList: SpriteFrame[] = [];
  festivalList: SpriteFrame[] = [];
  /** The tally of right answers. */
  correctListObject: Node | null = null;
  correctList: Node[] = [];

  /** Right answers so far. */
  correctNumber = 0;
  /** The answer flag: month taps count only while it is set. */
  isClick = false;

  constructor() {
    super(LumoGame2010.settings);
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.correctListObject, false);
  }

  protected override prepareInstruction(): void {
    setShown(this.gameInterface, true);
    setShown(this.correctListObject, true);
    for (const mark of this.correctList) setShown(mark, false);
    this.monthList.forEach((month, i) => {
      this.showMonthLook(i, 'standby');
      this.unbindAnswer(month);
    });
    this.availableSpriteFrame = [...this.festivalList];
    this.correctNumber = 0;
    this.heartNumber = FIRST_OVERLAY;
    this.randomSpriteFrame();
  }

  /** The digits show on the first child of the count-down node. */
  protected override showDigit(entry: number): void {
    const node = nodeOf(this.countdownSprite);
    if (!node) return;
    const digit = node.children[0]?.getComponent(Sprite);
    if (digit) digit.spriteFrame = this.countdownSpriteFrame[entry] ?? null;
    node.active = true;
  }

  protected override openPlay(): void {
    this.isClick = true;
    this.monthList.forEach((month, i) =>
      this.bindAnswer(month, {
        tap: () => this.onTouchStart(i),
        enter: () => this.onMouseEnter(i),
        leave: () => this.onMouseLeave(i),
      }),
    );
  }

  onTouchStart(month: number): void {
    if (!this.isClick || this.roundSettled) return;
    const name = this.currentPicture?.name;
    const right = name !== undefined && MONTH_OF_FESTIVAL[name] === month;
    if (right) {
      this.audio?.playEffect(GlobalAudioPath.right);
      setShown(this.correctList[RIGHT_TO_WIN - 1 - this.correctNumber], true);
      this.isClick = false;
      if (this.correctNumber >= RIGHT_TO_WIN - 1) {
        this.winAfter(this.settings.winDelay);
        return;
      }
      this.after(NEXT_PICTURE_SECONDS, () => {
        this.randomSpriteFrame();
        this.isClick = true;
        this.correctNumber++;
      });
      return;
    }
    this.audio?.playEffect(GlobalAudioPath.wrong);
    const lost = this.takeHeart();
    if (lost) this.loseAfter(this.settings.hearts?.loseDelay ?? 0);
  }

  /** No highlight while the answer flag is cleared. */
  onMouseEnter(month: number): void {
    if (this.isClick) this.showMonthLook(month, 'selected');
  }

  onMouseLeave(month: number): void {
    this.showMonthLook(month, 'standby');
  }

  private showMonthLook(month: number, look: 'standby' | 'selected'): void {
    const sprite = this.monthList[month]?.getComponent(Sprite);
    const frames = look === 'standby' ? this.monthStandbyList : this.monthSelectedList;
    if (sprite) sprite.spriteFrame = frames[month] ?? null;
  }
}

registerComponent('LumoGame2010', LumoGame2010);

/**
 * Look and find, class level 1, panel 8: a picture is uncovered under a curtain, looked at, covered
 * again during the count-down, then found among four choices. Three stages; won only when all three
 * choices were right.
 */
import {
  registerComponent,
  Sprite,
  type Label,
  type Node,
  type SpriteFrame,
  type UITransform,
} from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { nodeOf, setShown } from '../../shared/set-shown';
import { randomlySwapPlaces } from '../../shared/shuffle';
import { lumoGameSettings, promptName } from '../settings';
import { drawFrom, PictureQuizGame } from './picture-quiz-game';

/** The curtain's height covering the picture; 0 leaves it open. */
export const CURTAIN_CLOSED = 394;
export const CURTAIN_SECONDS = 4;
/** How long the picture stays open in stages 2 and 3 before the count-down. */
export const LOOK_SECONDS = 8;
export const SELECTED = 'SelectedSprite';

export class LumoGame1008 extends PictureQuizGame {
  static override properties: readonly string[] = [
    'gameInterface',
    'stageLabel',
    'festivalSprite',
    'game1001',
    'gameSpriteList',
    'gameSpriteFrameList',
    'gameSelectedSpriteFrameList',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame1008');

  /** The stage number, as "第 1 关". */
  stageLabel: Label | null = null;
  /** The curtain's size. */
  game1001: UITransform | null = null;
  /** The four choices; each has a child "SelectedSprite", its highlight. */
  gameSpriteList: Sprite[] = [];
  gameSpriteFrameList: SpriteFrame[] = [];
  /** The highlight look of each picture, in the order of `gameSpriteFrameList`. */
  gameSelectedSpriteFrameList: SpriteFrame[] = [];

  /** Cleared by any wrong choice in the run. */
  isPass = true;

  constructor() {
    super(LumoGame1008.settings);
  }

  protected override prepareInstruction(): void {
    setShown(this.gameInterface, true);
    this.isPass = true;
    this.clearChoices();
    this.availableSpriteFrame = [...this.gameSpriteFrameList];
    this.randomSpriteFrame();
    this.showStage(1);
    this.setCurtain(CURTAIN_CLOSED);
    this.moveCurtain(0);
  }

  /** The count-down covers the picture again, in its own 4 s. */
  override countdownSetGameData(stage: readonly Node[]): void {
    this.moveCurtain(CURTAIN_CLOSED);
    super.countdownSetGameData(stage);
  }

  /** The four choices: the picture asked about and three never asked, in shuffled places. */
  protected override openPlay(): void {
    const pool = [...this.availableSpriteFrame];
    const current = this.currentPicture;
    this.gameSpriteList.forEach((choice, i) => {
      if (!choice.isValid) return;
      choice.spriteFrame = (i === 0 ? current : drawFrom(pool)) ?? null;
      const highlight = choice.node.getChildByName(SELECTED)?.getComponent(Sprite) ?? null;
      const at = choice.spriteFrame ? this.gameSpriteFrameList.indexOf(choice.spriteFrame) : -1;
      if (highlight) highlight.spriteFrame = this.gameSelectedSpriteFrameList[at] ?? null;
    });
    for (const choice of this.choiceNodes()) {
      choice.active = true;
      this.bindAnswer(choice, {
        tap: () => this.onTouchStart(choice),
        enter: () => this.onMouseEnter(choice),
        leave: () => this.onMouseLeave(choice),
      });
    }
    this.randomlySwapPlaces(this.choiceNodes());
  }

  randomlySwapPlaces(nodes: readonly Node[]): void {
    randomlySwapPlaces(nodes);
  }

  onTouchStart(choice: Node): void {
    if (this.roundSettled) return;
    this.audio?.stopAll();
    const right = this.pictureOf(choice) === this.currentPicture && this.currentPicture !== null;
    if (!right) this.isPass = false;
    this.audio?.playEffect(right ? GlobalAudioPath.right : GlobalAudioPath.wrong);
    if (this.indexNumber >= this.settings.stages) {
      if (this.isPass) this.winAfter(this.settings.winDelay);
      else this.loseAfter(0);
      return;
    }
    this.playPrompt(promptName(this.settings, 2));
    this.clearChoices();
    this.showStage(this.indexNumber + 1);
    this.randomSpriteFrame();
    const curtain = this.game1001;
    if (!curtain || !curtain.isValid) {
      this.after(CURTAIN_SECONDS + LOOK_SECONDS, () => this.countdownSetGameData(this.stageNodes()));
      return;
    }
    this.tweenOf(curtain)
      .to(CURTAIN_SECONDS, { height: 0 })
      .delay(LOOK_SECONDS)
      .call(() => this.countdownSetGameData(this.stageNodes()))
      .start();
  }

  onMouseEnter(choice: Node): void {
    setShown(choice.getChildByName(SELECTED), true);
  }

  onMouseLeave(choice: Node): void {
    setShown(choice.getChildByName(SELECTED), false);
  }

  private pictureOf(choice: Node): SpriteFrame | null {
    return (
      this.gameSpriteList.find((sprite) => sprite.isValid && sprite.node === choice)?.spriteFrame ?? null
    );
  }

  private showStage(stage: number): void {
    this.indexNumber = stage;
    if (this.stageLabel?.isValid) this.stageLabel.string = `第 ${stage} 关`;
  }

  /** Choices hidden, highlights off, handlers gone: a stage takes one tap. */
  private clearChoices(): void {
    for (const choice of this.choiceNodes()) {
      choice.active = false;
      setShown(choice.getChildByName(SELECTED), false);
      this.unbindAnswer(choice);
    }
  }

  private choiceNodes(): Node[] {
    return this.gameSpriteList.map(nodeOf).filter((node): node is Node => node !== null);
  }

  private setCurtain(height: number): void {
    if (this.game1001?.isValid) this.game1001.height = height;
  }

  private moveCurtain(height: number): void {
    if (this.game1001?.isValid) this.tweenOf(this.game1001).to(CURTAIN_SECONDS, { height }).start();
  }
}

registerComponent('LumoGame1008', LumoGame1008);

/**
 * Line matching and the key picture quiz, class level 0, panel 02: stage 1 links four top pictures
 * to four bottom pictures; a right check opens stage 2, where the child taps the answer button
 * named by the key of the picture shown. Three hearts last over both stages.
 */
import {
  Button,
  random,
  registerComponent,
  Sprite,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { blockerGameSettings } from '../../tamo-level/blocker-settings';
import { keyOf } from './line-board';
import { LineMatchingGame, type Row } from './line-matching-game';

/** From a wrong check to the new deal or the lose screen. */
export const RECHECK_WAIT = 2;
/** The quiz's tap lock, and the wait from a right tap to the next question. */
export const QUIZ_WAIT = 1;

export class TamoGame01 extends LineMatchingGame {
  static readonly settings = blockerGameSettings('TamoGame01');
  static override properties: readonly string[] = [
    'defTopBtn',
    'selectTopBtn',
    'defBottomBtn',
    'selectBottomBtn',
    'LeftGroup',
    'RightGroup',
  ];

  defTopBtn: SpriteFrame | null = null;
  selectTopBtn: SpriteFrame | null = null;
  defBottomBtn: SpriteFrame | null = null;
  selectBottomBtn: SpriteFrame | null = null;
  /** The quiz pictures: a question, then its answer, for each question. */
  LeftGroup: Node | null = null;
  /** The answer buttons, each named by a key, with its tick as first child. */
  RightGroup: Node | null = null;

  leftNodeGoupList: Node[] = [];
  randNodeList: Node[] = [];
  /** Position in `leftNodeGoupList` of the picture in play. */
  levle2Index = 0;
  /** The quiz's tap lock. */
  isClick = false;

  protected readonly pairs = 4;

  constructor() {
    super(TamoGame01.settings);
  }

  // --- the board's member rules: picture on the first child, mark on the picture, look on the row ---

  protected override pictureOf(row: Node): Sprite | null {
    return row.children[0]?.getComponent(Sprite) ?? null;
  }

  protected override markOf(row: Node): Node | null {
    return row.children[0]?.children[0] ?? null;
  }

  protected override setLook(row: Node, which: Row, selected: boolean): void {
    const look =
      which === 'top'
        ? selected
          ? this.selectTopBtn
          : this.defTopBtn
        : selected
          ? this.selectBottomBtn
          : this.defBottomBtn;
    const sprite = row.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = look;
  }

  protected override get hoverLook(): boolean {
    return true;
  }

  protected override wireBoard(): void {
    this.wireRows(this.topGroup, this.bottomGroup, this.onTopButtonClicked, this.onBottomButtonClicked);
    this.leftNodeGoupList = [...(this.LeftGroup?.children ?? [])];
    this.leftNodeGoupList.forEach((picture, i) => setShown(picture, i === 0));
    this.randNodeList = [...(this.RightGroup?.children ?? [])];
    for (const button of this.randNodeList)
      button.on(Button.EventType.CLICK, () => this.onPushClick(button), this);
    this.groupNodes();
  }

  /** Round start and replay alike: stage 1 from scratch (marks and lines off), then the deal. */
  protected override dealBoard(): void {
    this.isClick = false;
    this.hideMarks(this.topGroup, this.bottomGroup);
    setShown(this.gameNodeLevel2, false);
    this.hideLines();
    this.assignSprites();
  }

  // --- stage 1's check ---

  override onCompleteButtonClick(): void {
    if (this.roundSettled || !this.boardFull()) return;
    setShown(this.maskNode, true);
    if (this.populateLists()) {
      console.log('通关');
      this.nextLevel();
      this.playYesAudio();
      return;
    }
    this.wrongCheckUnderBlocker(RECHECK_WAIT);
  }

  // --- stage 2: the key picture quiz ---

  nextLevel(): void {
    this.levle2Index = 0;
    this.leftNodeGoupList.forEach((picture, i) => setShown(picture, i === 0));
    for (const button of this.randNodeList) setShown(button.children[0], false);
    setShown(this.gameNodeLevel1, false);
    setShown(this.gameNodeLevel2, true);
    setShown(this.maskNode, true);
    this.randomSwapNodePositions();
    this.openStage(1);
  }

  /** A tap on an answer button: locked for 1 s; right shows its tick and the answer picture. */
  onPushClick(button: Node): void {
    if (this.isClick || this.roundSettled || !this.boardOpen) return;
    this.isClick = true;
    this.after(QUIZ_WAIT, () => (this.isClick = false));
    const question = this.leftNodeGoupList[this.levle2Index];
    if (!question) return;
    if (button.name === keyOf(question.name)) {
      this.playYesAudio();
      setShown(button.children[0], true);
      this.levle2Index++;
      setShown(this.leftNodeGoupList[this.levle2Index], true);
      this.after(QUIZ_WAIT, () => this.nextQuestion());
      return;
    }
    this.HP--;
    this.HearUpdate(this.HP);
    this.playErrAudio();
    if (this.HP <= 0) this.round.resultAfter('lose', QUIZ_WAIT, () => this.showLose());
  }

  private nextQuestion(): void {
    this.randomSwapNodePositions();
    this.levle2Index++;
    if (this.levle2Index >= this.leftNodeGoupList.length) {
      this.showWin();
      return;
    }
    setShown(this.leftNodeGoupList[this.levle2Index], true);
    for (const button of this.randNodeList) setShown(button.children[0], false);
  }

  /** floor(n / 2) swaps of two different buttons' places, drawn uniformly. */
  randomSwapNodePositions(): void {
    const n = this.randNodeList.length;
    if (n < 2) return;
    const draw = (): number => Math.floor(random() * n);
    for (let s = 0; s < Math.floor(n / 2); s++) {
      const a = draw();
      let b = draw();
      while (b === a) b = draw();
      const first = this.randNodeList[a];
      const second = this.randNodeList[b];
      const place = first.position.clone();
      first.setPosition(second.position);
      second.setPosition(place);
    }
  }
}

registerComponent('TamoGame01', TamoGame01);

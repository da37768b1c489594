/**
 * Whack-a-mouse, class level 1, panel 15: mice and rabbits pop up from nine holes in waves for 60 s
 * of play; a tap on a mouse that is fully up scores, a tap on a rabbit plays the wrong sound. The
 * time running out always wins, on a win screen that shows the score.
 */
import { NodeEventType, random, registerComponent, type Label, type Node } from '../../../engine/index';
import { shuffled } from '../../shared/shuffle';
import { setShown } from '../../shared/set-shown';
import { TamoStageGame, type RoundResult } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { AudioEnum_3_9 } from './AudioEnum_3_9';
import { Item_3_9 } from './item-3-9';

/** The win screen's score label, under the win screen. */
export const WIN_SCORE_LABEL = 'mouse/Label';

export class TamoGame_3_9 extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_3_9');

  static override properties: readonly string[] = ['score', 'level01'];

  /** The score during play. */
  score: Label | null = null;
  /** The play area; its children are the holes. */
  level01: Node | null = null;

  items: Item_3_9[] = [];
  currScore = 0;
  readonly randomShowTimeBase = 0.5;
  readonly randomShowTimeAdd = 1;
  /** Seconds to the next wave. */
  randomShowTime = 0.5;

  constructor() {
    super(TamoGame_3_9.settings);
  }

  protected startPrompt(): string {
    return AudioEnum_3_9.start;
  }

  protected stagePrompt(stage: number): string | null {
    return stage === 1 ? AudioEnum_3_9.gameStart : null;
  }

  protected override setUp(): void {
    this.initItems();
  }

  /** One model per hole, in child order; a touch start on a hole that is up hits it. */
  initItems(): void {
    this.items = [];
    (this.level01?.children ?? []).forEach((hole, index) => {
      this.items.push(new Item_3_9(index, hole, (target) => this.tweenOf(target)));
      hole.on(NodeEventType.TOUCH_START, () => this.onHoleTouched(index), this);
    });
  }

  private onHoleTouched(index: number): void {
    const item = this.items[index];
    if (!this.inPlay || !item || item.state !== 2) return;
    item._hit((mouse) => {
      if (mouse) {
        this.addScore();
        this.playYesAudio();
      } else this.playErrAudio();
    });
  }

  protected override resetStartScreen(): void {
    setShown(this.level01, false);
    setShown(this.time, false);
  }

  /** Score 0, every hole hidden, the first wave 0.5 s into play, the count-down hidden. */
  protected override prepareStage(): void {
    setShown(this.level01, true);
    this.initGame();
    setShown(this.time, false);
  }

  initGame(): void {
    this.setScore(0);
    for (const item of this.items) item.hide();
    this.randomShowTime = this.randomShowTimeBase;
  }

  addScore(): void {
    this.setScore(this.currScore + 1);
  }

  setScore(score: number): void {
    this.currScore = score;
    this.updateScore();
  }

  updateScore(): void {
    if (this.score?.isValid) this.score.string = String(this.currScore);
  }

  /** Time bar, then holes, then waves; each only in play. */
  override update(dt: number): void {
    this.timeBar(dt);
    if (this.inPlay) this.itemUpdate(dt);
    if (this.inPlay) this.randomShow(dt);
  }

  itemUpdate(dt: number): void {
    for (const item of this.items) item.update(dt);
  }

  /** A wave of 3 to 9 animals on free holes, 0.5 s to 1.5 s after the one before. */
  randomShow(dt: number): void {
    this.randomShowTime -= dt;
    if (this.randomShowTime > 0) return;
    this.randomShowTime = this.randomShowTimeBase + random() * this.randomShowTimeAdd;
    const free = shuffled(this.items.filter((item) => item.state === 0));
    const size = Math.round(3 + 6 * random());
    for (const item of free.slice(0, size)) {
      if (random() > 0.5) item.showMouse();
      else item.showRabbit();
    }
  }

  protected override resultLine(result: RoundResult): string | null {
    return result === 'win' ? AudioEnum_3_9.gameWin : null;
  }

  /** The win screen shows the mice hit: "x 12". */
  protected override resultShown(result: RoundResult): void {
    if (result !== 'win') return;
    const label = this.gameWinPage?.getChildByPath(WIN_SCORE_LABEL)?.getComponent<Label>('Label');
    if (label) label.string = `x ${this.currScore}`;
  }
}

registerComponent('TamoGame_3_9', TamoGame_3_9);

/**
 * Block building, class level 1, panel 04: copies of blocks dragged from a bar onto the hidden slots
 * of their kind drop into place. A guide demo shows one move while the instruction plays; then two
 * boards, each against a 60 s time bar. Filling board 1 leads to board 2, filling board 2 wins, and
 * running out of time loses. Wrong drops cost nothing but the wrong sound.
 */
import {
  instantiate,
  NodeEventType,
  ProgressBar,
  registerComponent,
  type EventTouch,
  type Node,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { GAME_STATE, TamoStageGame, type RoundResult } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { Audio_3_4 } from './AudioEnum_3_4';

/** The drop-in: shown 600 units above its place, falling after 0.1 s for 0.3 s. */
const DROP_HEIGHT = 600;
const DROP_WAIT = 0.1;
const DROP_FALL = 0.3;
/** The guide demo: the hand shows at 11 s, reaches the bar in 0.5 s, carries the block 1 s. */
const DEMO_HAND_AT = 11;
const DEMO_REACH = 0.5;
const DEMO_CARRY = 1;
const DEMO_HAND_START = { x: 483, y: -245, z: 0 };

type XYZ = { readonly x: number; readonly y: number; readonly z: number };
const copyOf = (p: XYZ): XYZ => ({ x: p.x, y: p.y, z: p.z });

export class TamoGame_3_4 extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_3_4');
  static override properties: readonly string[] = ['level00', 'level01', 'level02'];

  level00: Node | null = null;
  level01: Node | null = null;
  level02: Node | null = null;

  /** The board in use; none on the start screen. */
  currLevelNode: Node | null = null;
  currSele: Node | null = null;
  /** The boards that have ended this round: a board ends once. */
  readonly #ended = new Set<Node>();
  /** Each slot's place, so that a drop-in cut short never leaves it adrift. */
  readonly #slotHome = new Map<Node, XYZ>();

  constructor() {
    super(TamoGame_3_4.settings);
  }

  /** Whether the warning has been given on the current board. */
  get playTime(): boolean {
    return this.timeWarned;
  }

  protected startPrompt(): string {
    return Audio_3_4.start;
  }

  protected stagePrompt(): string | null {
    return null;
  }

  protected override resultLine(result: RoundResult): string {
    return result === 'win' ? Audio_3_4.gameWin : Audio_3_4.gameLose;
  }

  protected override timeBarOf(): ProgressBar | null {
    return this.currLevelNode?.getChildByName('timeBar')?.getComponent(ProgressBar) ?? null;
  }

  protected override setUp(): void {
    for (const board of this.boards())
      for (const slot of this.slots(board)) this.#slotHome.set(slot, copyOf(slot.position));
    this.registerSeleBarTouch();
  }

  override update(dt: number): void {
    this.timeBar(dt);
  }

  private boards(): Node[] {
    return [this.level00, this.level01, this.level02].filter((b): b is Node => b !== null);
  }

  private slots(board: Node | null): readonly Node[] {
    return board?.getChildByName('example')?.children ?? [];
  }

  protected override resetStartScreen(): void {
    this.timeWarned = false;
    this.currLevelNode = null;
  }

  // --- the guide demo ---

  protected override enterGuideDemo(): void {
    const demo = this.level00;
    this.showBoard(demo);
    setShown(demo?.getChildByPath('example/1') ?? null, false);
    const finger = demo?.getChildByName('finger') ?? null;
    setShown(finger, false);
    setShown(finger?.getChildByName('jimu') ?? null, false);
    this.resetTime();
    this.updateTimeBar();
    // The demo runs in play: its board's bar runs down under the instruction prompt.
    this.gameState = GAME_STATE.play;
    this.playLevel00();
    this.audio?.playMusicEnd(
      this.promptPath(Audio_3_4.gameStart),
      this.inRound(() => this.changeLevel(1)),
      this.basePath,
    );
  }

  playLevel00(): void {
    const demo = this.level00;
    const finger = demo?.getChildByName('finger') ?? null;
    const block = demo?.getChildByPath('seleBar/1') ?? null;
    const slot = demo?.getChildByPath('example/1') ?? null;
    if (!demo || !finger || !block || !slot) {
      console.log('演示节点缺失');
      return;
    }
    const inDemo = (node: Node): XYZ => copyOf(demo.transform.convertToNodeSpaceAR(node.worldPosition));
    this.after(DEMO_HAND_AT, () => {
      finger.setPosition(DEMO_HAND_START);
      finger.active = true;
      this.tweenOf(finger)
        .to(DEMO_REACH, { position: inDemo(block) })
        .call(() => setShown(finger.getChildByName('jimu'), true))
        .to(DEMO_CARRY, { position: inDemo(slot) })
        .call(() => {
          finger.active = false;
          setShown(finger.getChildByName('jimu'), false);
          this.jiMuShow(slot);
          this.playYesAudio();
        })
        .start();
    });
  }

  // --- boards ---

  private showBoard(board: Node | null): void {
    setShown(this.startPanel, false);
    setShown(this.gameWinPage, false);
    setShown(this.gameLosePage, false);
    for (const b of this.boards()) setShown(b, b === board);
    this.currLevelNode = board;
  }

  protected override prepareStage(stage: number): void {
    const board = stage === 1 ? this.level01 : this.level02;
    this.showBoard(board);
    if (board) this.#ended.delete(board);
    for (const slot of this.slots(board)) {
      slot.active = false;
      const home = this.#slotHome.get(slot);
      if (home) slot.setPosition(home);
    }
    // The bar shows full from the stage's entry.
    this.updateTimeBar();
  }

  /** No prompt: the count-down itself stops the music channels and plays "count321". */
  protected override runStageChain(stage: number): void {
    this.afterStagePrompt(stage);
  }

  /** The slot shows 600 units above its place and falls in with a small overshoot. */
  jiMuShow(slot: Node, done?: () => void): void {
    const home = this.#slotHome.get(slot) ?? copyOf(slot.position);
    slot.active = true;
    slot.setPosition(home.x, home.y + DROP_HEIGHT, home.z);
    this.tweenOf(slot)
      .delay(DROP_WAIT)
      .to(DROP_FALL, { position: home }, { easing: 'backOut' })
      .call(() => done?.())
      .start();
  }

  // --- drags ---

  registerSeleBarTouch(): void {
    for (const board of [this.level01, this.level02]) {
      if (!board) continue;
      for (const block of board.getChildByName('seleBar')?.children ?? []) {
        block.on(NodeEventType.TOUCH_START, () => this.seleTouchStart(block, board), this);
        block.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.seleTouchMove(block, e), this);
        block.on(NodeEventType.TOUCH_END, () => this.seleTouchEnd(block, board), this);
        block.on(NodeEventType.TOUCH_CANCEL, () => this.seleTouchEnd(block, board), this);
      }
    }
  }

  seleTouchStart(block: Node, board: Node): void {
    if (!this.inPlay) return;
    this.removeCopy();
    const copy = instantiate(block);
    board.addChild(copy);
    copy.setWorldPosition(block.worldPosition);
    this.currSele = copy;
  }

  seleTouchMove(_block: Node, touch: EventTouch): void {
    const copy = this.currSele;
    if (!this.inPlay || !copy?.isValid) return;
    const d = touch.getUIDelta();
    copy.setPosition(copy.position.x + d.x, copy.position.y + d.y, copy.position.z);
  }

  seleTouchEnd(_block: Node, board: Node): void {
    if (!this.inPlay) {
      this.removeCopy();
      return;
    }
    const copy = this.currSele;
    if (!copy?.isValid) {
      console.log('currSele is null');
      return;
    }
    const drop = copy.worldPosition;
    const slot = this.slots(board).find(
      (s) => !s.active && s.name === copy.name && s.transform.getBoundingBoxToWorld().contains(drop),
    );
    this.removeCopy();
    if (!slot) {
      this.playErrAudio();
      return;
    }
    this.jiMuShow(slot, () => this.dropInEnded(board));
    this.playYesAudio();
  }

  private removeCopy(): void {
    if (this.currSele?.isValid) this.currSele.destroy();
    this.currSele = null;
  }

  /** A full board ends once, while still in play on it: board 1 leads on, board 2 wins. */
  private dropInEnded(board: Node): void {
    if (!this.inPlay || this.currLevelNode !== board || this.#ended.has(board)) return;
    if (!this.slots(board).every((s) => s.active)) return;
    this.#ended.add(board);
    if (board === this.level01) this.changeLevel(2);
    else this.gameWin();
  }
}

registerComponent('TamoGame_3_4', TamoGame_3_4);

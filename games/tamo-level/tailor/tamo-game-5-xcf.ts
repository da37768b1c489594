/**
 * The tailor game, class level 2, panel 2: in three stages the child drags garment pieces from a
 * bar onto the model, takes wrong ones off and presses OK; only the stage's right set passes. A
 * wrong OK costs one of three hearts and clears the model. A guide demo carries one piece onto the
 * model while the instruction prompt plays.
 */
import {
  NodeEventType,
  registerComponent,
  Tween,
  Vec2,
  type EventTouch,
  type Node,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { playBackgroundLoop, playCountdownSound } from '../sounds';
import { GAME_STATE, TamoStageGame } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { AudioEnum_5_xcf } from './AudioEnum_5_xcf';

/** A worn piece comes off only when its touch ends this far (UI units) from where it began. */
export const TAKE_OFF_DISTANCE = 10;
export const MARK_SECONDS = 0.5;
const STAGES = 3;

interface Drag {
  readonly home: { x: number; y: number };
  readonly index: number;
}

export class TamoGame_5_xcf extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_5_xcf');
  static override properties: readonly string[] = [
    'level01',
    'level02',
    'level03',
    'yesOrNo',
    'LYF',
    'Finger',
    'Node1',
    'Node1LYF',
  ];

  level01: Node | null = null;
  level02: Node | null = null;
  level03: Node | null = null;
  /** Entry 0 the wrong mark, entry 1 the right mark. */
  yesOrNo: Node[] = [];
  LYF: Node | null = null;
  Finger: Node | null = null;
  Node1: Node | null = null;
  Node1LYF: Node | null = null;

  readonly #drags = new Map<Node, Drag>();

  constructor() {
    super(TamoGame_5_xcf.settings);
  }

  protected startPrompt(): string {
    return AudioEnum_5_xcf.start;
  }

  protected stagePrompt(stage: number): string | null {
    return stage === 1 ? AudioEnum_5_xcf.gameStart : null;
  }

  private get okButton(): Node | null {
    return this.audioBtnNode[3] ?? null;
  }

  private stageNode(stage: number): Node | null {
    return [this.level01, this.level02, this.level03][stage - 1] ?? null;
  }

  private part(stage: number, name: 'seleBar' | 'clothing' | 'example'): Node | null {
    return this.stageNode(stage)?.getChildByName(name) ?? null;
  }

  protected override setUp(): void {
    for (let stage = 1; stage <= STAGES; stage++) this.registerLevelTouch(stage);
  }

  /** The drag handlers of one stage's bar and worn pieces. */
  private registerLevelTouch(stage: number): void {
    (this.part(stage, 'seleBar')?.children ?? []).forEach((piece) => {
      piece.on(NodeEventType.TOUCH_START, () => this.touchStart(stage, piece), this);
      piece.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMove(stage, piece, e), this);
      piece.on(NodeEventType.TOUCH_END, () => this.touchEnd(stage, piece), this);
      piece.on(NodeEventType.TOUCH_CANCEL, () => this.touchEnd(stage, piece), this);
    });
    (this.part(stage, 'clothing')?.children ?? []).forEach((piece) => {
      piece.on(NodeEventType.TOUCH_START, () => this.touchStart(stage, piece), this);
      piece.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMove(stage, piece, e), this);
      piece.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.touchEndClothing(stage, piece, e), this);
      piece.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.touchEndClothing(stage, piece, e), this);
    });
  }

  registerLevel01Touch(): void {
    this.registerLevelTouch(1);
  }

  registerLevel02Touch(): void {
    this.registerLevelTouch(2);
  }

  registerLevel03Touch(): void {
    this.registerLevelTouch(3);
  }

  // --- screens and stages ---

  protected override resetStartScreen(): void {
    setShown(this.okButton, false);
  }

  protected override prepareStage(stage: number): void {
    for (let n = 1; n <= STAGES; n++) setShown(this.stageNode(n), n === stage);
    setShown(this.okButton, true);
    this.initLevel();
    if (stage === 1) this.round.setTimeout(() => this.ZDnodeAdmin(), 1000);
    else setShown(this.timeBG, true);
  }

  /** Stage 1's prompt end puts the demo's piece and hand back and shows the count-down node. */
  protected override runStageChain(stage: number): void {
    if (stage !== 1) {
      super.runStageChain(stage);
      return;
    }
    this.audio?.playMusicEnd(
      this.promptPath(AudioEnum_5_xcf.gameStart),
      this.inRound(() => {
        this.LYF?.setPosition(-192, 239, 0);
        this.Finger?.setPosition(967, -81, 0);
        setShown(this.LYF, true);
        setShown(this.Finger, true);
        setShown(this.Node1LYF, false);
        setShown(this.timeBG, true);
        const banner = this.bannerOf(1);
        if (banner) this.gkMoveAdmin(banner, () => this.countdownThenPlay());
        else this.countdownThenPlay();
      }),
      this.basePath,
    );
  }

  private countdownThenPlay(): void {
    playCountdownSound();
    this.countDown(() => {
      this.gameState = GAME_STATE.play;
      playBackgroundLoop();
    });
  }

  /** The current stage: every worn piece hidden, every bar piece shown, both marks hidden. */
  initLevel(): void {
    const stage = this.currLevel;
    for (const piece of this.part(stage, 'clothing')?.children ?? []) piece.active = false;
    for (const piece of this.part(stage, 'seleBar')?.children ?? []) piece.active = true;
    for (const mark of this.yesOrNo) setShown(mark, false);
  }

  /** The guide demo: the hand fetches the demo piece and carries it onto the model, on plain timers. */
  ZDnodeAdmin(): void {
    const finger = this.Finger;
    const piece = this.LYF;
    if (!finger || !piece) return;
    this.tweenOf(finger)
      .to(1, { position: { x: 188, y: 87 } })
      .call(() =>
        this.round.setTimeout(() => {
          this.tweenOf(piece)
            .to(1, { position: { x: -885, y: 193 } })
            .start();
          this.tweenOf(finger)
            .to(1, { position: { x: -493, y: 58 } })
            .call(() =>
              this.round.setTimeout(() => {
                setShown(finger, false);
                setShown(piece, false);
                setShown(this.Node1LYF, true);
              }, 1000),
            )
            .start();
        }, 1000),
      )
      .start();
  }

  protected override resultShown(): void {
    setShown(this.okButton, false);
  }

  // --- dragging ---

  private canDrag(stage: number): boolean {
    return this.inPlay && this.currLevel === stage;
  }

  touchStart(stage: number, piece: Node): void {
    if (!this.canDrag(stage) || !piece.parent) return;
    this.#drags.set(piece, {
      home: { x: piece.position.x, y: piece.position.y },
      index: piece.getSiblingIndex(),
    });
    piece.setScale(1.2, 1.2);
    piece.setSiblingIndex(piece.parent.children.length - 1);
  }

  touchMove(stage: number, piece: Node, event: EventTouch): void {
    if (!this.canDrag(stage) || !this.#drags.has(piece)) return;
    const delta = event.getUIDelta(new Vec2());
    piece.setPosition(piece.position.x + delta.x, piece.position.y + delta.y);
  }

  /** The drag's end: scale, place and home back. */
  private putBack(piece: Node): boolean {
    const drag = this.#drags.get(piece);
    this.#drags.delete(piece);
    if (!drag) return false;
    piece.setScale(1, 1);
    piece.setSiblingIndex(drag.index);
    piece.setPosition(drag.home.x, drag.home.y);
    return true;
  }

  /** A bar piece dropped with its anchor on the model is worn. */
  touchEnd(stage: number, piece: Node): void {
    if (!this.canDrag(stage) || !this.#drags.has(piece)) {
      this.putBack(piece);
      return;
    }
    const model = this.part(stage, 'example');
    const box = model?.transform.getBoundingBoxToWorld();
    const at = piece.worldPosition;
    const onModel = !!box?.contains(at);
    console.log('onModel', onModel);
    console.log('model', box ? `${box.x},${box.y},${box.width},${box.height}` : 'none');
    console.log('piece', `${at.x},${at.y}`);
    if (onModel) {
      piece.active = false;
      setShown(this.part(stage, 'clothing')?.getChildByName(piece.name), true);
    }
    this.putBack(piece);
  }

  /** A worn piece comes off when its touch ended 10 units or more from where it began. */
  touchEndClothing(stage: number, piece: Node, event: EventTouch): void {
    const dragged = this.canDrag(stage) && this.#drags.has(piece);
    this.putBack(piece);
    if (!dragged) return;
    const from = event.getUIStartLocation();
    const to = event.getUILocation();
    if (Math.hypot(to.x - from.x, to.y - from.y) < TAKE_OFF_DISTANCE) return;
    piece.active = false;
    setShown(this.part(stage, 'seleBar')?.getChildByName(piece.name), true);
  }

  // --- the check ---

  /** Right when exactly the first N worn pieces show, N the model's children. */
  OnBtnOK(): void {
    if (!this.inPlay) return;
    const stage = this.currLevel;
    if (stage < 1 || stage > STAGES) return;
    const n = this.part(stage, 'example')?.children.length ?? 0;
    const worn = this.part(stage, 'clothing')?.children ?? [];
    const right = worn.every((piece, i) => piece.active === i < n);
    this.showMark(right);
    if (right && stage === STAGES) {
      this.gameWin();
      return;
    }
    this.gameState = GAME_STATE.busy;
    if (right) {
      this.playYesAudio();
      this.after(1, () => {
        this.gameState = GAME_STATE.play;
        this.changeLevel(stage + 1);
      });
      return;
    }
    this.playErrAudio();
    this.subHeart();
    if (this.roundSettled) return;
    this.after(1, () => {
      this.initLevel();
      this.gameState = GAME_STATE.play;
    });
  }

  /** The mark of the answer for 0.5 s. */
  private showMark(right: boolean): void {
    const [wrongMark, rightMark] = this.yesOrNo;
    setShown(wrongMark, !right);
    setShown(rightMark, right);
    if (!rightMark?.isValid) return;
    Tween.stopAllByTarget(rightMark);
    this.tweenOf(rightMark)
      .delay(MARK_SECONDS)
      .call(() => {
        setShown(wrongMark, false);
        setShown(rightMark, false);
      })
      .start();
  }
}

registerComponent('TamoGame_5_xcf', TamoGame_5_xcf);

/**
 * The poem assembly game: a poem of four lines of five words as twenty word tiles on shuffled
 * places and twenty slots in poem order. The child drags the current line's tiles onto their
 * slots; a complete line lets the figure climb a step and is read aloud; after the fourth the whole
 * poem is read and a closing panel offers to hear it again or to play again. No games table lists
 * it; its page only needs the node tree it looks up under itself.
 */
import {
  AudioClip,
  Button,
  Component,
  NodeEventType,
  random,
  registerComponent,
  Vec3,
  type EventTouch,
  type Node,
} from '../../../engine/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import { GameRound } from '../../shared/game-round';
import { setShown } from '../../shared/set-shown';

export const LINES = 4;
export const CLIMB = 120;
export const FIGURE_START = [-55, -268, 0] as const;
export const POEM_PATH = `${GlobalAudioPath.basePath}3-8DGQL/CompletePoetry`;

export class Game_dgql extends Component {
  startPanel: Node | null = null;
  startBtn: Node | null = null;
  gamingPanel: Node | null = null;
  roleNode: Node | null = null;
  lWord: Node | null = null;
  rWord: Node | null = null;
  overPanel: Node | null = null;
  repeatBtn: Node | null = null;
  restartBtn: Node | null = null;

  /** The dragged tile's world position when it was picked up. */
  oldTouchPos = new Vec3();
  lineIndex = 0;
  readonly lineCount = 5;
  sentenceId = -1;
  readonly basePath = '0014';
  readonly baseAudioPath = 'AudioClip/';

  /** Each tile's pick-up place, so that every tile goes back to its own. */
  readonly #homes = new Map<Node, Vec3>();
  #round = new GameRound(this);
  #tilesWired = false;

  private get audio(): AudioManager | null {
    return Kivo.audio;
  }

  override start(): void {
    this.InitStartPanel();
    this.InitGamingPanel();
    this.InitGameOver();
    setShown(this.startPanel, true);
  }

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  InitStartPanel(): void {
    this.startPanel = this.find('RightContent/Start');
    this.startBtn = this.startPanel?.getChildByName('Button') ?? null;
    setShown(this.startPanel, false);
    this.startBtn?.on(Button.EventType.CLICK, this.GameStart, this);
  }

  InitGamingPanel(): void {
    this.gamingPanel = this.find('RightContent/Gaming');
    this.roleNode = this.gamingPanel?.getChildByName('role') ?? null;
    this.lWord = this.gamingPanel?.getChildByPath('L/word') ?? null;
    this.rWord = this.gamingPanel?.getChildByPath('R/word') ?? null;
    setShown(this.gamingPanel, false);
  }

  InitGameOver(): void {
    this.overPanel = this.find('RightContent/GameOver');
    this.repeatBtn = this.overPanel?.getChildByName('repeat') ?? null;
    this.restartBtn = this.overPanel?.getChildByName('restart') ?? null;
    setShown(this.overPanel, false);
    this.repeatBtn?.on(Button.EventType.CLICK, this.RepeatAudio, this);
    this.restartBtn?.on(Button.EventType.CLICK, this.GameReset, this);
  }

  GameStart(): void {
    this.#round.begin();
    setShown(this.startPanel, false);
    setShown(this.gamingPanel, true);
    this.lineIndex = 0;
    this.LWordOrderVisible(false);
    this.InitWordOrder();
    this.Shuffle();
  }

  GameReset(): void {
    // Whatever the round before left pending (a climb, a reading's end) ends here.
    this.#round.begin();
    this.roleNode?.setPosition(FIGURE_START[0], FIGURE_START[1], FIGURE_START[2]);
    this.audioStop();
    setShown(this.overPanel, false);
    this.lineIndex = 0;
    this.LWordOrderVisible(false);
    this.Shuffle();
  }

  RepeatAudio(): void {
    this.audioEnd();
  }

  private tiles(): Node[] {
    return this.rWord?.children ?? [];
  }

  LWordOrderVisible(shown: boolean): void {
    for (const slot of this.lWord?.children ?? []) slot.active = shown;
  }

  /** The tiles' touch handlers, once for the page. */
  InitWordOrder(): void {
    if (this.#tilesWired) return;
    this.#tilesWired = true;
    for (const tile of this.tiles()) {
      tile.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onTouchStart(tile, e), this);
      tile.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(tile, e), this);
      tile.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(tile, e), this);
      tile.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onTouchEnd(tile, e), this);
    }
  }

  /** A whole number from a up to b − 1, uniform. */
  getRand(a: number, b: number): number {
    return a + Math.floor(random() * (b - a));
  }

  /** Each tile in turn swaps its world position with a tile drawn uniformly, and shows. */
  Shuffle(): void {
    const tiles = this.tiles();
    tiles.forEach((tile) => {
      const other = tiles[this.getRand(0, tiles.length)];
      if (other && other !== tile) {
        const at = tile.worldPosition;
        tile.worldPosition = other.worldPosition;
        other.worldPosition = at;
      }
      tile.active = true;
    });
  }

  getTouchValid(name: string): boolean {
    const n = Number(name);
    return n >= this.lineCount * this.lineIndex && n <= this.lineCount * this.lineIndex + this.lineCount - 1;
  }

  onTouchStart(tile: Node, _event: EventTouch): void {
    this.oldTouchPos = tile.worldPosition;
    this.#homes.set(tile, tile.worldPosition);
    const parent = tile.parent;
    if (parent) tile.setSiblingIndex(parent.children.length - 1);
    this.audio?.playEffect(`${this.baseAudioPath}3-8DGQL/word-${tile.name}`);
  }

  onTouchMove(tile: Node, event: EventTouch): void {
    const at = event.getUILocation();
    tile.worldPosition = new Vec3(at.x, at.y, 0);
  }

  onTouchEnd(tile: Node, event: EventTouch): void {
    this.checkoutGrid(tile, event);
  }

  /** The drop counts when the touch point lies in the tile's own slot and the tile is of the current line. */
  checkoutGrid(tile: Node, event: EventTouch): void {
    const slot = this.lWord?.getChildByName(tile.name) ?? null;
    const at = event.getUILocation();
    const counts =
      !!slot && slot.transform.getBoundingBoxToWorld().contains(at) && this.getTouchValid(tile.name);
    setShown(slot, counts);
    tile.active = !counts;
    tile.worldPosition = this.#homes.get(tile) ?? this.oldTouchPos;
    this.#homes.delete(tile);
    if (counts) this.checkSentence();
  }

  checkSentence(): void {
    const from = this.lineCount * this.lineIndex;
    console.log(` min ${from} max ${this.lineCount * (this.lineIndex + 1)}`);
    let shown = 0;
    for (let n = from; n < from + this.lineCount; n++)
      if (this.lWord?.getChildByName(String(n))?.active) shown++;
    if (shown < this.lineCount) return;
    console.log(' 句子齐了 ');
    const role = this.roleNode;
    if (!role) return;
    this.#round
      .tweenOf(role)
      .by(1, { position: { x: 0, y: CLIMB } }, { easing: 'sineInOut' })
      .call(() => this.readLine())
      .start();
  }

  private readLine(): void {
    this.sentenceId = this.lineIndex;
    this.audioStop();
    this.audio?.playMusicEnd(
      `${this.baseAudioPath}sentence-${this.lineIndex}`,
      this.#round.inRound(() => this.#round.after(0, () => this.nextLine())),
      this.basePath,
    );
  }

  private nextLine(): void {
    this.lineIndex++;
    if (this.lineIndex < LINES) return;
    console.log(' 诗词齐了 ');
    setShown(this.overPanel, true);
    this.audioEnd((seconds) => console.log(` 结束 ${seconds}`));
  }

  audioStop(): void {
    if (this.audio?.IsPlayingMusic) this.audio.stopMusic();
  }

  /** The whole poem; its length goes to `done` from a second load of the clip. */
  audioEnd(done?: (seconds: number) => void): void {
    this.audioStop();
    this.audio?.playMusic(POEM_PATH, () => console.log('加载音频完成'));
    Kivo.res.load(
      POEM_PATH,
      AudioClip,
      this.#round.inRound((err: Error | null, clip: AudioClip | null) => {
        if (err || !clip) {
          console.log('资源错误');
          return;
        }
        done?.(clip.duration);
      }),
      this,
    );
  }
}

registerComponent('Game_dgql', Game_dgql);

/**
 * The mechanics both maze games share: the start screen and its prompt, the start button with the
 * instruction prompt and the fixed wait to the count-down, pieces placed on random spots, four arrow
 * buttons that steer the figure while held, walls that block the held heading, three hearts, and
 * the win and lose screens. A game adds what it meets in the maze (`onContact`).
 */
import {
  Animation,
  Collider2D,
  Contact2DType,
  instantiate,
  NodeEventType,
  random,
  type Node,
} from '../../../engine/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import type { RoundResult } from '../../shared/game-round';
import { RoundGame } from '../../shared/round-game';
import { setShown } from '../../shared/set-shown';
import type { MazeSettings } from './settings';

export const NO_HEADING = -1;
/** Unit steps of the headings 0 up, 1 right, 2 down, 3 left. */
const STEPS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
];
/** How far a wall sets the figure back against its heading: one frame's move at 60 fps in game 001. */
export const WALL_SETBACK = 5;
export const HITS_TO_LOSE = 3;

/** A list put into a random order the way these games do it: sorted twice with a coin-flip comparison. */
export function coinFlipOrder(count: number, draw: () => number = random): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let pass = 0; pass < 2; pass++) order.sort(() => (draw() < 0.5 ? -1 : 1));
  return order;
}

export abstract class MazeGame extends RoundGame {
  static override properties: readonly string[] = [
    'player',
    'dots',
    'props',
    'content',
    'HearGroup',
    'fangxiang',
    'panel_start',
    'alert_djs',
  ];

  player: Node | null = null;
  dots: Node | null = null;
  props: Node | null = null;
  content: Node | null = null;
  HearGroup: Node | null = null;
  fangxiang: Node | null = null;
  panel_start: Node | null = null;
  alert_djs: Node | null = null;

  /** The figure may move. */
  state = false;
  /** Hits taken in this round. */
  diecount = 0;
  /** Heading of the held arrow. */
  fx = NO_HEADING;
  /** Per heading: 1 free, 0 blocked by a wall. */
  nofx = [1, 1, 1, 1];
  readonly basePath: string;
  readonly baseAudioPath = 'AudioClip/';

  #arrowsWired = false;

  protected constructor(readonly settings: MazeSettings) {
    super();
    this.basePath = settings.bundle;
  }

  protected get audio(): AudioManager | null {
    return Kivo.audio;
  }

  override onLoad(): void {
    if (this.settings.startHook === 'load') this.preparePage();
  }

  override start(): void {
    if (this.settings.startHook === 'start') this.preparePage();
  }

  /** Page start: the start screen with its prompt; contacts of the figure are heard from now on. */
  protected preparePage(): void {
    setShown(this.props, false);
    setShown(this.dots, false);
    setShown(this.panel_start, true);
    this.playPrompt(this.settings.prompts[0]);
    this.player?.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  /** Bound by the page: the start button passes "start". */
  btnClick(_event: unknown, data: string): void {
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    if (data !== 'start') return;
    this.beginRound();
    setShown(this.panel_start, false);
    this.gamestart();
    this.state = false;
    this.playPrompt(this.settings.prompts[1]);
    this.after(this.settings.countdownAfter, () => {
      console.log('结束');
      setShown(this.alert_djs, true);
      this.alert_djs?.getChildByName('time')?.getComponent(Animation)?.play();
      this.audio?.stopMusic();
      this.audio?.playMusic1(GlobalAudioPath.count321);
      this.after(this.settings.countdownSeconds, () => {
        setShown(this.alert_djs, false);
        this.state = true;
        this.audio?.playMusicLoop(`${GlobalAudioPath.basePath}BGM`);
      });
    });
  }

  /** A new round: pieces placed, arrows wired, screens hidden, hits cleared, the figure at its start. */
  gamestart(): void {
    this.randbox();
    this.fxinit();
    setShown(this.resultScreen('win'), false);
    setShown(this.resultScreen('lose'), false);
    this.diecount = 0;
    this.fx = NO_HEADING;
    this.nofx = [1, 1, 1, 1];
    this.toStart();
    this.showx();
  }

  /** One copy of each template on distinct random spots; returns the spot numbers used, in template order. */
  randbox(): number[] {
    const content = this.content;
    if (!content || !content.isValid) return [];
    for (const child of [...content.children]) child.destroy();
    content.removeAllChildren();
    const spots = this.dots?.children ?? [];
    const templates = this.props?.children ?? [];
    const order = coinFlipOrder(spots.length).slice(0, templates.length);
    templates.forEach((template, k) => {
      const spot = spots[order[k]];
      if (!spot) return;
      const copy = instantiate(template);
      copy.active = true;
      content.addChild(copy);
      copy.setPosition(spot.position);
    });
    return order;
  }

  /** The arrows, wired once: a touch start sets the heading; its end or cancel clears it and every wall flag. */
  fxinit(): void {
    if (this.#arrowsWired) return;
    this.#arrowsWired = true;
    (this.fangxiang?.children ?? []).slice(0, 4).forEach((arrow, heading) => {
      arrow.on(NodeEventType.TOUCH_START, () => (this.fx = heading), this);
      const lift = (): void => {
        this.fx = NO_HEADING;
        this.nofx = [1, 1, 1, 1];
      };
      arrow.on(NodeEventType.TOUCH_END, lift, this);
      arrow.on(NodeEventType.TOUCH_CANCEL, lift, this);
    });
  }

  /** The heart at position i shows its full picture while at most i hits are taken: the first goes first. */
  showx(): void {
    (this.HearGroup?.children ?? []).forEach((heart, i) => setShown(heart.children[1], this.diecount <= i));
  }

  override update(dt: number): void {
    if (!this.state || this.fx === NO_HEADING || this.nofx[this.fx] !== 1) return;
    const player = this.player;
    if (!player || !player.isValid) return;
    const [sx, sy] = STEPS[this.fx];
    const step = this.settings.speed * dt;
    player.setPosition(player.position.x + sx * step, player.position.y + sy * step);
    this.showHeading(this.fx);
  }

  /** Game 001 mirrors the figure's picture for left; game 002 turns the whole figure. */
  protected showHeading(heading: number): void {
    const player = this.player;
    if (!player) return;
    if (this.settings.headingLook === 'turn') {
      player.angle = [0, -90, 180, 90][heading];
      return;
    }
    player.getChildByName('ico')?.setScale(heading === 3 ? -1 : 1, 1);
  }

  /** The figure back at its start (game 002 also turned up). */
  protected toStart(): void {
    const player = this.player;
    if (!player || !player.isValid) return;
    player.setPosition(this.settings.start[0], this.settings.start[1]);
    if (this.settings.headingLook === 'turn') player.angle = 0;
  }

  private onBeginContact(_self: Collider2D, other: Collider2D): void {
    const name = other.node.name;
    console.log(name);
    if (name === 'line') {
      this.hitWall();
      return;
    }
    // Once the round has its result, what the figure meets counts for nothing.
    if (this.roundSettled) return;
    this.onContact(other.node);
  }

  /** A wall blocks the held heading and sets the figure back against it; with no arrow held, nothing. */
  private hitWall(): void {
    const player = this.player;
    if (this.fx === NO_HEADING || !player) return;
    this.nofx[this.fx] = 0;
    const [sx, sy] = STEPS[this.fx];
    player.setPosition(player.position.x - sx * WALL_SETBACK, player.position.y - sy * WALL_SETBACK);
  }

  /** What the figure met (not a wall), while the round has no result yet. */
  protected abstract onContact(other: Node): void;

  /**
   * A hit: counted, "wrong" played; after the game's return wait the figure is back at its start and
   * the hearts redrawn; the third hit loses the round after that.
   */
  protected hit(): void {
    this.diecount++;
    const third = this.diecount === HITS_TO_LOSE;
    if (third) this.settleRound('lose');
    const back = (): void => {
      this.toStart();
      this.showx();
      if (third) this.after(this.settings.loseAfterReturn, () => this.showResult('lose'));
    };
    if (this.settings.hitReturn > 0) this.after(this.settings.hitReturn, back);
    else back();
    this.audio?.playEffect(GlobalAudioPath.wrong);
  }

  /** Decides the round's win, whose screen shows after the delay; false when the round has its result. */
  protected winAfter(seconds: number): boolean {
    if (!this.settleRound('win')) return false;
    this.after(seconds, () => this.showResult('win'));
    return true;
  }

  /** The result screen: from here on the figure stands. */
  protected showResult(result: RoundResult): void {
    setShown(this.resultScreen(result), true);
    this.state = false;
    this.audio?.stopAll();
    this.audio?.playMusic1(result === 'win' ? GlobalAudioPath.win : GlobalAudioPath.lose);
    this.audio?.playMusic(result === 'win' ? GlobalAudioPath.win1 : GlobalAudioPath.lose1);
  }

  protected resultScreen(result: RoundResult): Node | null {
    return (
      this.node.getChildByName('RightContent')?.getChildByName(result === 'win' ? 'Succeed' : 'Error') ?? null
    );
  }

  protected playPrompt(name: string): void {
    this.audio?.playMusic(this.baseAudioPath + name, null, this.basePath);
  }
}

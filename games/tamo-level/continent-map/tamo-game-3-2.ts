/**
 * Continent map, class level 1, panel 02: tap Africa on the world map, drag the four African
 * animals onto Africa, tap Antarctica, drag its four animals onto it. Every continent and animal
 * speaks its name; wrong taps and drops cost nothing, and the game always ends on the win screen.
 */
import {
  Animation,
  NodeEventType,
  registerComponent,
  Sprite,
  timers,
  type EventTouch,
  type Node,
  type SpriteFrame,
  type TimerId,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { GAME_STATE, TamoStageGame } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { Audio_3_2, type Audio_3_2_Name } from './AudioEnum_3_2';

/**
 * Both names are compared with the names of the nodes under `allMainland`.
 */
export const AFRICA = 'feiZhou';
export const ANTARCTICA = 'nanJiZhou';
/** Icons home at 1200 units a second, never longer than 0.2 s. */
const HOME_SPEED = 1200;
/**
 * The cap takes over from 240 units (240 / 1200 = 0.2 s); a shorter way takes less time.
 */
const HOME_MAX = 0.2;
const TICK_SWITCH = 0.1;
const TICK_HIDE = 0.3;

/**
 * One animal board as the shared drag code sees it, so that both boards run through the same
 * steps.
 */
interface Board {
  readonly node: Node | null;
  readonly stage: 2 | 4;
  readonly right: readonly string[];
  /**
   * Path from the board's node to the hit area.
   */
  readonly dropArea: string;
  /**
   * Names of the animals placed so far, each at most once; the board is done when there are as
   * many as in `right`.
   */
  readonly placed: string[];
  /**
   * Start positions by child index in the "animals" row, so that row must keep its order.
   */
  readonly homes: { x: number; y: number; z: number }[];
  readonly endClip: string;
}

/**
 * The base class runs the stages, and this class fills in its hooks. Odd stages are a tap on the
 * world map, even stages a board of drags. Each right answer or finished board sets the game busy,
 * plays a clip and moves on when the clip ends, so input between stages has no effect.
 */
export class TamoGame_3_2 extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_3_2');
  static override properties: readonly string[] = [
    'allMainland',
    'level02',
    'level04',
    'npcAdmin',
    'yesShow',
    'yesSF',
    'selectedSpriteFrame',
    'defaultSpriteFrame',
  ];

  allMainland: Node | null = null;
  level02: Node | null = null;
  level04: Node | null = null;
  npcAdmin: Animation | null = null;
  yesShow: Sprite | null = null;
  yesSF: SpriteFrame[] = [];
  selectedSpriteFrame: SpriteFrame[] = [];
  defaultSpriteFrame: SpriteFrame[] = [];

  level02Right: string[] = [];
  level04Right: string[] = [];
  level02AnimalsIconInitialPos: { x: number; y: number; z: number }[] = [];
  level04AnimalsIconInitialPos: { x: number; y: number; z: number }[] = [];
  /**
   * The pending stop of the guide's talking, or null when none is due.
   */
  timeoutId: TimerId | null = null;

  constructor() {
    super(TamoGame_3_2.settings);
  }

  protected startPrompt(): string {
    return Audio_3_2.start;
  }

  protected stagePrompt(stage: number): string | null {
    // Stages count from 1, the list from 0; a number outside 1 to 4 gives null.
    return [Audio_3_2.level01, Audio_3_2.level02, Audio_3_2.level03, Audio_3_2.level04][stage - 1] ?? null;
  }

  /**
   * Registering the animals also records their homes, so it has to run before an icon can be
   * dragged.
   */
  override start(): void {
    super.start();
    this.registerAllMainlandTouch();
    this.registerAnimalsTouch();
  }

  override onDestroy(): void {
    this.clearGuideTimer();
    super.onDestroy();
  }

  /** True when the current stage is one of those given. */
  checkLevel(...stages: number[]): boolean {
    return stages.includes(this.currLevel);
  }

  /**
   * Builds new records on each call, but `placed` and `homes` are the component's own arrays, so
   * what is pushed into them lasts. The touch handlers pick a board by position: entry 0 is stage
   * 2, entry 1 is stage 4.
   */
  private boards(): Board[] {
    return [
      {
        node: this.level02,
        stage: 2,
        right: ['daXiang', 'changJingLu', 'banMa', 'lingYang'],
        dropArea: 'feiZhouDaTu/box',
        placed: this.level02Right,
        homes: this.level02AnimalsIconInitialPos,
        endClip: Audio_3_2.level02Win,
      },
      {
        node: this.level04,
        stage: 4,
        right: ['qiE', 'haiBao', 'jingYu', 'zeiOu'],
        dropArea: 'nanJiZhouDaTu/box',
        placed: this.level04Right,
        homes: this.level04AnimalsIconInitialPos,
        endClip: Audio_3_2.level04Win,
      },
    ];
  }

  // --- stages ---

  protected override prepareStage(stage: number): void {
    setShown(this.gameWinPage, false);
    if (stage === 1 || stage === 3) {
      this.showWorldMap();
      return;
    }
    setShown(this.allMainland, false);
    for (const board of this.boards()) {
      const shown = board.stage === stage;
      setShown(board.node, shown);
      if (!shown) continue;
      const row = board.node?.getChildByName('animals');
      // `boardDone` hid the whole row in the last game, so it is shown again along with its icons.
      setShown(row ?? null, true);
      (row?.children ?? []).forEach((icon, k) => {
        icon.active = true;
        const home = board.homes[k];
        if (home) icon.setPosition(home);
        setShown(icon.getChildByName('sele'), false);
      });
      // "FBG" is part of the board's scenery and stays; the placed animals are hidden until they
      // are won again.
      for (const shownAnimal of board.node?.getChildByName('okShow')?.children ?? [])
        if (shownAnimal.name !== 'FBG') shownAnimal.active = false;
      // Empties the shared array itself, as `board` is only a temporary record around it.
      board.placed.length = 0;
    }
  }

  /** The layout of stages 1 and 3: the world map with the guide figure speaking. */
  private showWorldMap(): void {
    setShown(this.startPanel, false);
    setShown(this.gameWinPage, false);
    setShown(this.level02, false);
    setShown(this.level04, false);
    setShown(this.allMainland, true);
    this.npcAdmin?.play();
  }

  /**
   * Covers the world map stages only. On entering a board the guide may still be talking from the
   * right tap, and the 5 s timer set there ends it.
   */
  protected override stageOpened(stage: number): void {
    if (stage === 1 || stage === 3) this.npcAdmin?.stop();
  }

  // --- continents ---

  private continents(): readonly Node[] {
    return this.allMainland?.children ?? [];
  }

  registerAllMainlandTouch(): void {
    this.continents().forEach((continent, i) => {
      const box = continent.getChildByName('box');
      if (!box) return;
      box.on(NodeEventType.MOUSE_ENTER, () => this.highlight(i), this);
      box.on(NodeEventType.MOUSE_LEAVE, () => this.unhighlight(), this);
      box.on(NodeEventType.MOUSE_DOWN, () => this.tapContinent(continent, i), this);
      box.on(
        NodeEventType.TOUCH_START,
        () => {
          this.tapContinent(continent, i);
          // After the right answer the game is already busy and this does nothing; the selected
          // look set by the tap stays.
          this.highlight(i);
        },
        this,
      );
      box.on(NodeEventType.TOUCH_END, () => this.unhighlight(), this);
    });
  }

  /**
   * Sets every continent on each call, so at most one looks selected; null selects none. A
   * continent without a picture at its index keeps the look it has.
   */
  private showContinents(selected: number | null): void {
    this.continents().forEach((continent, i) => {
      const sprite = continent.getComponent(Sprite);
      const look = i === selected ? this.selectedSpriteFrame[i] : this.defaultSpriteFrame[i];
      if (sprite && look) sprite.spriteFrame = look;
    });
  }

  private highlight(i: number): void {
    if (!this.inPlay) return;
    this.showContinents(i);
  }

  /**
   * Does nothing outside play, which keeps the found continent selected while its clip runs.
   */
  private unhighlight(): void {
    if (!this.inPlay) return;
    this.showContinents(null);
  }

  private tapContinent(continent: Node, i: number): void {
    if (!this.inPlay || !this.checkLevel(1, 3)) return;
    this.showContinents(i);
    // An older timer would cut the guide short: after a wrong tap at 0 s and the right one at 1 s,
    // it would stop at 2 s instead of 6 s.
    this.clearGuideTimer();
    this.npcAdmin?.play();
    const answer = this.checkLevel(1) ? AFRICA : ANTARCTICA;
    if (continent.name !== answer) {
      this.stopGuideIn(2);
      // The cast admits that a node's name may have no clip; such a continent is still wrong, only
      // silent.
      const name = Audio_3_2[continent.name as Audio_3_2_Name] as string | undefined;
      if (name && continent.name !== AFRICA)
        this.audio?.playEffect(this.promptPath(name), null, this.basePath);
      return;
    }
    this.stopGuideIn(5);
    this.showYes({ at: continent.worldPosition, world: true });
    // Set before the clip starts, so further taps during it neither count nor start a second stage
    // change.
    this.gameState = GAME_STATE.busy;
    const next = this.checkLevel(1) ? 2 : 4;
    this.audio?.playMusicEnd(
      this.promptPath(this.checkLevel(1) ? Audio_3_2.level01Win : Audio_3_2.level03Win),
      this.inRound(() => {
        this.changeLevel(next);
        // Clears the look directly, since `unhighlight` works only during play.
        this.showContinents(null);
      }),
      this.basePath,
    );
  }

  private clearGuideTimer(): void {
    if (this.timeoutId !== null) timers.clearTimeout(this.timeoutId);
    this.timeoutId = null;
  }

  /**
   * Overwrites `timeoutId` without clearing it, so callers run `clearGuideTimer` first.
   */
  private stopGuideIn(seconds: number): void {
    this.timeoutId = this.round.setTimeout(() => {
      this.timeoutId = null;
      this.npcAdmin?.stop();
    }, seconds * 1000);
  }

  /** The tick: its first frame, the second 0.1 s later, hidden 0.3 s after that. */
  showYes(place?: { at: { x: number; y: number; z: number }; world: boolean }, done?: () => void): void {
    const tick = this.yesShow?.node;
    if (!tick || !this.yesShow) return;
    if (place) {
      // A world position has to be turned into the space of the tick's parent before it can be set
      // as a local one.
      const local =
        place.world && tick.parent ? tick.parent.transform.convertToNodeSpaceAR(place.at) : place.at;
      tick.setPosition(local.x, local.y, local.z);
    }
    const sprite = this.yesShow;
    tick.active = true;
    sprite.spriteFrame = this.yesSF[0] ?? null;
    // From the start of the tick: second picture at 0.1 s, hidden at 0.1 + 0.3 = 0.4 s, and only
    // then `done`.
    this.tweenOf(tick)
      .delay(TICK_SWITCH)
      .call(() => (sprite.spriteFrame = this.yesSF[1] ?? null))
      .delay(TICK_HIDE)
      .call(() => {
        tick.active = false;
        done?.();
      })
      .start();
  }

  // --- animals ---

  registerAnimalsTouch(): void {
    for (const board of this.boards()) {
      const icons = board.node?.getChildByName('animals')?.children ?? [];
      // Starts the list afresh, so registering again would not shift the indexes.
      board.homes.length = 0;
      icons.forEach((icon, k) => {
        const p = icon.position;
        // Copies the numbers, because the icon's own position changes as it is dragged.
        board.homes.push({ x: p.x, y: p.y, z: p.z });
        icon.on(NodeEventType.TOUCH_START, () => this.animalTouchStart(icon), this);
        icon.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.animalTouchMove(icon, e), this);
        // Only a touch released over the icon is judged: a cancelled one leaves it where it lies.
        icon.on(
          NodeEventType.TOUCH_END,
          () => (board.stage === 2 ? this.animalLevel02TouchEnd(icon, k) : this.animalLevel04TouchEnd(icon, k)),
          this,
        );
      });
    }
  }

  animalTouchStart(icon: Node): void {
    if (!this.inPlay) return;
    const name = Audio_3_2[icon.name as Audio_3_2_Name] as string | undefined;
    if (name) this.audio?.playMusic(this.promptPath(name), null, this.basePath);
    setShown(icon.getChildByName('sele'), true);
  }

  animalTouchMove(icon: Node, touch: EventTouch): void {
    if (!this.inPlay) return;
    const d = touch.getUIDelta();
    // Adds the finger's movement instead of jumping to the finger, so the icon keeps the offset at
    // which it was picked up.
    icon.setPosition(icon.position.x + d.x, icon.position.y + d.y, icon.position.z);
  }

  animalLevel02TouchEnd(icon: Node, k: number): void {
    this.judgeDrop(this.boards()[0], icon, k);
  }

  animalLevel04TouchEnd(icon: Node, k: number): void {
    this.judgeDrop(this.boards()[1], icon, k);
  }

  private judgeDrop(board: Board, icon: Node, k: number): void {
    if (!this.inPlay || !this.checkLevel(board.stage)) return;
    const area = board.node?.getChildByPath(board.dropArea);
    // Tests the icon's position as one point, so an icon that merely overlaps the edge does not
    // count. A missing area counts as outside.
    const inside = area?.transform.getBoundingBoxToWorld().contains(icon.worldPosition) ?? false;
    if (inside && board.right.includes(icon.name) && !board.placed.includes(icon.name)) {
      this.playYesAudio();
      icon.active = false;
      board.placed.push(icon.name);
      setShown(board.node?.getChildByPath(`okShow/${icon.name}Ok`) ?? null, true);
      if (board.placed.length === board.right.length) this.boardDone(board);
      return;
    }
    setShown(icon.getChildByName('sele'), false);
    this.playErrAudio();
    const home = board.homes[k];
    if (!home) return;
    // The monkey dropped on the middle of Africa is 400 across and 490 up from home, about 632
    // units. That would take 0.53 s, so the cap of 0.2 s applies.
    const d = Math.hypot(icon.position.x - home.x, icon.position.y - home.y);
    this.tweenOf(icon)
      .to(Math.min(HOME_MAX, d / HOME_SPEED), { position: home })
      .start();
  }

  private boardDone(board: Board): void {
    // Blocks drags and drops until the clip has ended and the next step begins.
    this.gameState = GAME_STATE.busy;
    setShown(board.node?.getChildByName('animals') ?? null, false);
    this.audio?.playMusicEnd(
      this.promptPath(board.endClip),
      this.inRound(() => (board.stage === 2 ? this.changeLevel(3) : this.endGame())),
      this.basePath,
    );
  }

  /**
   * Back to stage 1's layout without entering stage 1, whose prompt would race the closing prompt;
   * then the closing prompt and, at its end, the win screen.
   */
  private endGame(): void {
    this.showWorldMap();
    // Sets the number alone; `changeLevel(1)` would also start stage 1 and its prompt.
    this.currLevel = 1;
    this.winAfterPrompt(Audio_3_2.gameWin);
  }

  /**
   * `endGame` set the guide talking for the closing prompt and no timer was started there, so the
   * talking ends here.
   */
  protected override resultShown(): void {
    this.npcAdmin?.stop();
  }
}

registerComponent('TamoGame_3_2', TamoGame_3_2);

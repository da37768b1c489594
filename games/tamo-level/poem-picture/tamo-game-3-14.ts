/**
 * The poem picture game, class level 1, panel 14: four pictures, one per line of a poem, lie in a
 * row in random order; the child drags each onto the frame of its line, and a frame reads its line
 * when touched. With all four placed, the poem animation plays with the lines recited at fixed
 * times, then the win screen shows. No hearts, no lose screen.
 */
import {
  Animation,
  Camera,
  director,
  NodeEventType,
  registerComponent,
  Sprite,
  Vec3,
  type Button,
  type EventTouch,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import { nodeOf, setShown } from '../../shared/set-shown';
import { TamoBlockerGame } from '../blocker-frame';
import { blockerGameSettings } from '../blocker-settings';
import { playBackgroundLoop } from '../sounds';

export const PROMPTS = { start: 'QZ24-3-7-8-C01', instruction: 'QZ24-3-7-8-C02' } as const;
/** When each line starts, counted from the poem animation's start: line "1" at once. */
export const LINE_TIMES = [0, 4.3, 16.4, 20.8] as const;
export const UI_CAMERA_PATH = 'root/gui/UICamera';
/** The row: picture t of the shuffled order stands at x = -780 + 520 t, y 0. */
export const ROW_START_X = -780;
export const ROW_STEP_X = 520;

const DRAGGABLE_ID = 'draggable - ';
const DROP_ZONE_ID = 'dropZone - ';

export class TamoGame_3_14 extends TamoBlockerGame {
  static readonly settings = blockerGameSettings('TamoGame_3_14');

  static override properties: readonly string[] = [
    'draggableNodes',
    'dropZones',
    'correspondingNodes',
    'newSpriteFrames',
    'adminNode',
    'gameNode',
    'winNode',
    'lostNode',
    'startBtn',
    'doneBtn',
  ];

  draggableNodes: Node[] = [];
  dropZones: Node[] = [];
  correspondingNodes: Node[] = [];
  newSpriteFrames: SpriteFrame[] = [];
  /** The poem animation; its first child carries the animation. */
  adminNode: Node | null = null;
  gameNode: Node | null = null;
  /** The win screen; its first child carries the win animation. */
  winNode: Node | null = null;
  /** Page data: the game never shows it. */
  lostNode: Node | null = null;
  startBtn: Button | null = null;
  doneBtn: Button | null = null;

  readonly nodeToCorrespondingNodeMap = new Map<string, Node>();
  readonly nodeToSpriteFrameMap = new Map<string, SpriteFrame>();
  readonly nodeToInitialPositionMap = new Map<string, Vec3>();
  readonly nodePlacedCorrectlyMap = new Map<string, boolean>();
  currentNode: Node | null = null;
  isDragging = false;
  camera: Camera | null = null;

  readonly #ids = new Map<Node, string>();
  #handlersAttached = false;

  constructor() {
    super(TamoGame_3_14.settings);
  }

  /** The start prompt, the two buttons on touch start, the UI camera. */
  override start(): void {
    this.playPrompt(PROMPTS.start);
    nodeOf(this.startBtn)?.on(NodeEventType.TOUCH_START, this.startEvent, this);
    nodeOf(this.doneBtn)?.on(NodeEventType.TOUCH_START, this.doneEvent, this);
    this.camera = director.find(UI_CAMERA_PATH)?.getComponent(Camera) ?? null;
  }

  /** Game start: the instruction prompt under the blocker while the row is dealt. */
  startEvent(): void {
    this.beginRound();
    setShown(this.maskNode, true);
    this.audio?.stopAll();
    this.audio?.playMusicEnd(
      this.promptPath(PROMPTS.instruction),
      this.inRound(() =>
        this.startCountdown(() => {
          setShown(this.maskNode, false);
          playBackgroundLoop();
        }),
      ),
      this.basePath,
    );
    setShown(this.titleNode, false);
    setShown(this.gameNode, true);
    this.fillTables();
    this.shuffleNodes(this.draggableNodes);
    for (const picture of this.draggableNodes)
      this.nodeToInitialPositionMap.set(this.idOf(picture), picture.position.clone());
    this.attachHandlers();
    for (const placed of this.correspondingNodes) setShown(placed, false);
    for (const picture of this.draggableNodes) setShown(picture, true);
  }

  /** This game's count-down hides its node itself at the end. */
  override startCountdown(done: () => void): void {
    super.startCountdown(() => {
      setShown(this.countdownNode, false);
      done();
    });
  }

  private fillTables(): void {
    this.nodeToCorrespondingNodeMap.clear();
    this.nodeToSpriteFrameMap.clear();
    this.nodeToInitialPositionMap.clear();
    this.nodePlacedCorrectlyMap.clear();
    this.draggableNodes.forEach((picture, k) => {
      const id = DRAGGABLE_ID + k;
      this.#ids.set(picture, id);
      if (this.dropZones[k]) this.#ids.set(this.dropZones[k], DROP_ZONE_ID + k);
      const placed = this.correspondingNodes[k];
      if (placed) this.nodeToCorrespondingNodeMap.set(id, placed);
      const frame = this.newSpriteFrames[k];
      if (frame) this.nodeToSpriteFrameMap.set(id, frame);
      this.nodePlacedCorrectlyMap.set(id, false);
    });
  }

  /** A uniformly shuffled copy, put back into the parent in that order at its places in the row. */
  shuffleNodes(nodes: readonly Node[]): Node[] {
    const order = this.shuffleArray([...nodes]);
    order.forEach((picture, t) => {
      const parent = picture.parent;
      if (parent) {
        picture.removeFromParent();
        parent.addChild(picture);
      }
      picture.setPosition(ROW_START_X + ROW_STEP_X * t, 0);
    });
    return order;
  }

  /** Once per page: later starts use the same handlers. */
  private attachHandlers(): void {
    if (this.#handlersAttached) return;
    this.#handlersAttached = true;
    for (const picture of this.draggableNodes) {
      picture.on(NodeEventType.TOUCH_START, this.onDragStart, this);
      picture.on(NodeEventType.TOUCH_MOVE, this.onDragMove, this);
      picture.on(NodeEventType.TOUCH_END, this.onDragEnd, this);
      picture.on(NodeEventType.TOUCH_CANCEL, this.onDragEnd, this);
    }
    this.dropZones.forEach((zone, k) =>
      zone.on(NodeEventType.TOUCH_START, () => this.onDropZoneClick(k), this),
    );
  }

  /** Frame k reads its line, "k + 1". */
  onDropZoneClick(k: number): void {
    if (this.roundSettled) return;
    this.playPrompt(String(k + 1));
  }

  onDragStart(event: EventTouch): void {
    if (this.roundSettled) return;
    this.currentNode = event.currentTarget;
    this.isDragging = true;
  }

  /** The picture's anchor goes to the finger, through the UI camera. */
  onDragMove(event: EventTouch): void {
    const picture = this.currentNode;
    if (!this.isDragging || !picture?.isValid || !this.camera?.isValid) return;
    const screen = event.getLocation();
    const world = this.camera.screenToWorld(new Vec3(screen.x, screen.y, 0));
    picture.setWorldPosition(world.x, world.y, 0);
  }

  onDragEnd(): void {
    const picture = this.currentNode;
    if (!picture) return;
    this.isDragging = false;
    const id = this.idOf(picture);
    const ownZone = id.replace('draggable', 'dropZone');
    const zone = this.dropZones.find((z) => this.#ids.get(z) === ownZone && this.isNodeInZone(picture, z));
    if (zone) {
      picture.active = false;
      const placed = this.nodeToCorrespondingNodeMap.get(id) ?? null;
      setShown(placed, true);
      const animation = placed?.getComponent(Animation) ?? null;
      if (animation) {
        // Not tied to the round: the fourth picture's look still settles after the win is fixed.
        animation.once(Animation.EventType.FINISHED, () => this.replaceSprite(id));
        animation.play();
      }
      this.playYesAudio();
      this.nodePlacedCorrectlyMap.set(id, true);
    } else {
      const home = this.nodeToInitialPositionMap.get(id);
      if (home) picture.setPosition(home);
      this.nodePlacedCorrectlyMap.set(id, false);
      this.playErrAudio();
    }
    this.checkWinCondition();
    this.currentNode = null;
  }

  /** Any overlap of the two world rectangles. */
  isNodeInZone(picture: Node, zone: Node): boolean {
    return picture.transform.getBoundingBoxToWorld().intersects(zone.transform.getBoundingBoxToWorld());
  }

  replaceSprite(id: string): void {
    const placed = this.nodeToCorrespondingNodeMap.get(id);
    const frame = this.nodeToSpriteFrameMap.get(id);
    const sprite = placed?.isValid ? placed.getComponent(Sprite) : null;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  checkWinCondition(): void {
    const placed = [...this.nodePlacedCorrectlyMap.values()];
    if (placed.length > 0 && placed.every(Boolean)) this.triggerWinEvent();
  }

  /** The poem animation with its lines timed from its start; the win screen at its end. */
  triggerWinEvent(): void {
    // The round's result: later taps do nothing, and a replay cancels the lines still due.
    if (!this.settleRound('win')) return;
    this.audio?.stopAll();
    setShown(this.adminNode, true);
    const poem = this.adminNode?.children[0]?.getComponent(Animation) ?? null;
    if (!poem) return;
    poem.once(
      Animation.EventType.STARTED,
      this.inRound(() =>
        LINE_TIMES.forEach((at, i) => {
          if (at === 0) this.playPrompt(String(i + 1));
          else this.after(at, () => this.playPrompt(String(i + 1)));
        }),
      ),
    );
    poem.once(
      Animation.EventType.FINISHED,
      this.inRound(() => {
        setShown(this.adminNode, false);
        this.winPage();
      }),
    );
    poem.play();
  }

  winPage(): void {
    if (!this.round.claimResultScreen('win')) return;
    setShown(this.winNode, true);
    this.winNode?.children[0]?.getComponent(Animation)?.play();
    this.playWinAudio();
  }

  /** Back to the start screen, its title animation and the start prompt. */
  doneEvent(): void {
    this.beginRound();
    setShown(this.winNode, false);
    setShown(this.gameNode, false);
    setShown(this.titleNode, true);
    this.titleNode?.children[0]?.getComponent(Animation)?.play();
    this.audio?.stopAll();
    this.playPrompt(PROMPTS.start);
  }

  private idOf(node: Node): string {
    return this.#ids.get(node) ?? '';
  }
}

registerComponent('TamoGame_3_14', TamoGame_3_14);

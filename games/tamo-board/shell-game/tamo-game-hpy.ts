/**
 * The shell game, class level 0, panel 13: a friend drops into the middle box, the lids close,
 * the boxes change places three times, and the child taps the box that holds the friend. Three
 * friends found win; three wrong taps lose.
 */
import { Button, registerComponent, Vec3, type Node, type UIOpacity } from '../../../engine/index';
import { nodeOf, setShown } from '../../shared/set-shown';
import { blockerGameSettings, TamoBlockerGame } from '../../tamo-level/index';
import { playBackgroundLoop } from '../../tamo-level/sounds';

export const LID_OPEN = new Vec3(0, 120, 0);
export const LID_CLOSED = new Vec3(0, 0, 0);
export const FRIEND_WAITING = new Vec3(0, 570, 0);
export const FRIEND_HIDDEN = new Vec3(0, -350, 0);
/** Where a revealed friend starts below its box, and how far it rises. */
export const FRIEND_BELOW_BOX = 150;
export const FRIEND_RISE = 120;
export const SHUFFLES_PER_SERIES = 3;
export const SHUFFLE_PAUSE_MS = 500;
export const MIDDLE_SLOT = 1;
export const SIDE_SCALE = 0.8;
export const FRIENDS = 3;

const EASING = { easing: 'sineInOut' } as const;

export class TamoGameHPY extends TamoBlockerGame {
  static readonly settings = blockerGameSettings('TamoGameHPY');

  static override properties: readonly string[] = [
    'boxeParets',
    'boxes',
    'boxeBtns',
    'UpNodes',
    'UpOpacitys',
    'rightNodes',
  ];

  boxeParets: Node | null = null;
  /** Their positions at the start step are the three box slots; slot 1 is the middle one. */
  boxes: Node[] = [];
  boxeBtns: Button[] = [];
  /** The friends, one per turn. */
  UpNodes: Node[] = [];
  UpOpacitys: UIOpacity[] = [];
  /** Each friend's spot once found. */
  rightNodes: Node[] = [];

  curretLevel = 0;
  rightName = 'Box1';
  /** For each box in `boxes` order, the slot it stands on. */
  currentPositions: number[] = [0, 1, 2];
  moveCount = 0;
  boxPos: Vec3[] = [];
  boxUp: Node[] = [];

  constructor() {
    super(TamoGameHPY.settings);
  }

  protected override wireBoard(): void {
    for (const button of this.boxeBtns) {
      if (!button?.isValid) continue;
      button.node.on(Button.EventType.CLICK, () => this.onCompleteButtonClick(button), this);
    }
    this.boxPos = this.boxes.map((box) => box.position.clone());
    this.boxUp = this.boxes.map((box) => box.children[0]).filter((lid): lid is Node => lid !== undefined);
  }

  /** Every friend back above the boxes, every lid open; the boxes stay where the last game left them. */
  protected override dealBoard(): void {
    this.rightName = 'Box1';
    const digit = this.digitSprite();
    if (digit) digit.spriteFrame = null;
    this.curretLevel = 0;
    this.UpNodes.forEach((friend, i) => {
      friend.setPosition(FRIEND_WAITING);
      const opacity = this.UpOpacitys[i];
      if (opacity?.isValid) opacity.opacity = 255;
    });
    for (const lid of this.boxUp) lid.setPosition(LID_OPEN);
  }

  /** The blocker stays up: the friend hides and the boxes shuffle before the child may pick. */
  protected override afterCountdown(): void {
    setShown(this.countdownNode, false);
    this.levelAdmin();
    this.after(1, playBackgroundLoop);
  }

  /** The friend of the turn drops into the middle, the lids close over it, then three shuffles. */
  levelAdmin(): void {
    const friend = this.UpNodes[this.curretLevel];
    const order = this.boxeParets?.isValid ? this.boxeParets.children : [];
    const lidOf = (box: Node | undefined): Node | null => box?.children[0] ?? null;
    const afterDrop = (): void => {
      let first = true;
      for (const box of order.slice(0, 2))
        this.wrongAdmin1(lidOf(box), () => {
          if (!first) return;
          first = false;
          this.sinkFriend(friend, () => this.wrongAdmin1(lidOf(order[2]), () => this.hidingDone()));
        });
    };
    if (!friend?.isValid) {
      console.error('TamoGameHPY: no friend for turn', this.curretLevel);
      return;
    }
    this.tweenOf(friend)
      .to(2, { position: new Vec3(0, 0, 0) }, EASING)
      .call(afterDrop)
      .start();
  }

  private hidingDone(): void {
    const middle = this.boxeParets?.children.find((box) => box.position.x > -10 && box.position.x < 10);
    if (middle) this.rightName = middle.name;
    this.moveCount = 0;
    this.loopMove(SHUFFLES_PER_SERIES);
  }

  /** `n` shuffles, 500 ms apart; then the blocker goes. */
  loopMove(n: number): void {
    if (this.moveCount >= n) {
      setShown(this.maskNode, false);
      return;
    }
    this.randomSwapWithTween(() => {
      this.moveCount++;
      this.round.setTimeout(() => this.loopMove(n), SHUFFLE_PAUSE_MS);
    });
  }

  /** One shuffle to a new arrangement; the box landing in the middle is drawn full size, on top. */
  randomSwapWithTween(done: () => void): void {
    const next = this.shuffleArray(this.currentPositions);
    let moving = this.boxes.length;
    const arrived = (): void => {
      if (--moving > 0) return;
      this.currentPositions = next;
      done();
    };
    this.boxes.forEach((box, n) => {
      const slot = next[n];
      const scale = slot === MIDDLE_SLOT ? 1 : SIDE_SCALE;
      if (slot === MIDDLE_SLOT) box.setSiblingIndex(Number.MAX_SAFE_INTEGER);
      this.tweenOf(box)
        .to(1, { position: this.boxPos[slot], scale: new Vec3(scale, scale, 1) }, EASING)
        .call(arrived)
        .start();
    });
  }

  /** A pick: the tapped box's button. */
  override onCompleteButtonClick(button?: Button): void {
    const box = nodeOf(button ?? null);
    if (!box || this.roundSettled) return;
    setShown(this.maskNode, true);
    if (box.name === this.rightName) this.rightPick(box);
    else this.wrongPick(box);
  }

  private rightPick(box: Node): void {
    const friend = this.UpNodes[this.curretLevel];
    const spot = this.rightNodes[this.curretLevel];
    this.playYesAudio();
    this.wrongAdmin(box.children[0] ?? null, () =>
      this.raiseFriend(friend, box, () =>
        this.after(1, () => {
          const parent = friend?.parent;
          const to =
            spot?.isValid && parent ? parent.transform.convertToNodeSpaceAR(spot.worldPosition) : null;
          if (!friend?.isValid || !to) {
            this.friendFound();
            return;
          }
          this.tweenOf(friend)
            .to(1, { position: to }, EASING)
            .call(() => this.friendFound())
            .start();
        }),
      ),
    );
  }

  private friendFound(): void {
    this.curretLevel++;
    if (this.curretLevel >= FRIENDS) {
      this.showWin();
      return;
    }
    this.after(2, () => {
      for (const lid of this.boxUp) lid.setPosition(LID_OPEN);
      setShown(this.maskNode, true);
      this.levelAdmin();
    });
  }

  private wrongPick(box: Node): void {
    console.log('错误');
    this.playErrAudio();
    this.HP--;
    this.HearUpdate(this.HP);
    if (this.HP <= 0) {
      this.round.resultAfter('lose', 2, () => this.showLose());
      return;
    }
    const right = this.boxes.find((b) => b.name === this.rightName);
    const friend = this.UpNodes[this.curretLevel];
    this.wrongAdmin(box.children[0] ?? null);
    this.wrongAdmin(right?.children[0] ?? null, () =>
      this.raiseFriend(friend, right ?? null, () => {
        this.wrongAdmin1(box.children[0] ?? null);
        this.after(1, () =>
          this.lowerFriend(friend, () =>
            this.wrongAdmin1(right?.children[0] ?? null, () => {
              this.moveCount = 0;
              this.loopMove(SHUFFLES_PER_SERIES);
            }),
          ),
        );
      }),
    );
  }

  /** Opens a lid in 1 s. */
  wrongAdmin(lid: Node | null, done?: () => void): void {
    this.moveLid(lid, LID_OPEN, done);
  }

  /** Closes a lid in 1 s. */
  wrongAdmin1(lid: Node | null, done?: () => void): void {
    this.moveLid(lid, LID_CLOSED, done);
  }

  private moveLid(lid: Node | null, to: Vec3, done?: () => void): void {
    if (!lid?.isValid) {
      done?.();
      return;
    }
    this.tweenOf(lid)
      .to(1, { position: to }, EASING)
      .call(() => done?.())
      .start();
  }

  private opacityOf(friend: Node | undefined): UIOpacity | null {
    const i = friend ? this.UpNodes.indexOf(friend) : -1;
    const opacity = i >= 0 ? this.UpOpacitys[i] : null;
    return opacity?.isValid ? opacity : null;
  }

  /** The friend sinks into the middle box and fades out in 1 s. */
  private sinkFriend(friend: Node, done: () => void): void {
    this.fade(friend, 0);
    this.tweenOf(friend).to(1, { position: FRIEND_HIDDEN }, EASING).call(done).start();
  }

  /** The friend shows below the box and rises out of it in 1 s. */
  private raiseFriend(friend: Node | undefined, box: Node | null, done: () => void): void {
    if (!friend?.isValid || !box?.isValid) {
      done();
      return;
    }
    friend.setPosition(box.position.x, box.position.y - FRIEND_BELOW_BOX, 0);
    this.fade(friend, 255);
    const up = new Vec3(friend.position.x, friend.position.y + FRIEND_RISE, 0);
    this.tweenOf(friend).to(1, { position: up }, EASING).call(done).start();
  }

  private lowerFriend(friend: Node | undefined, done: () => void): void {
    if (!friend?.isValid) {
      done();
      return;
    }
    this.fade(friend, 0);
    const down = new Vec3(friend.position.x, friend.position.y - FRIEND_RISE, 0);
    this.tweenOf(friend).to(1, { position: down }, EASING).call(done).start();
  }

  private fade(friend: Node, opacity: number): void {
    const component = this.opacityOf(friend);
    if (component) this.tweenOf(component).to(1, { opacity }, EASING).start();
  }
}

registerComponent('TamoGameHPY', TamoGameHPY);

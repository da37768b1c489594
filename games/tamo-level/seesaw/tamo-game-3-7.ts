/**
 * Seesaw, class level 1, panel 13: six characters of different weights wait in a bar; the child
 * drags them onto the seesaw's seats, three a side, and the plank tilts to the heavier side. Equal
 * sides level it out, and the way on opens: the next button in stages 1 and 2, the game-over button
 * in stage 3. Nothing costs anything.
 */
import {
  Button,
  instantiate,
  NodeEventType,
  registerComponent,
  Sprite,
  Tween,
  type EventTouch,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { shuffleByRandomComparison } from '../shuffles';
import { TamoStageGame } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { Audio_3_7 } from './AudioEnum_3_7';

/**
 * Right is 0 and therefore falsy, so a side that may be missing has to be compared with null, as
 * the bar's drop code does; a plain truth test would take right for no side.
 */
export const SIDE = { right: 0, left: 1 } as const;
export type Side = (typeof SIDE)[keyof typeof SIDE];
const SEATS = 3;
const FIT = 138;
/** A dragged copy's scale by its picture's name; any other name keeps 1. */
const SCALE_BY_NAME: Readonly<Record<string, readonly [number, number, number]>> = {
  boy: [-1.5, 1.5, 1.5],
  girl: [1.5, 1.5, 1.5],
  cat: [1, 1, 1],
  dog: [1, 1, 1],
  squirrel: [0.7, 0.7, 0.7],
  vole: [0.7, 0.7, 0.7],
};

/**
 * Angles are absolute positions of the plank, not turns added to the last one. A negative angle
 * puts the right side down, a positive one the left.
 */
type Step = readonly [angle: number, seconds: number, easing: 'bounceOut' | 'sineInOut' | 'cubicOut' | 'elasticOut' | 'sineOut'];
const RESET: readonly Step[] = [[0, 1, 'bounceOut']];
/**
 * Two swings past level and a settling bounce, 2.1 seconds together, which is also how long the
 * reward for equal sides waits.
 */
const BALANCE: readonly Step[] = [
  [5, 0.8, 'sineInOut'],
  [-5, 0.5, 'sineInOut'],
  [0, 0.8, 'bounceOut'],
];
/**
 * The plank overshoots to -20, springs back to -15, dips to -18 and rests at -15. The rest angle
 * is the same for any difference in weight: the tilt shows which side is heavier, not by how much.
 */
const RIGHT_DOWN: readonly Step[] = [
  [-20, 0.8, 'cubicOut'],
  [-15, 0.6, 'elasticOut'],
  [-18, 1, 'sineOut'],
  [-15, 1, 'bounceOut'],
];
/**
 * Mirrored from the motion above, so a change there changes both: 20, 15, 18, 15.
 */
const LEFT_DOWN: readonly Step[] = RIGHT_DOWN.map(([a, s, e]) => [-a, s, e] as const);

/** Preset characters of stages 1 and 2, on the left seats in order. */
const PRESETS: Readonly<Record<number, readonly number[]>> = { 1: [4], 2: [0, 2] };

export class TamoGame_3_7 extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_3_7');
  static override properties: readonly string[] = ['btnNextLevel', 'btnGameOver', 'level01', 'roleSF'];

  btnNextLevel: Node | null = null;
  btnGameOver: Node | null = null;
  level01: Node | null = null;
  roleSF: SpriteFrame[] = [];

  /**
   * Indexed by role, like roleSF, not by bar position. Stage 1 presets role 4 with weight 1, which
   * only role 5 can match; stage 2 presets 3 + 2 = 5, met by 3 + 2 or 3 + 1 + 1 from the roles
   * left.
   */
  readonly roleWeight: readonly number[] = [3, 2, 2, 3, 1, 1];
  /** The role shown at each bar position; it carries over from stage to stage and game to game. */
  roleOrder: number[] = [0, 1, 2, 3, 4, 5];
  /**
   * The index is the seat and the value the role sitting there, -1 for a free one. The weights are
   * summed from these lists, not from the pictures on the board, so both must change together.
   */
  rightRole: number[] = new Array<number>(SEATS).fill(-1);
  leftRole: number[] = new Array<number>(SEATS).fill(-1);
  /**
   * The copy being dragged from the bar and not yet seated; null once it has been put away or
   * handed over to a seat.
   */
  currSele: Node | null = null;

  constructor() {
    super(TamoGame_3_7.settings);
  }

  protected startPrompt(): string {
    return Audio_3_7.start;
  }

  protected stagePrompt(stage: number): string | null {
    return [Audio_3_7.level01, Audio_3_7.level02, Audio_3_7.level03][stage - 1] ?? null;
  }

  protected override setUp(): void {
    this.registerSeleItemTouch();
  }

  protected override resetStartScreen(): void {
    setShown(this.level01, false);
    setShown(this.btnNextLevel, false);
    setShown(this.btnGameOver, false);
  }

  protected override prepareStage(stage: number): void {
    setShown(this.level01, true);
    setShown(this.btnGameOver, false);
    setShown(this.btnNextLevel, stage < 3);
    if (stage < 3) this.enaleBtnNextLevel(false);
    // Shuffling comes before any seating: the bar covers are found through roleOrder, so a later
    // shuffle would leave a preset's cover on another character's bar item.
    this.randomRole();
    this.initSeleBarAndBoard();
    // Presets follow the emptying of the board, or they would be wiped with it. The copy comes
    // from bar item 0, whatever that shows after the shuffle, and then gets the preset's own frame
    // and scale. No drag handlers are attached, so the child cannot pull a preset off.
    (PRESETS[stage] ?? []).forEach((role, seat) => {
      const template = this.barItem(0)?.getChildByName('show');
      if (!template) return;
      const copy = instantiate(template);
      this.fit(copy, this.roleSF[role] ?? null);
      copy.setScale(...(SCALE_BY_NAME[this.roleSF[role]?.name ?? ''] ?? [1, 1, 1]));
      this.placeRole(role, SIDE.left, seat, copy);
    });
  }

  OnBtnNextLevel(): void {
    if (this.currLevel === 1 || this.currLevel === 2) this.changeLevel(this.currLevel + 1);
  }

  enaleBtnNextLevel(enabled = true): void {
    setShown(this.btnNextLevel?.getChildByName('ban') ?? null, !enabled);
    const button = this.btnNextLevel?.getComponent(Button);
    if (button) button.interactable = enabled;
  }

  // --- the bar and the board ---

  private bar(): Node | null {
    return this.level01?.getChildByName('seleBar') ?? null;
  }

  private barItem(position: number): Node | null {
    return this.bar()?.getChildByName(`seleItem_${position}`) ?? null;
  }

  getBoardNode(): Node | null {
    return this.level01?.getChildByName('board') ?? null;
  }

  /**
   * Turns a role into its bar position, the reverse of reading roleOrder: with [3, 0, 5, 1, 4, 2],
   * role 5 stands at position 2.
   */
  getRoleSeleBarIndex(role: number): number {
    return this.roleOrder.indexOf(role);
  }

  private seats(side: Side): number[] {
    return side === SIDE.right ? this.rightRole : this.leftRole;
  }

  /** Right seat n is child n of "rightRole"; left seat n is child 2 - n of "leftRole". */
  private seatNode(side: Side, seat: number): Node | null {
    const board = this.getBoardNode();
    if (side === SIDE.right) return board?.getChildByName('rightRole')?.children[seat] ?? null;
    return board?.getChildByName('leftRole')?.children[SEATS - 1 - seat] ?? null;
  }

  private dropArea(side: Side): Node | null {
    return this.getBoardNode()?.getChildByName(side === SIDE.right ? 'rightBox' : 'leftBox') ?? null;
  }

  /** The picture fitted into 138 by 138 with its proportions kept. */
  private fit(show: Node, frame: SpriteFrame | null): void {
    const sprite = show.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    if (!frame) return;
    const { width, height } = frame.rect;
    // The smaller ratio keeps both sides within the box: a 276 by 138 frame gets 0.5 and becomes
    // 138 by 69. Frames smaller than the box are enlarged.
    const k = Math.min(FIT / width, FIT / height);
    show.transform.setContentSize(width * k, height * k);
  }

  randomRole(): void {
    shuffleByRandomComparison(this.roleOrder);
    this.roleOrder.forEach((role, t) => {
      const show = this.barItem(t)?.getChildByName('show');
      if (show) this.fit(show, this.roleSF[role] ?? null);
    });
  }

  initSeleBarAndBoard(): void {
    for (const item of this.bar()?.children ?? []) setShown(item.getChildByName('ban'), false);
    for (const side of [SIDE.right, SIDE.left] as const)
      for (let seat = 0; seat < SEATS; seat++) {
        // A seat has one anchor per role, and a picture hangs under the anchor of its own role
        // number, so the anchors are emptied one by one.
        for (const anchor of this.seatNode(side, seat)?.children ?? []) clearChildren(anchor);
        this.seats(side)[seat] = -1;
      }
    this.boardCheck();
  }

  /**
   * Covering the bar item marks the role as taken, which stops it from being dragged out a second
   * time. The seat list is filled before the board check because the weighing reads it.
   */
  placeRole(role: number, side: Side, seat: number, picture: Node): void {
    setShown(this.barItem(this.getRoleSeleBarIndex(role))?.getChildByName('ban') ?? null, true);
    this.seats(side)[seat] = role;
    const anchor = this.seatNode(side, seat)?.children[role];
    if (anchor) {
      picture.removeFromParent();
      anchor.addChild(picture);
      picture.setPosition(0, 0, 1);
    }
    this.boardCheck();
  }

  /**
   * Undoes a placing. The picture is destroyed rather than carried back, since the bar still holds
   * the original, which is uncovered for a new drag.
   */
  cancelRole(role: number, side: Side, seat: number): void {
    setShown(this.barItem(this.getRoleSeleBarIndex(role))?.getChildByName('ban') ?? null, false);
    this.seats(side)[seat] = -1;
    const anchor = this.seatNode(side, seat)?.children[role];
    if (anchor) clearChildren(anchor);
    this.boardCheck();
  }

  private weight(seats: readonly number[]): number {
    return seats.reduce((sum, role) => sum + (role >= 0 ? (this.roleWeight[role] ?? 0) : 0), 0);
  }

  boardCheck(): void {
    const r = this.weight(this.rightRole);
    const l = this.weight(this.leftRole);
    // An empty seesaw is equal too, 0 to 0, so it is tested first; otherwise clearing the board
    // for a stage would play the balance and open the way on.
    if (r === 0 && l === 0) this.playBoardReset();
    else if (r === l) this.playBoardBalance(() => this.balanced());
    else if (r > l) this.playBoardRight();
    else this.playBoardLeft();
  }

  /** The way on opens, and stays open for the rest of the stage. */
  private balanced(): void {
    this.playYesAudio();
    if (this.currLevel === 1 || this.currLevel === 2) this.enaleBtnNextLevel(true);
    else if (this.currLevel === 3) setShown(this.btnGameOver, true);
  }

  /** A new motion replaces the one under way, from the angle the plank has reached. */
  private motion(steps: readonly Step[], end?: () => void): void {
    const board = this.getBoardNode();
    if (!board) return;
    // Stopping the old tween also drops its pending end call: if a character is added or removed
    // during the balance swing, that balance does not open the way on.
    Tween.stopAllByTarget(board);
    const tween = this.tweenOf(board);
    for (const [angle, seconds, easing] of steps) tween.to(seconds, { angle }, { easing });
    if (end) tween.call(end);
    tween.start();
  }

  playBoardReset(): void {
    this.motion(RESET);
  }

  playBoardBalance(end: () => void): void {
    this.motion(BALANCE, end);
  }

  playBoardRight(): void {
    this.motion(RIGHT_DOWN);
  }

  playBoardLeft(): void {
    this.motion(LEFT_DOWN);
  }

  /** Stops the node's tweens and turns it to the angle, for good when asked to repeat. */
  animateBoard(node: Node, angle: number, seconds: number, easing: Step[2], repeat: boolean): void {
    Tween.stopAllByTarget(node);
    const turn = this.tweenOf(node).to(seconds, { angle }, { easing });
    (repeat ? this.tweenOf(node).repeatForever(turn) : turn).start();
  }

  // --- drags ---

  registerSeleItemTouch(): void {
    for (let t = 0; t < 6; t++) {
      const item = this.barItem(t);
      if (!item) continue;
      // The handlers know the bar position, not the role. The role is read from roleOrder at the
      // drop, so one registration stays right through later shuffles.
      item.on(NodeEventType.TOUCH_START, () => this.barTouchStart(t), this);
      item.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.barTouchMove(e), this);
      // Released over the bar picture itself: the copy is put away, in any state.
      item.on(NodeEventType.TOUCH_END, () => this.dropCopy(), this);
      item.on(NodeEventType.TOUCH_CANCEL, () => this.barTouchCancel(t), this);
    }
  }

  private covered(t: number): boolean {
    return this.barItem(t)?.getChildByName('ban')?.active === true;
  }

  private barTouchStart(t: number): void {
    if (!this.inPlay || this.covered(t)) return;
    const show = this.barItem(t)?.getChildByName('show');
    if (!show || !this.level01) return;
    // A copy left over from an earlier touch is destroyed first, since currSele can hold just one.
    this.dropCopy();
    const copy = instantiate(show);
    const name = show.getComponent(Sprite)?.spriteFrame?.name ?? '';
    copy.setScale(...(SCALE_BY_NAME[name] ?? [1, 1, 1]));
    this.level01.addChild(copy);
    copy.setWorldPosition(show.worldPosition);
    this.currSele = copy;
  }

  private barTouchMove(touch: EventTouch): void {
    const copy = this.currSele;
    if (!this.inPlay || !copy?.isValid) return;
    const d = touch.getUIDelta();
    copy.setPosition(copy.position.x + d.x, copy.position.y + d.y, copy.position.z);
  }

  private dropCopy(): void {
    if (this.currSele?.isValid) this.currSele.destroy();
    this.currSele = null;
  }

  /** Released away from the bar picture: the copy takes the lowest free seat of the side it overlaps. */
  private barTouchCancel(t: number): void {
    const copy = this.currSele;
    if (!copy?.isValid) return;
    // Play can end, or the role can be covered, while the finger is still down, so both are tested
    // again at the release.
    if (!this.inPlay || this.covered(t)) {
      this.dropCopy();
      return;
    }
    const box = copy.transform.getBoundingBoxToWorld();
    const overlaps = (side: Side) =>
      this.dropArea(side)?.transform.getBoundingBoxToWorld().intersects(box) === true;
    let side: Side | null = null;
    // The left side takes drops in stage 3 only, as presets sit there before. A copy touching both
    // boxes goes to the right.
    if (overlaps(SIDE.right)) side = SIDE.right;
    else if (this.currLevel === 3 && overlaps(SIDE.left)) side = SIDE.left;
    // Seats [5, -1, -1] give 1. A full side gives -1, and the copy is put away like one dropped
    // beside the seesaw.
    const seat = side === null ? -1 : this.seats(side).indexOf(-1);
    if (side === null || seat < 0) {
      this.dropCopy();
      return;
    }
    const role = this.roleOrder[t];
    // Let go of before seating, so that dropCopy at the next drag cannot destroy the seated
    // picture.
    this.currSele = null;
    this.placeRole(role, side, seat, copy);
    this.registerPlaceRoleTouch(copy, side, role, seat);
  }

  registerPlaceRoleTouch(picture: Node, side: Side, role: number, seat: number): void {
    picture.on(
      NodeEventType.TOUCH_MOVE,
      (e: EventTouch) => {
        if (!this.inPlay) return;
        const d = e.getUIDelta();
        const p = picture.worldPosition;
        // Moved in world coordinates because the seat turns with the plank; steps along the seat's
        // own axes would drift away from the finger at the plank's angle.
        picture.setWorldPosition(p.x + d.x, p.y + d.y, p.z);
      },
      this,
    );
    // Let go (in any state): back into its seat while its side still overlaps, else off the seesaw.
    const letGo = (): void => {
      if (!picture.isValid) return;
      const area = this.dropArea(side);
      // A partial overlap with its own side's box is enough, and as the seat lists have not
      // changed, no new weighing is needed. A character pulled clear of that box comes off, even
      // when let go over the other side.
      if (area?.transform.getBoundingBoxToWorld().intersects(picture.transform.getBoundingBoxToWorld()))
        picture.setPosition(0, 0, 1);
      else this.cancelRole(role, side, seat);
    };
    picture.on(NodeEventType.TOUCH_END, letGo, this);
    picture.on(NodeEventType.TOUCH_CANCEL, letGo, this);
  }
}

/**
 * The child list is copied first, so that destroying a child cannot disturb the walk through it.
 */
function clearChildren(node: Node): void {
  for (const child of [...node.children]) child.destroy();
}

registerComponent('TamoGame_3_7', TamoGame_3_7);

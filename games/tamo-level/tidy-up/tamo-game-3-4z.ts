/**
 * Tidy-up, class level 1, panel 10: eleven items lie about a room and each belongs in one of five
 * places. An item let go over its own place is put away and changes the place's look; anywhere else
 * it springs back and costs a heart. The OK button wins once every place is complete, and otherwise
 * flashes the red outlines of the items still out. A guide demo shows one move first.
 */
import {
  NodeEventType,
  registerComponent,
  Tween,
  type EventTouch,
  type Node,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { GAME_STATE, TamoStageGame } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { AudioEnum_3_4Z } from './AudioEnum_3_4Z';

/** The item looks: normal, held, red outline. */
const LOOK = { normal: '0', held: '1', outline: '2' } as const;
export const PLACES = 5;
/** The outline flash: on at 0, off at 0.5, on at 0.7, off at 1.2, on at 1.4, off at 1.9. */
const FLASH_ON = 0.5;
const FLASH_OFF = 0.2;
/** The guide demo: the hand shows at 10 s, reaches the item 0.5 s later, waits 1 s, carries it 1 s. */
const DEMO_HAND_AT = 10;
const DEMO_REACH = 0.5;
const DEMO_HOLD = 1;
const DEMO_CARRY = 1;

type XYZ = { readonly x: number; readonly y: number; readonly z: number };
const copyOf = (p: XYZ): XYZ => ({ x: p.x, y: p.y, z: p.z });

export class TamoGame_3_4Z extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_3_4Z');
  static override properties: readonly string[] = ['level00', 'level01', 'tShort1_2'];

  level00: Node | null = null;
  level01: Node | null = null;
  tShort1_2: Node | null = null;

  /** One flag per place, set once the place is complete. */
  okList: boolean[] = new Array<boolean>(PLACES).fill(false);
  /** Home positions of the play board's items, by "sundries" and the item's name. */
  readonly initPosMap = new Map<string, XYZ>();
  tShort1_2InitPos: XYZ | null = null;

  constructor() {
    super(TamoGame_3_4Z.settings);
  }

  /** The OK button: entry 3 of the hover list. */
  private get okButton(): Node | null {
    return this.audioBtnNode[3] ?? null;
  }

  protected startPrompt(): string {
    return AudioEnum_3_4Z.start;
  }

  protected stagePrompt(): string | null {
    return null;
  }

  protected override setUp(): void {
    if (this.tShort1_2) this.tShort1_2InitPos = copyOf(this.tShort1_2.position);
    this.registerLevel01Touch();
  }

  protected override resetStartScreen(): void {
    this.okList.fill(false);
    if (this.tShort1_2 && this.tShort1_2InitPos) this.tShort1_2.setPosition(this.tShort1_2InitPos);
    setShown(this.level00, false);
    setShown(this.level01, false);
  }

  // --- the guide demo ---

  protected override enterGuideDemo(): void {
    this.gameState = GAME_STATE.busy;
    setShown(this.gameWinPage, false);
    setShown(this.gameLosePage, false);
    setShown(this.startPanel, false);
    setShown(this.level01, false);
    setShown(this.okButton, false);
    setShown(this.level00, true);
    this.playLevel00();
    this.audio?.playMusicEnd(
      this.promptPath(AudioEnum_3_4Z.gameStart),
      this.inRound(() => this.changeLevel(1)),
      this.basePath,
    );
  }

  /** The hand picks the demo item up and carries it to its place; the place takes look "2". */
  playLevel00(): void {
    const board = this.level00;
    const finger = board?.getChildByName('finger') ?? null;
    const item = board?.getChildByPath('sundries/1_2') ?? null;
    const place = board?.getChildByPath('container/1') ?? null;
    if (!finger || !item || !place) {
      console.log('演示节点缺失');
      return;
    }
    const fingerHome = copyOf(finger.position);
    const itemHome = copyOf(item.position);
    finger.active = false;
    item.active = true;
    showLook(item, LOOK.normal);
    place.children.forEach((look, i) => (look.active = i === 0));
    this.after(DEMO_HAND_AT, () => {
      finger.active = true;
      this.tweenOf(finger)
        .to(DEMO_REACH, { position: copyOf(item.position) })
        .call(() => showLook(item, LOOK.held))
        .delay(DEMO_HOLD)
        .to(DEMO_CARRY, { position: copyOf(place.position) })
        .start();
      this.tweenOf(item)
        .delay(DEMO_REACH + DEMO_HOLD)
        .to(DEMO_CARRY, { position: copyOf(place.position) })
        .call(() => {
          finger.active = false;
          finger.setPosition(fingerHome);
          item.active = false;
          item.setPosition(itemHome);
          setShown(place.getChildByName('0'), false);
          setShown(place.getChildByName('2'), true);
          this.playYesAudio();
        })
        .start();
    });
  }

  // --- the play stage ---

  protected override prepareStage(): void {
    setShown(this.level00, false);
    setShown(this.level01, true);
    setShown(this.okButton, true);
    for (const place of this.places()) place.children.forEach((look, i) => (look.active = i === 0));
    for (const item of this.items()) {
      item.active = true;
      item.children.forEach((look, i) => (look.active = i === 0));
      const home = this.initPosMap.get(`sundries${item.name}`);
      if (home) item.setPosition(home);
    }
    this.okList.fill(false);
  }

  /** No prompt before the count-down: the count-down's own sound stops the music channels. */
  protected override runStageChain(stage: number): void {
    this.afterStagePrompt(stage);
  }

  private items(): readonly Node[] {
    return this.level01?.getChildByName('sundries')?.children ?? [];
  }

  private places(): readonly Node[] {
    return this.level01?.getChildByName('container')?.children ?? [];
  }

  /** The items' home positions and their drag, once for the page. */
  registerLevel01Touch(): void {
    for (const item of this.items()) {
      this.initPosMap.set(`sundries${item.name}`, copyOf(item.position));
      item.on(NodeEventType.TOUCH_START, () => this.sundriesTouchStart(item), this);
      item.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.sundriesTouchMove(item, e), this);
      item.on(NodeEventType.TOUCH_END, () => this.sundriesTouchEnd(item), this);
      item.on(NodeEventType.TOUCH_CANCEL, () => this.sundriesTouchEnd(item), this);
    }
  }

  sundriesTouchStart(item: Node): void {
    if (!this.inPlay) return;
    showLook(item, LOOK.held);
  }

  sundriesTouchMove(item: Node, touch: EventTouch): void {
    if (!this.inPlay) return;
    const delta = touch.getUIDelta();
    item.setPosition(item.position.x + delta.x, item.position.y + delta.y, item.position.z);
  }

  /** Judged against the item's own place only: anywhere else is a miss. */
  sundriesTouchEnd(item: Node): void {
    if (!this.inPlay) return;
    const drop = item.worldPosition;
    showLook(item, LOOK.normal);
    const home = this.initPosMap.get(`sundries${item.name}`);
    if (home) item.setPosition(home);
    const [placeName, own] = item.name.split('_');
    const place = this.level01?.getChildByPath(`container/${placeName}`) ?? null;
    if (!place || !place.transform.getBoundingBoxToWorld().contains(drop)) {
      this.playErrAudio();
      this.subHeart();
      return;
    }
    item.active = false;
    if (this.arrive(place, Number(placeName), own)) this.okList[Number(placeName)] = true;
    this.playYesAudio();
  }

  /** The place's look after an arrival; true once the place is complete. */
  private arrive(place: Node, index: number, own: string): boolean {
    const look = (name: string) => place.getChildByName(name);
    const showing = place.children.findIndex((c) => c.active);
    switch (index) {
      case 0:
      case 1:
        if (look('0')?.active) {
          setShown(look('0'), false);
          setShown(look(own), true);
          return false;
        }
        setShown(place.children[showing] ?? null, false);
        setShown(look('3'), true);
        return true;
      case 2:
        setShown(place.children[showing] ?? null, false);
        setShown(place.children[showing + 1] ?? null, true);
        return look('3')?.active === true;
      case 3:
        setShown(look(own), true);
        return place.children.every((c) => c.active);
      default:
        setShown(look('0'), false);
        setShown(look('1'), true);
        return true;
    }
  }

  /** Shows (or hides) the red outline of every item of the play board. */
  showRedline(on = true): void {
    for (const item of this.items()) setShown(item.getChildByName(LOOK.outline), on);
  }

  /** Wins with every place complete; otherwise the items still out flash their outlines. */
  OnBtnOK(): void {
    if (!this.inPlay) return;
    if (this.okList.every(Boolean)) {
      this.gameWin();
      return;
    }
    const board = this.level01;
    if (!board) return;
    Tween.stopAllByTarget(board);
    this.showRedline(true);
    const flash = this.tweenOf(board);
    for (let i = 0; i < 3; i++) {
      if (i > 0) flash.delay(FLASH_OFF).call(() => this.showRedline(true));
      flash.delay(FLASH_ON).call(() => this.showRedline(false));
    }
    flash.start();
  }

  protected override resultShown(): void {
    setShown(this.level00, false);
    setShown(this.level01, true);
  }

  override OnBtnAgain(): void {
    this.okList.fill(false);
    super.OnBtnAgain();
  }
}

/** Shows one look of an item (its child by name) and hides the other two of normal and held. */
function showLook(item: Node, name: string): void {
  setShown(item.getChildByName(LOOK.normal), name === LOOK.normal);
  setShown(item.getChildByName(LOOK.held), name === LOOK.held);
}

registerComponent('TamoGame_3_4Z', TamoGame_3_4Z);

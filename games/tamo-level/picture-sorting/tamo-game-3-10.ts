/**
 * Picture sorting, class level 1, panel 16: fourteen pictures in a list on the left, nine of the
 * spoken theme; taps move them across to a list on the right and back. Submit marks each chosen
 * picture and speaks one of four verdicts; the done button then wins, or deals a new round when no
 * theme picture was chosen.
 */
import {
  Layout,
  NodeEventType,
  registerComponent,
  Sprite,
  type Button,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { shuffled } from '../../shared/shuffle';
import { GAME_STATE, TamoStageGame } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { Audio_3_10 } from './AudioEnum_3_10';

/**
 * One dealt picture. `id` is its place before the shuffle, theme pictures first, and equals the
 * number in its name less one: "2-10-1" has id 9. `rootID` is its index within its own group, here
 * 0.
 */
export interface SpriteInfo {
  readonly id: number;
  readonly sf: SpriteFrame;
  readonly rootID: number;
  readonly isYes: boolean;
  /** The mark a submit gave the picture, which travels with it. */
  mark: 'right' | 'err' | null;
}

/** A picture's name up to its second dash: "1-3" for "1-3-1". */
export function nameKey(name: string): string {
  // Without the look, "1-3-1" and "1-3-2" share one key.
  return name.split('-').slice(0, 2).join('-');
}

export class TamoGame_3_10 extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_3_10');
  static override properties: readonly string[] = [
    'btnSubmitTJ',
    'btnSubmitWC',
    'leftItems',
    'rightItems',
    'yesSF',
    'yesSeleSF',
    'noSF',
    'noSeleSF',
    'leftUpBtn',
    'leftDownBtn',
    'rightUpBtn',
    'rightDownBtn',
    'leftScrollStep',
    'rightScrollStep',
  ];

  btnSubmitTJ: SpriteFrame | null = null;
  btnSubmitWC: SpriteFrame | null = null;
  leftItems: Node | null = null;
  rightItems: Node | null = null;
  /**
   * The plain and pressed arrays run in parallel: index i in `yesSF` and `yesSeleSF` is the same
   * picture, and likewise for the `noSF` pair.
   */
  yesSF: SpriteFrame[] = [];
  yesSeleSF: SpriteFrame[] = [];
  noSF: SpriteFrame[] = [];
  noSeleSF: SpriteFrame[] = [];
  leftUpBtn: Button | null = null;
  leftDownBtn: Button | null = null;
  rightUpBtn: Button | null = null;
  rightDownBtn: Button | null = null;
  /**
   * One row of the list, slot side plus spacing: 300 + 30 here, 240 + 30 on the right. The page
   * data sets both.
   */
  leftScrollStep = 330;
  rightScrollStep = 270;

  /**
   * Entry i belongs to left slot i for the whole round, even while the picture is across on the
   * right.
   */
  spriteInfo: SpriteInfo[] = [];
  /**
   * The chosen entries in order of choice; entry i is shown in right slot i. They are the same
   * objects as in `spriteInfo`.
   */
  selectInfo: SpriteInfo[] = [];
  /**
   * Hidden left slots by the name key of the picture chosen from them, used to bring the slot
   * back.
   */
  leftNodes = new Map<string, Node>();
  /**
   * Index of the next free right slot; equals the length of `selectInfo` once a tap has been
   * handled.
   */
  currSelectID = 0;
  /**
   * Whether the last submitted choice held a theme picture; done reads it to pick between win and
   * new round.
   */
  gameStateB = false;
  /** What a touch start on the submit button runs this round: submit, then done, then nothing. */
  #button: 'submit' | 'done' | null = null;
  #leftLayout: Layout | null = null;
  #rightLayout: Layout | null = null;

  constructor() {
    super(TamoGame_3_10.settings);
  }

  protected startPrompt(): string {
    return Audio_3_10.title;
  }

  protected stagePrompt(): string | null {
    return Audio_3_10.start;
  }

  protected override setUp(): void {
    this.#leftLayout = this.leftItems?.getComponent(Layout) ?? null;
    this.#rightLayout = this.rightItems?.getComponent(Layout) ?? null;
    // The step methods are passed unbound, so `this` goes along as the target they run on.
    const onTouch = (button: Button | null, step: () => void) =>
      button?.node.on(NodeEventType.TOUCH_START, step, this);
    onTouch(this.leftUpBtn, this.leftUpEvent);
    onTouch(this.leftDownBtn, this.leftDownEvent);
    onTouch(this.rightUpBtn, this.rightUpEvent);
    onTouch(this.rightDownBtn, this.rightDownEvent);
    this.btnSubmit?.on(NodeEventType.TOUCH_START, this.onSubmitButton, this);
    this.registerItemsTouch();
  }

  /** The pictures' handlers, once for the page. */
  registerItemsTouch(): void {
    // Handlers keep the slot's index and not its entry, because a new deal replaces `spriteInfo`
    // while the handlers stay.
    (this.leftItems?.children ?? []).forEach((slot, i) => {
      slot.on(NodeEventType.TOUCH_START, () => this.onLeftPress(i), this);
      slot.on(NodeEventType.TOUCH_END, () => this.onLeftRelease(i), this);
    });
    for (const slot of this.rightItems?.children ?? [])
      slot.on(NodeEventType.TOUCH_END, () => this.leftselectOne(slot), this);
  }

  protected override prepareStage(): void {
    this.initGame();
  }

  /** Deals a round: the entries shuffled into the left slots, the right list empty, the submit look. */
  initGame(): void {
    // Choice, key map and button action are reset together; a leftover from the last round would
    // point at slots that now hold other pictures.
    this.currSelectID = 0;
    this.setButtonLook(this.btnSubmitTJ);
    this.#button = 'submit';
    this.selectInfo = [];
    this.leftNodes.clear();
    const entries: SpriteInfo[] = [];
    // Ids are given before the shuffle, theme pictures 0 to 8 and then the others 9 to 13.
    // `leftselectOne` works the id out from the picture's name, so this order must match the
    // numbering of the pictures.
    this.yesSF.forEach((sf, rootID) =>
      entries.push({ id: entries.length, sf, rootID, isYes: true, mark: null }),
    );
    this.noSF.forEach((sf, rootID) =>
      entries.push({ id: entries.length, sf, rootID, isYes: false, mark: null }),
    );
    this.spriteInfo = shuffled(entries);
    (this.leftItems?.children ?? []).forEach((slot, i) => {
      const entry = this.spriteInfo[i];
      this.showMarks(slot, null);
      if (!entry) {
        slot.active = false;
        return;
      }
      // Setting the plain picture also clears a pressed look left on the slot.
      this.pictureOf(slot, entry.sf);
      slot.active = true;
    });
    for (const slot of this.rightItems?.children ?? []) {
      slot.active = false;
      this.showMarks(slot, null);
    }
  }

  private pictureOf(slot: Node, sf: SpriteFrame | null): void {
    const sprite = slot.getChildByName('Sprite')?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = sf;
  }

  private showMarks(slot: Node, mark: SpriteInfo['mark']): void {
    setShown(slot.getChildByName('right'), mark === 'right');
    setShown(slot.getChildByName('err'), mark === 'err');
  }

  private pressedLook(entry: SpriteInfo): SpriteFrame | null {
    // `rootID` counts within a group, so the group has to be chosen first: "2-11-1" has `rootID` 1
    // and takes `noSeleSF[1]`.
    return (entry.isYes ? this.yesSeleSF : this.noSeleSF)[entry.rootID] ?? null;
  }

  private isChosen(entry: SpriteInfo): boolean {
    return this.selectInfo.includes(entry);
  }

  private onLeftPress(i: number): void {
    const entry = this.spriteInfo[i];
    const slot = this.leftItems?.children[i];
    if (this.gameState !== GAME_STATE.play || !entry || !slot || this.isChosen(entry)) return;
    // A press changes only the look; the picture moves on release.
    this.pictureOf(slot, this.pressedLook(entry));
  }

  private onLeftRelease(i: number): void {
    const entry = this.spriteInfo[i];
    const slot = this.leftItems?.children[i];
    // Checked anew, since the state may have changed between press and release.
    if (this.gameState !== GAME_STATE.play || !entry || !slot || this.isChosen(entry)) return;
    // The plain look is restored before hiding, so the slot doesn't come back pressed when the
    // picture is returned.
    this.pictureOf(slot, entry.sf);
    slot.active = false;
    this.leftNodes.set(nameKey(entry.sf.name), slot);
    this.selectOne(entry);
  }

  /** Appends the entry to the chosen ones and shows it in the next right slot. */
  selectOne(entry: SpriteInfo): void {
    this.selectInfo.push(entry);
    const slot = this.rightItems?.children[this.currSelectID];
    if (slot) {
      this.pictureOf(slot, entry.sf);
      // A newly chosen picture has no mark, but one marked by a submit, taken back and chosen
      // again still carries it.
      this.showMarks(slot, entry.mark);
      slot.active = true;
    }
    this.currSelectID++;
  }

  /** Takes a chosen picture back: its left slot shows again and the right list closes up. */
  leftselectOne(slot: Node): void {
    // Hidden slots are refused, as they hold no chosen picture even if an old one is still set on
    // their sprite.
    if (this.gameState !== GAME_STATE.play || !slot.active) return;
    // Read before repacking, which may put another picture into this slot.
    const name = slot.getChildByName('Sprite')?.getComponent(Sprite)?.spriteFrame?.name ?? '';
    slot.active = false;
    const key = nameKey(name);
    const left = this.leftNodes.get(key);
    if (left) left.active = true;
    this.leftNodes.delete(key);
    // "1-3-1" gives 3 - 1 = 2, the id dealt in `initGame`; a name without a number gives NaN,
    // which matches no entry.
    const id = Number(name.split('-')[1]) - 1;
    const at = this.selectInfo.findIndex((entry) => entry.id === id);
    if (at >= 0) this.selectInfo.splice(at, 1);
    this.currSelectID = this.selectInfo.length;
    this.repackRight();
  }

  /**
   * Redraws the right list from `selectInfo`. With a, b, c chosen and b removed, slot 1 gets c
   * with its mark and slot 2 is hidden.
   */
  private repackRight(): void {
    (this.rightItems?.children ?? []).forEach((slot, i) => {
      const entry = this.selectInfo[i];
      slot.active = !!entry;
      this.showMarks(slot, entry?.mark ?? null);
      if (entry) this.pictureOf(slot, entry.sf);
    });
  }

  private onSubmitButton(): void {
    if (this.#button === 'submit') this.OnBtnSubmit();
    else if (this.#button === 'done') this.OnBtnDone();
  }

  /** Marks the chosen pictures and speaks the verdict; the state stays 1 while it plays. */
  OnBtnSubmit(): void {
    if (!this.inPlay) return;
    // An empty choice only sounds wrong; the button stays a submit button, so the player can go on
    // choosing.
    if (this.selectInfo.length === 0) {
      this.playErrAudio();
      return;
    }
    this.setButtonLook(this.btnSubmitWC);
    // Set before the verdict starts, so a second tap goes to `OnBtnDone`, which refuses it until
    // the verdict has ended.
    this.#button = 'done';
    this.selectInfo.forEach((entry, i) => {
      entry.mark = entry.isYes ? 'right' : 'err';
      const slot = this.rightItems?.children[i];
      if (slot) this.showMarks(slot, entry.mark);
    });
    const yes = this.selectInfo.filter((e) => e.isYes).length;
    const others = this.selectInfo.length - yes;
    // Counts theme pictures that were dealt a left slot, so the full verdict asks for no more than
    // the player could see. With fourteen slots that is nine.
    const shownYes = this.spriteInfo.filter((e, i) => e.isYes && !!this.leftItems?.children[i]).length;
    let verdict: string;
    // No theme picture gives the lose clip, however many others were chosen. Two theme pictures
    // and one other give `gameWin02`; without others, nine of nine give `gameWin` and one of nine
    // `gameWin01`.
    if (yes === 0) verdict = Audio_3_10.gameLose;
    else if (others > 0) verdict = Audio_3_10.gameWin02;
    else verdict = yes >= shownYes ? Audio_3_10.gameWin : Audio_3_10.gameWin01;
    // One theme picture is enough to win, even next to wrong ones.
    this.gameStateB = yes > 0;
    // The end of the clip sets the state to 0, which is what lets done act.
    this.audio?.playMusicEnd(
      this.promptPath(verdict),
      this.inRound(() => (this.gameState = GAME_STATE.startScreen)),
      this.basePath,
    );
  }

  /** Done, once the verdict has ended: the win screen, or a new round. */
  OnBtnDone(): void {
    if (this.gameState !== GAME_STATE.startScreen) return;
    // Cleared before moving on, so another tap does nothing; dealing a new round sets it back to
    // submit.
    this.#button = null;
    if (this.gameStateB) this.gameWin();
    else this.gameStart();
  }

  /** The win screen leaves the state at 0. */
  protected override resultShown(): void {
    // This is also the state done waits for, but the button's action was cleared earlier, so done
    // can't run a second time.
    this.gameState = GAME_STATE.startScreen;
  }

  private setButtonLook(look: SpriteFrame | null): void {
    const sprite = this.btnSubmit?.getComponent(Sprite);
    if (sprite && look) sprite.spriteFrame = look;
  }

  /**
   * Scrolls by changing the layout's top padding: 0 is the top, and each step down makes it more
   * negative by one row.
   */
  private scroll(layout: Layout | null, list: Node | null, step: number, up: boolean): void {
    if (!layout || !list) return;
    const inset = layout.paddingTop;
    if (up) {
      if (inset >= 0) {
        console.log('已经到顶了，无法继续向上翻页');
        return;
      }
      layout.paddingTop = inset + step;
    } else {
      const shown = list.children.filter((c) => c.active).length;
      // Two pictures make a row and three rows are visible. Fourteen shown pictures make seven
      // rows, so the left list goes down to -330 * 4 = -1320; with six or fewer the limit is 0 and
      // it doesn't move.
      const lowest = -step * Math.max(0, Math.ceil(shown / 2) - 3);
      if (inset <= lowest) {
        console.log('已经到底了，无法继续向下翻页');
        return;
      }
      layout.paddingTop = inset - step;
    }
    // Brings the slots to their new places after the padding change.
    layout.updateLayout();
  }

  leftUpEvent(): void {
    if (this.gameState === GAME_STATE.play)
      this.scroll(this.#leftLayout, this.leftItems, this.leftScrollStep, true);
  }

  leftDownEvent(): void {
    if (this.gameState === GAME_STATE.play)
      this.scroll(this.#leftLayout, this.leftItems, this.leftScrollStep, false);
  }

  /**
   * The right list scrolls by its own step and count: seven chosen pictures make four rows, which
   * allows one step of 270.
   */
  rightUpEvent(): void {
    this.scroll(this.#rightLayout, this.rightItems, this.rightScrollStep, true);
  }

  rightDownEvent(): void {
    this.scroll(this.#rightLayout, this.rightItems, this.rightScrollStep, false);
  }
}

registerComponent('TamoGame_3_10', TamoGame_3_10);

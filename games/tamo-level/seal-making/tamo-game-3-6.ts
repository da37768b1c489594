/**
 * Seal making, class level 1, panel 6: six narrated steps in a fixed order (material, shape,
 * carving with the knife, ink colour, inking the seal, stamping prints on the paper) and a finish
 * button to the win screen. Every choice is accepted.
 *
 * The knife and the seal follow the pointer, and a press on the page inks or stamps: the mouse and
 * the finger alike, so the game can be played on a touch screen. A mouse click, which also sends a
 * touch start, presses once.
 */
import {
  Button,
  instantiate,
  NodeEventType,
  registerComponent,
  Sprite,
  SpriteFrame,
  Tween,
  Vec3,
  type EventMouse,
  type EventTouch,
  type Node,
} from '../../../engine/index';
import { Kivo } from '../../../framework/kivo';
import { setShown } from '../../shared/set-shown';
import { GAME_STATE, TamoStageGame } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { AudioEnum_3_6 } from './AudioEnum_3_6';

/**
 * Inclusive limit, in design units, tested on each axis apart, so the area is a square: offsets of
 * 44 in x and 44 in y pass, while 46 in x alone fails.
 */
export const INK_DISTANCE = 45;
export const PRINT_FOLDER = 'Textures/yinJi/';
const PULSE_STEP = 0.2;

/**
 * Step 1 has no entry because its narration is two clips, chained in runStageChain.
 */
const NARRATION: Record<number, string> = {
  2: AudioEnum_3_6.level02,
  3: AudioEnum_3_6.level03,
  4: AudioEnum_3_6.level04,
  5: AudioEnum_3_6.level05,
  6: AudioEnum_3_6.makeOver,
};

/**
 * A choice handler stores its number, then calls changeLevel. prepareStage resets the nodes for
 * the new step, and runStageChain narrates and then opens play. Material, shape and pattern are
 * numbered from 1, the ink colour from 0, and -1 means not chosen yet.
 */
export class TamoGame_3_6 extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_3_6');
  static override properties: readonly string[] = [
    'topSeleBar',
    'caiLiao',
    'xingZhuang',
    'zhi',
    'patternBar',
    'keDao',
    'tuAn',
    'zhang',
    'yinNi',
    'caiLiaoSF',
    'patternSF',
    'yinNiSF',
  ];

  topSeleBar: Node | null = null;
  caiLiao: Node | null = null;
  xingZhuang: Node | null = null;
  zhi: Node | null = null;
  patternBar: Node | null = null;
  keDao: Node | null = null;
  tuAn: Node | null = null;
  zhang: Node | null = null;
  yinNi: Node | null = null;
  caiLiaoSF: SpriteFrame[] = [];
  patternSF: SpriteFrame[] = [];
  yinNiSF: SpriteFrame[] = [];

  currCaiLiao = -1;
  currXingZhuang = -1;
  currPattern = -1;
  /**
   * Counted from 0, unlike the three choices above: it indexes the children of yinNi directly, and
   * makePrint adds 1 for the picture's folder.
   */
  currColor = -1;
  graPath: Vec3[] = [];

  constructor() {
    super(TamoGame_3_6.settings);
  }

  protected startPrompt(): string {
    return AudioEnum_3_6.start;
  }

  /**
   * Null because runStageChain plays the narration itself; a single name could not carry step 1's
   * two clips.
   */
  protected stagePrompt(): string | null {
    return null;
  }

  /**
   * Finds a bar by its node name, not its position: "0" material, "1" shapes grouped by material,
   * "2" the knife, "3" ink colours.
   */
  private bar(n: number): Node | null {
    return this.topSeleBar?.getChildByName(String(n)) ?? null;
  }

  private get finishButton(): Node | null {
    return this.audioBtnNode[3] ?? null;
  }

  /**
   * Material and shape joined, so material 2 with shape 3 gives "2-3". It names both the blank
   * under xingZhuang and the seal body under zhang, so both choices must be set before it is read.
   */
  private get shapeName(): string {
    return `${this.currCaiLiao}-${this.currXingZhuang}`;
  }

  /**
   * The step number alone is not enough: currLevel already holds the new step while its narration
   * plays, and input must wait until play opens.
   */
  private at(step: number): boolean {
    return this.inPlay && this.currLevel === step;
  }

  // --- wiring ---

  protected override setUp(): void {
    // Listeners for all the steps are attached together, so each handler has to check the step or
    // the play state itself before it changes anything.
    this.registerLevel01Touch();
    this.registerLevel02Touch();
    this.registerLevel03Touch();
    this.registerLevel04Touch();
    this.registerZhangTouch();
  }

  /** A click on an item's "show" button. */
  private onItemClick(item: Node, choose: () => void): void {
    item.getChildByName('show')?.on(Button.EventType.CLICK, choose, this);
  }

  registerLevel01Touch(): void {
    // The choice number comes from the item's place among the children, plus 1. Later lookups use
    // it as a node name, so child order and names must agree.
    (this.bar(0)?.children ?? []).forEach((item, i) =>
      this.onItemClick(item, () => this.chooseMaterial(item, i)),
    );
  }

  registerLevel02Touch(): void {
    // The index starts again in each material group. The material itself is not read from the
    // group but from currCaiLiao, which works because highlight shows just the group of the chosen
    // material.
    for (const group of this.bar(1)?.children ?? [])
      group.children.forEach((item, i) => this.onItemClick(item, () => this.chooseShape(item, i)));
  }

  registerLevel03Touch(): void {
    // Touching the knife only shows its "sele" child. The step moves on when a pattern is chosen.
    const knife = this.bar(2)?.getChildByName('0');
    knife?.on(
      NodeEventType.TOUCH_START,
      () => this.at(3) && setShown(knife.getChildByName('sele'), true),
      this,
    );
    (this.patternBar?.children ?? []).forEach((pattern, i) =>
      pattern.on(NodeEventType.TOUCH_START, () => this.choosePattern(pattern, i), this),
    );
  }

  registerLevel04Touch(): void {
    (this.bar(3)?.children ?? []).forEach((item, i) =>
      this.onItemClick(item, () => this.chooseColor(item, i)),
    );
  }

  /** Pointer moves and presses over the page: the mouse's and the finger's alike. */
  registerZhangTouch(): void {
    this.node.on(NodeEventType.MOUSE_MOVE, (e: EventMouse) => this.follow(e.getUILocation()), this);
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.follow(e.getUILocation()), this);
    // The only event that presses. A mouse-down listener beside it would make one click ink or
    // stamp twice.
    this.node.on(
      NodeEventType.TOUCH_START,
      (e: EventTouch) => {
        // Move first, then press: ink and stamp read the seal's world position, and a finger can
        // land without any move event before it. In the other order the test would use the place
        // where the seal was last left.
        this.follow(e.getUILocation());
        this.press();
      },
      this,
    );
  }

  // --- steps ---

  protected override prepareStage(step: number): void {
    switch (step) {
      case 1:
        this.initLevel01();
        break;
      case 2:
        this.initLevel02();
        break;
      case 3:
        this.initLevel03();
        break;
      case 4:
        this.initLevel04();
        break;
      case 5:
        this.initLevel05();
        break;
      case 6:
        this.initLevel06();
        break;
    }
  }

  /** Each step's narration to its end (step 1's in two clips), then play and the step's highlight. */
  protected override runStageChain(step: number): void {
    // Play and the highlight open in the same callback, so a bar or the pattern list appears at
    // the moment its choices begin to count.
    const open = this.inRound(() => {
      this.gameState = GAME_STATE.play;
      this.highlight(step);
    });
    if (step === 1) {
      // The second clip starts from the end of the first, so step 1 accepts no choice until both
      // have finished.
      this.narrate(AudioEnum_3_6.gameStart, () => this.narrate(AudioEnum_3_6.level01, open));
      return;
    }
    this.narrate(NARRATION[step], open);
  }

  /**
   * Runs the callback when the clip ends. With no audio object nothing is played and the callback
   * is not called, so the step does not open.
   */
  private narrate(name: string, then: () => void): void {
    this.audio?.playMusicEnd(this.promptPath(name), this.inRound(then), this.basePath);
  }

  /**
   * Step 6 has no case: the seal and the paper are already shown by initLevel06.
   */
  private highlight(step: number): void {
    switch (step) {
      case 1:
        setShown(this.bar(0), true);
        this.pulse(this.bar(0));
        break;
      case 2: {
        setShown(this.bar(0), false);
        setShown(this.bar(1), true);
        // initLevel02 switched every group off, so only the one named after the chosen material
        // appears: material 2 shows group "2".
        const group = this.bar(1)?.getChildByName(String(this.currCaiLiao)) ?? null;
        setShown(group, true);
        for (const item of group?.children ?? []) item.active = true;
        this.pulse(this.bar(1));
        break;
      }
      case 3:
        setShown(this.bar(1), false);
        setShown(this.patternBar, true);
        this.pulse(this.bar(2));
        break;
      case 4:
        setShown(this.bar(3), true);
        this.pulse(this.bar(3));
        break;
      case 5:
        this.pulseInk();
        break;
    }
  }

  /** To 1.3 and back three times, then to 1.1, where it stays until its choice is made. */
  private pulse(bar: Node | null): void {
    if (!bar?.isValid) return;
    // Tweens still running on the bar would write the same scale as the new ones, so they are
    // stopped first.
    Tween.stopAllByTarget(bar);
    const grow = { scale: { x: 1.3, y: 1.3 } };
    const back = { scale: { x: 1, y: 1 } };
    this.tweenOf(bar)
      .to(PULSE_STEP, grow)
      .to(PULSE_STEP, back)
      .to(PULSE_STEP, grow)
      .to(PULSE_STEP, back)
      .to(PULSE_STEP, grow)
      .to(PULSE_STEP, back)
      .to(PULSE_STEP, { scale: { x: 1.1, y: 1.1 } })
      .start();
  }

  /**
   * The pad swings between scale 3 and 2 in six steps of 0.2 s, 1.2 s in all, and ends at 2.
   */
  private pulseInk(): void {
    const pad = this.yinNi;
    if (!pad?.isValid) return;
    let run = this.tweenOf(pad);
    for (const s of [3, 2, 3, 2, 3, 2]) run = run.to(PULSE_STEP, { scale: { x: s, y: s } });
    run.start();
  }

  /**
   * Stopping comes before the reset; a pulse still running would overwrite the scale of 1 on its
   * next update.
   */
  private unpulse(bar: Node | null): void {
    if (!bar?.isValid) return;
    Tween.stopAllByTarget(bar);
    bar.setScale(1, 1);
  }

  /** An item shows its "show" children and hides the others, so its button stays usable. */
  private resetItem(item: Node): void {
    for (const child of item.children) child.active = child.name === 'show';
  }

  private hideAll(...nodes: (Node | null)[]): void {
    for (const node of nodes) setShown(node, false);
  }

  initLevel01(): void {
    this.hideAll(
      this.caiLiao,
      this.xingZhuang,
      this.zhi,
      this.patternBar,
      this.tuAn,
      this.zhang,
      this.yinNi,
      this.finishButton,
      this.keDao,
    );
    this.currCaiLiao = -1;
    this.unpulse(this.bar(0));
    for (const bar of this.topSeleBar?.children ?? []) {
      // Bar "1" has one more level, its material groups. Calling resetItem on a group would hide
      // its items, since they are not named "show", so the groups are flattened to their items
      // first.
      for (const item of bar.name === '1' ? bar.children.flatMap((g) => g.children) : bar.children)
        this.resetItem(item);
    }
  }

  /**
   * Prepares the shape step. The groups stay off until highlight turns on the chosen one after the
   * narration.
   */
  initLevel02(): void {
    this.hideAll(
      this.xingZhuang,
      this.zhi,
      this.patternBar,
      this.tuAn,
      this.zhang,
      this.yinNi,
      this.finishButton,
      this.keDao,
    );
    this.graPath = [];
    this.currXingZhuang = -1;
    for (const group of this.bar(1)?.children ?? []) {
      for (const item of group.children) this.resetItem(item);
      group.active = false;
    }
    // Both the blanks and the carved patterns inside them are cleared; otherwise an earlier choice
    // would reappear as soon as xingZhuang is shown again.
    for (const blank of this.xingZhuang?.children ?? []) {
      blank.active = false;
      for (const pattern of blank.children) pattern.active = false;
    }
  }

  initLevel03(): void {
    // xingZhuang is left out on purpose of this list: chooseShape has just shown the chosen blank,
    // and it must stay visible to be carved.
    this.hideAll(this.zhi, this.patternBar, this.tuAn, this.zhang, this.yinNi, this.finishButton);
    // The knife is visible during the narration but follows the pointer only once play opens.
    setShown(this.keDao, true);
    this.currPattern = -1;
    for (const item of this.bar(2)?.children ?? []) this.resetItem(item);
    for (const pattern of this.patternBar?.children ?? [])
      for (const child of pattern.children) child.active = false;
  }

  initLevel04(): void {
    this.hideAll(this.zhi, this.patternBar, this.tuAn, this.zhang, this.yinNi, this.finishButton, this.keDao);
    this.currColor = -1;
    // Each pad goes back to its "show" look and is switched off, so chooseColor can turn on just
    // one.
    for (const pad of this.yinNi?.children ?? []) {
      this.resetItem(pad);
      pad.active = false;
    }
    for (const item of this.bar(3)?.children ?? []) this.resetItem(item);
  }

  initLevel05(): void {
    // yinNi is not hidden here, because chooseColor showed the chosen pad just before changing to
    // this step.
    this.hideAll(this.zhi, this.patternBar, this.tuAn, this.xingZhuang, this.finishButton);
    // All children go off first, then "box", which ink and stamp measure by, and the one body that
    // matches the chosen material and shape.
    for (const child of this.zhang?.children ?? []) child.active = false;
    setShown(this.zhang?.getChildByName('box'), true);
    setShown(this.zhang?.getChildByName(this.shapeName), true);
    setShown(this.zhang, true);
  }

  initLevel06(): void {
    this.hideAll(this.caiLiao, this.xingZhuang, this.patternBar, this.tuAn, this.yinNi, this.finishButton);
    setShown(this.zhang, true);
    setShown(this.zhi, true);
    // Looping over a copy of the list keeps the loop steady while the prints are being removed.
    for (const print of [...(this.zhi?.getChildByName('childs')?.children ?? [])]) print.destroy();
  }

  // --- choices ---

  private chooseMaterial(item: Node, i: number): void {
    if (!this.at(1)) return;
    this.currCaiLiao = i + 1;
    this.unpulse(this.bar(0));
    setShown(item.getChildByName('sele'), true);
    this.playYesAudio();
    // Comes last, since the following step reads the stored choice.
    this.changeLevel(2);
  }

  private chooseShape(item: Node, i: number): void {
    if (!this.at(2)) return;
    this.currXingZhuang = i + 1;
    setShown(this.xingZhuang, true);
    // Needs currXingZhuang from above, because shapeName is built from it on each read.
    setShown(this.xingZhuang?.getChildByName(this.shapeName), true);
    this.unpulse(this.bar(1));
    setShown(this.bar(1), false);
    setShown(item.getChildByName('sele'), true);
    this.playYesAudio();
    this.changeLevel(3);
  }

  private choosePattern(pattern: Node, i: number): void {
    if (!this.at(3)) return;
    this.currPattern = i + 1;
    setShown(pattern.getChildByName('sele'), true);
    // The carving is a child of the blank, named by pattern number: pattern 5 on blank "2-3" is
    // "xingZhuang/2-3/5".
    setShown(this.xingZhuang?.getChildByName(this.shapeName)?.getChildByName(String(this.currPattern)), true);
    setShown(this.patternBar, false);
    this.unpulse(this.bar(2));
    this.playYesAudio();
    this.changeLevel(4);
  }

  private chooseColor(_item: Node, i: number): void {
    if (!this.at(4)) return;
    setShown(this.xingZhuang, false);
    this.currColor = i;
    setShown(this.yinNi, true);
    // The pad is picked by child position, not by name, hence the index from 0.
    setShown(this.yinNi?.children[i], true);
    this.unpulse(this.bar(3));
    setShown(this.bar(3), false);
    this.playYesAudio();
    this.changeLevel(5);
  }

  /** The knife (step 3) or the seal (steps 5 and 6) goes to the pointer. */
  private follow(at: { x: number; y: number }): void {
    if (!this.inPlay) return;
    // In the other steps there is no target, and the pointer moves nothing.
    const target =
      this.currLevel === 3 ? this.keDao : this.currLevel === 5 || this.currLevel === 6 ? this.zhang : null;
    if (target?.isValid) target.worldPosition = new Vec3(at.x, at.y, 1);
  }

  /**
   * One press does one thing: inking changes the step to 6 at once, and the else keeps that same
   * press from being tried as a stamp.
   */
  private press(): void {
    if (this.at(5)) this.ink();
    else if (this.at(6)) this.stamp();
  }

  /** Within 45 units of the pad in x and in y, the seal is inked. */
  private ink(): void {
    const face = this.zhang?.getChildByName('box')?.worldPosition;
    const pad = this.yinNi?.worldPosition;
    if (!face || !pad) return;
    if (Math.abs(face.x - pad.x) > INK_DISTANCE || Math.abs(face.y - pad.y) > INK_DISTANCE) return;
    this.playZhangClick();
    this.playYesAudio();
    this.changeLevel(6);
  }

  /** Every press plays the seal's press; a face wholly inside the paper's area makes a print. */
  private stamp(): void {
    this.playZhangClick();
    const face = this.zhang?.getChildByName('box');
    const area = this.zhi?.getChildByName('box');
    const prints = this.zhi?.getChildByName('childs');
    if (!face || !area || !prints || !this.tuAn) return;
    // The whole face must fit, measured by world bounding boxes; a partial overlap plays the press
    // but leaves no print.
    const inside = area.transform
      .getBoundingBoxToWorld()
      .containsRect(face.transform.getBoundingBoxToWorld());
    if (!inside) return;
    this.playYesAudio();
    // The first print brings up the finish button. Stamping stays possible afterwards, with no
    // limit on prints.
    setShown(this.finishButton, true);
    this.makePrint(prints, face.worldPosition);
  }

  /** A hidden copy of the template at the face, shown when its own picture arrives. */
  private makePrint(prints: Node, at: Vec3): void {
    if (!this.tuAn) return;
    const copy = instantiate(this.tuAn);
    copy.active = false;
    // Added to its parent before the world position is set, as that position is worked out
    // relative to the parent.
    prints.addChild(copy);
    copy.worldPosition = at;
    // Colour index 2, shape 3 and pattern 5 give "3/3-5". The material plays no part in the
    // picture.
    const path = `${this.currColor + 1}/${this.currXingZhuang}-${this.currPattern}`;
    this.getTuAnSF(path, (frame) => {
      const sprite = copy.getComponent(Sprite);
      // The picture arrives later, and initLevel06 may have destroyed the copy by then.
      if (!copy.isValid) return;
      if (sprite) sprite.spriteFrame = frame;
      copy.active = true;
    });
  }

  /** The print picture under "Textures/yinJi/"; a failure is logged and the print stays hidden. */
  getTuAnSF(path: string, done: (frame: SpriteFrame) => void): void {
    Kivo.res.load(
      this.basePath,
      `${PRINT_FOLDER}${path}/spriteFrame`,
      SpriteFrame,
      this.inRound((err: Error | null, frame: SpriteFrame | null) => {
        if (err || !frame) {
          console.error(`加载印章图案文件出错 >>> ${this.basePath}->${path}`);
          return;
        }
        done(frame);
      }),
      this,
    );
  }

  /** The seal body's press: back to (45, 45), then two 0.1 s moves with a squeeze. */
  playZhangClick(): void {
    const body = this.zhang?.getChildByName(this.shapeName);
    if (!body?.isValid) return;
    Tween.stopAllByTarget(body);
    // The moves below are relative, so without this reset a quick second press would start from
    // wherever the first had got to and drift.
    body.setPosition(45, 45);
    this.tweenOf(body)
      .by(0.1, { position: { x: 45, y: 25 } })
      .by(0.1, { position: { x: 39, y: 41.5 } })
      .start();
    // A second tween beside the first, so the squeeze and the movement run together over the same
    // 0.2 s.
    this.tweenOf(body)
      .to(0.1, { scale: { x: 0.9, y: 0.9 } })
      .to(0.1, { scale: { x: 1, y: 1 } })
      .start();
  }
}

registerComponent('TamoGame_3_6', TamoGame_3_6);

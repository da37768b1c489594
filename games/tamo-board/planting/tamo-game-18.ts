/**
 * The planting game, class level 0, panel 8: the child grows plants in seven plots by pressing four
 * step buttons in order (plant a seed, then three care steps) and tapping a plant after each press.
 * A harvest button shows one picture per kind harvested. No hearts, no check, no lose screen.
 */
import {
  Animation,
  Button,
  instantiate,
  registerComponent,
  UIOpacity,
  type Node,
} from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import { RoundGame } from '../../shared/round-game';
import { setShown } from '../../shared/set-shown';
import { blockerGameSettings } from '../../tamo-level/index';
import { playBackgroundLoop } from '../../tamo-level/sounds';

export const STEP_BUTTONS = 4;
export const PLOTS = 7;
export const SEED_KINDS = 5;
/** After this many harvests every plot holds a plant. */
export const MAX_HARVESTS = 6;
export const PLANT_WAIT = 0.3;
/** The effect node of each care step (by `stepnum`), its clip, and how long it shows. */
export const CARE_STEPS: Readonly<Record<number, { node: string; clip: string | null; seconds: number }>> = {
  2: { node: 'ty', clip: null, seconds: 1.3 },
  3: { node: 'jiaoshui', clip: 'jiaoshui', seconds: 0.4 },
  4: { node: 'jiaofei', clip: 'jiaofei', seconds: 0.8 },
};
const LAST_STEP = 4;
export const HARVEST_PROMPT = 'QZ-1-8-B3';

export class TamoGame18 extends RoundGame {
  static readonly settings = blockerGameSettings('TamoGame18');

  static override properties = ['titleBG', 'gameview', 'seedview', 'Succeed', 'input'];

  /** Start screen, with "StartGameButton"; its first child carries the title animation. */
  titleBG: Node | null = null;
  gameview: Node | null = null;
  /** Five seed buttons under its child "list". */
  seedview: Node | null = null;
  /** Harvest screen: a picture per kind ("0" to "4") and "ResetButton". */
  Succeed: Node | null = null;
  /** The input blocker. */
  input: Node | null = null;

  selectitem: Node | null = null;
  listbtn: Node | null = null;
  listitem: Node | null = null;
  time: Node | null = null;

  order = 0;
  stepnum = 0;
  goodsid = 0;
  harvest: number[] = [];
  isButtonClickable = true;
  readonly basePath = TamoGame18.settings.bundle;
  readonly baseAudioPath = 'AudioClip/';

  override start(): void {
    setShown(this.titleBG, true);
    this.onClick(this.titleBG?.getChildByName('StartGameButton') ?? null, () => {
      setShown(this.input, true);
      this.onStartGame();
    });
    for (const node of [this.input, this.gameview, this.seedview, this.Succeed]) setShown(node, false);
    const view = this.gameview;
    this.selectitem = view?.getChildByName('Selectitem') ?? null;
    this.listbtn = view?.getChildByName('listbtn') ?? null;
    this.listitem = view?.getChildByName('listitem') ?? null;
    this.time = view?.getChildByName('time') ?? null;
    this.stepButtons().forEach((button, k) => this.onClick(button, () => this.onselectClick(k)));
    for (const plot of this.plots()) this.onClick(plot, () => this.onButtonClick(plot));
    setShown(this.listbtn, false);
    setShown(this.listitem, false);
    const seeds = this.seedview?.getChildByName('list')?.children ?? [];
    for (const seed of seeds) this.onClick(seed, () => this.onseedClick(Number(seed.name)));
    setShown(this.time, false);
    this.onClick(this.overButton(), () => this.showHarvest());
    this.onClick(this.Succeed?.getChildByName('ResetButton') ?? null, () => this.reset());
    this.playPrompt(TamoGame18.settings.startPrompt);
  }

  onStartGame(): void {
    this.beginRound();
    setShown(this.titleBG, false);
    setShown(this.gameview, true);
    setShown(this.seedview, false);
    this.twinkle(null);
    this.harvest = [];
    setShown(this.overButton(), false);
    for (const plot of this.plots()) for (const child of [...plot.children]) child.destroy();
    this.showDigit(null);
    this.order = 0;
    this.stepnum = 0;
    this.isButtonClickable = true;
    const prompt = TamoGame18.settings.instructionPrompts[0];
    if (!prompt) return;
    Kivo.audio?.playMusicEnd(
      this.baseAudioPath + prompt,
      this.inRound(() => this.countdown()),
      this.basePath,
    );
  }

  /** The board takes taps from the prompt's end; 1 s later the count-down with its own digits. */
  private countdown(): void {
    setShown(this.input, false);
    this.ondelay(1, () => {
      Kivo.audio?.stopMusic();
      Kivo.audio?.playMusic1(GlobalAudioPath.count321);
      setShown(this.time, true);
      this.showDigit('0');
      this.ondelay(1, () => {
        this.showDigit('1');
        this.ondelay(1, () => {
          this.showDigit('2');
          this.ondelay(1, () => {
            this.showDigit(null);
            setShown(this.time, false);
            this.twinkle(0);
            this.ondelay(1, playBackgroundLoop);
          });
        });
      });
    });
  }

  /** Only the step button next in order reacts: it stays lit, and plot taps are taken again. */
  onselectClick(k: number): void {
    if (k !== this.order) return;
    const light = this.twinkleOf(k);
    if (light) {
      light.getComponent(Animation)?.stop();
      const opacity = light.getComponent(UIOpacity);
      if (opacity) opacity.opacity = 255;
    }
    this.isButtonClickable = true;
    if (k === 0) {
      setShown(this.seedview, true);
      this.stepnum = 0;
    } else this.stepnum = k + 1;
  }

  onseedClick(kind: number): void {
    setShown(this.seedview, false);
    setShown(this.listbtn, true);
    this.goodsid = kind;
  }

  /** A plot tap carries out the step of the last step button pressed. */
  onButtonClick(plot: Node): void {
    if (!this.isButtonClickable) return;
    this.isButtonClickable = false;
    const plant = plot.children[0] ?? null;
    if (this.stepnum === 0) {
      if (plant) {
        this.isButtonClickable = true;
        return;
      }
      this.plant(plot);
      return;
    }
    const care = CARE_STEPS[this.stepnum];
    if (!care) return;
    if (!plant) {
      this.isButtonClickable = true;
      return;
    }
    const step = this.stepnum;
    const effect = plant.getChildByName(care.node);
    setShown(effect, true);
    if (care.clip) effect?.getComponent(Animation)?.play(care.clip);
    this.ondelay(care.seconds, () => {
      setShown(effect, false);
      this.twinkle(step < LAST_STEP ? step : null);
      this.order = step;
      this.showStage(plant, this.goodsid, step);
      if (step === LAST_STEP) this.harvested();
    });
  }

  private plant(plot: Node): void {
    if (!this.listitem?.isValid) return;
    const plant = instantiate(this.listitem);
    plant.name = 'goods';
    plant.active = true;
    plant.setPosition(0, 0, 0);
    for (let kind = 0; kind < SEED_KINDS; kind++)
      setShown(plant.getChildByName(String(kind)), kind === this.goodsid);
    this.showStage(plant, this.goodsid, 0);
    plot.addChild(plant);
    this.ondelay(PLANT_WAIT, () => {
      this.stepnum = 1;
      this.order = 1;
      this.showStage(plant, this.goodsid, 1);
      this.twinkle(1);
    });
  }

  private harvested(): void {
    this.harvest.push(this.goodsid);
    this.order = 0;
    this.stepnum = 0;
    setShown(this.overButton(), true);
    if (this.harvest.length > MAX_HARVESTS) {
      this.twinkle(null);
      this.isButtonClickable = true;
    } else this.twinkle(0);
  }

  /** One picture per kind harvested, and the closing prompt. */
  private showHarvest(): void {
    for (let kind = 0; kind < SEED_KINDS; kind++)
      setShown(this.Succeed?.getChildByName(String(kind)) ?? null, this.harvest.includes(kind));
    Kivo.audio?.stopMusic();
    this.playPrompt(HARVEST_PROMPT);
    setShown(this.Succeed, true);
  }

  /** Back to the start screen with its prompt and title animation. */
  private reset(): void {
    this.beginRound();
    Kivo.audio?.stopMusic();
    this.playPrompt(TamoGame18.settings.startPrompt);
    const title = this.titleBG?.children[0]?.getComponent(Animation);
    if (title?.isValid) title.play();
    setShown(this.titleBG, true);
    for (const node of [this.gameview, this.seedview, this.Succeed]) setShown(node, false);
  }

  /** A wait of the game, ended by a scheduled callback. */
  ondelay(seconds = 0.5, then: () => void = () => {}): void {
    this.after(seconds, then);
  }

  /** Within the kind's pictures only that growth stage shows. */
  private showStage(plant: Node, kind: number, stage: number): void {
    const pictures = plant.getChildByName(String(kind))?.children ?? [];
    pictures.forEach((picture, j) => (picture.active = j === stage));
  }

  /** The step button `k` twinkles, the others not (none for null). */
  private twinkle(k: number | null): void {
    for (let i = 0; i < STEP_BUTTONS; i++) {
      const light = this.twinkleOf(i);
      setShown(light, i === k);
      if (i === k) light?.getComponent(Animation)?.play('twinkle');
    }
  }

  private showDigit(digit: string | null): void {
    for (const child of this.time?.children ?? []) child.active = child.name === digit;
  }

  private stepButtons(): Node[] {
    return (this.selectitem?.children ?? []).slice(0, STEP_BUTTONS);
  }

  private twinkleOf(k: number): Node | null {
    return this.stepButtons()[k]?.getChildByName('twinkle') ?? null;
  }

  private plots(): Node[] {
    return (this.listbtn?.children ?? []).slice(0, PLOTS);
  }

  private overButton(): Node | null {
    return this.gameview?.getChildByName('over') ?? null;
  }

  private playPrompt(name: string): void {
    Kivo.audio?.playMusic(this.baseAudioPath + name, null, this.basePath);
  }

  private onClick(node: Node | null, handler: () => void): void {
    if (node?.getComponent(Button)) node.on(Button.EventType.CLICK, handler, this);
    else if (node) console.error(`TamoGame18: "${node.name}" has no button`);
  }
}

registerComponent('TamoGame18', TamoGame18);

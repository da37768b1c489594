/**
 * The footprint quiz, class level 0, panel 5: a footprint comes up and the child taps the animal
 * that left it. Every footprint is asked until answered right; a wrong tap costs a heart and lights
 * the right animal before the game goes on.
 */
import { Button, registerComponent, Sprite, type Node } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import { setShown } from '../../shared/set-shown';
import { pictureName, PellQuiz, type RoundResult } from './pell-quiz';
import { PellGame01Config } from './records';
import { pellGameSettings } from './settings';

/** Child of each animal button: the highlighted animal. */
export const ANIMAL_TIP = 'tip';
/** Child of the question area that shows the footprint. */
export const FOOTPRINT = 'answer_BG';

/** After a question is put, the footprint shows and the animals take taps. */
export const QUESTION_OPEN_MS = 1000;
/** The tapped animal's light. */
export const TAP_LIGHT_MS = 500;
/** After a wrong tap: the right animal lights, then the next question step. */
export const RIGHT_LIGHT_FROM_MS = 800;
export const WRONG_WAIT_MS = 1500;

export class PellGame01 extends PellQuiz {
  static override properties: readonly string[] = [
    'answerBg',
    'MASK',
    'leve1',
    'config',
    'btns',
    'againBtn1',
    'againBtn2',
  ];

  static readonly settings = pellGameSettings('PellGame01');

  answerBg: Node | null = null;
  MASK: Node | null = null;
  leve1: Node | null = null;
  btns: Button[] = [];
  againBtn1: Button | null = null;
  againBtn2: Button | null = null;

  #config: PellGame01Config[] = [];

  constructor() {
    super(PellGame01.settings);
  }

  /** The questions, in the page's order until the first deal. */
  get config(): PellGame01Config[] {
    return this.#config;
  }

  set config(list: readonly unknown[]) {
    this.#config = Array.isArray(list) ? list.map((data) => PellGame01Config.from(data)) : [];
  }

  protected override get blocker(): Node | null {
    return this.MASK;
  }

  protected override againButtons(): readonly (Button | null)[] {
    return [this.againBtn1, this.againBtn2];
  }

  protected override openStartScreen(): void {
    this.DisEnablePanels();
    this.ShowTitlePanel();
  }

  protected override hideOwnPanels(): void {
    setShown(this.answerBg, false);
    setShown(this.leve1, false);
  }

  protected override setUpRound(): void {
    setShown(this.gamePanel, true);
    this.ShowGamePanel();
  }

  /** Hearts and animals are on screen through the prompt and the count-down. */
  ShowGamePanel(): void {
    this.gameStart = true;
    setShown(this.answerBg, false);
    this.lifeCount = 3;
    setShown(this.gamePanel, true);
    setShown(this.leve1, true);
    this.RandomAnswer();
  }

  /** Deals the records onto the buttons: button i stands for record i for the whole round. */
  RandomAnswer(): void {
    this.#config = this.shuffleArrayFisherYates(this.#config);
    this.btns.forEach((button, i) => {
      if (!button || !button.isValid) return;
      const record = this.#config[i] ?? null;
      const sprite = button.node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = record?.questionSprite ?? null;
      const tip = button.node.getChildByName(ANIMAL_TIP);
      const tipSprite = tip?.getComponent(Sprite) ?? null;
      if (tipSprite) tipSprite.spriteFrame = record?.selectedQuestionSprite ?? null;
      setShown(tip, false);
      button.node.off(Button.EventType.CLICK);
      button.node.on(Button.EventType.CLICK, () => this.onAnimalClick(i), this);
    });
  }

  protected override beginPlay(): void {
    this.GameStart();
  }

  GameStart(): void {
    for (const record of this.#config) {
      record.isRandowm = false;
      record.isAnswerRight = false;
    }
    this.RandomQuestion();
    this.audio?.playMusicLoop(GlobalAudioPath.basePath + 'BGM');
  }

  /** Puts the first record in dealt order not yet answered right, or ends the round. */
  RandomQuestion(): void {
    const footprint = this.footprint();
    setShown(footprint?.node, false);
    if (!this.#config.some((record) => !record.isAnswerRight) || this.lifeCount <= 0) {
      this.endRound();
      return;
    }
    const candidates: number[] = [];
    for (const record of this.#config) {
      if (record.isAnswerRight) continue;
      candidates.push(record.id);
      record.isRandowm = true;
      break;
    }
    this.randomID = candidates[Kivo.random.getRandomInt(0, candidates.length - 1)];
    const question = this.recordOf(this.randomID);
    if (footprint) footprint.spriteFrame = question?.answerSprite ?? null;
    this.after(QUESTION_OPEN_MS / 1000, () => {
      setShown(footprint?.node, true);
      this.setAnimalsInteractable(true);
    });
  }

  private onAnimalClick(i: number): void {
    this.setAnimalsInteractable(false);
    const tip = this.tipOf(this.btns[i]);
    setShown(tip, true);
    this.after(TAP_LIGHT_MS / 1000, () => setShown(tip, false));
    const record = this.#config[i];
    const right = record !== undefined && record.id === this.randomID;
    if (record) record.isAnswerRight = right;
    if (right) {
      this.audio?.playEffect(GlobalAudioPath.right);
      this.RandomQuestion();
    } else {
      this.OnClickWrong();
    }
  }

  /** A heart goes; the right animal lights before the question step comes again. */
  OnClickWrong(): void {
    this.audio?.playEffect(GlobalAudioPath.wrong);
    this.lifeCount -= 1;
    const animal = this.recordOf(this.randomID)?.questionSprite?.name ?? null;
    const rightButton = this.btns.find((button) => animal !== null && pictureName(button) === animal) ?? null;
    const tip = this.tipOf(rightButton);
    this.after(RIGHT_LIGHT_FROM_MS / 1000, () => setShown(tip, true));
    this.after(WRONG_WAIT_MS / 1000, () => {
      setShown(tip, false);
      this.RandomQuestion();
    });
  }

  /** Won with lives left (every record answered right), else lost; the screen 1 s later. */
  private endRound(): void {
    const result: RoundResult = this.lifeCount > 0 ? 'win' : 'lose';
    if (result === 'win') console.log('游戏成功');
    this.after(this.settings.resultDelayMs / 1000, () => {
      if (result === 'lose') console.log('游戏失败');
      this.showRoundEnd(result, this.settings.beforeListEnd);
    });
  }

  protected override againStep(): void {
    setShown(this.endPanel, false);
    this.ShowTitlePanel();
  }

  private recordOf(id: number): PellGame01Config | null {
    return this.#config.find((record) => record.id === id) ?? null;
  }

  private footprint(): Sprite | null {
    const area = this.leve1;
    if (!area || !area.isValid) return null;
    return area.getChildByName(FOOTPRINT)?.getComponent(Sprite) ?? null;
  }

  private tipOf(button: Button | null | undefined): Node | null {
    return button && button.isValid ? button.node.getChildByName(ANIMAL_TIP) : null;
  }

  private setAnimalsInteractable(on: boolean): void {
    for (const button of this.btns) if (button && button.isValid) button.interactable = on;
  }
}

registerComponent('PellGame01', PellGame01);

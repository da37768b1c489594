/**
 * The question mechanic of the riddle and picture choice quizzes: a shuffled list of questions,
 * each with its option pictures on the option buttons, one of them right. A wrong tap costs a heart
 * and leaves the question up; the round is lost 1 s after the last heart and won at the list's end.
 */
import { Button, NodeEventType, Sprite, type Node } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { nodeOf, setShown } from '../../shared/set-shown';
import { pictureName, PellQuiz } from './pell-quiz';
import type { PellGame03Config } from './records';
import type { PellGameSettings } from './settings';

/** Child of each option button: its highlight. */
export const OPTION_TIP = 'tip';

/** Logged for a tap (or a riddle request) that comes after the last question. */
export const LIST_DONE = '游戏已结束';

export abstract class OptionQuiz<Q extends PellGame03Config> extends PellQuiz {
  static override properties: readonly string[] = [
    'hoverBtns',
    'maskNode',
    'optionBtns',
    'gameConfig',
    'btns_Again',
  ];

  hoverBtns: Button[] = [];
  maskNode: Node | null = null;
  optionBtns: Button[] = [];
  btns_Again: Button[] = [];
  /** A lose screen is pending. */
  islose = false;

  #questions: Q[] = [];

  protected constructor(settings: PellGameSettings) {
    super(settings);
  }

  /** Reads one question record of the page. */
  protected abstract recordFrom(data: unknown): Q;

  /** The questions, in the order they are played once a round is set up. */
  get gameConfig(): Q[] {
    return this.#questions;
  }

  set gameConfig(list: readonly unknown[]) {
    this.#questions = Array.isArray(list) ? list.map((data) => this.recordFrom(data)) : [];
  }

  protected override get blocker(): Node | null {
    return this.maskNode;
  }

  protected override againButtons(): readonly (Button | null)[] {
    return this.btns_Again;
  }

  // --- hooks of the two games ---

  /** When the next-question step leaves a question that is not the last. */
  protected leaveQuestion(): void {}

  /** When a question's options come up after the first. */
  protected questionUp(): void {}

  // --- start step ---

  protected override wireButtons(): void {
    if (this.settings.hoverClick) {
      for (const button of this.hoverBtns)
        nodeOf(button)?.on(NodeEventType.MOUSE_ENTER, () => this.click(), this);
    }
    for (const button of this.optionBtns) {
      const node = nodeOf(button);
      if (!node) continue;
      const tip = node.getChildByName(OPTION_TIP);
      const light = (): void => {
        this.click();
        setShown(tip, true);
      };
      const unlight = (): void => setShown(tip, false);
      node.on(NodeEventType.MOUSE_ENTER, light, this);
      node.on(NodeEventType.MOUSE_LEAVE, unlight, this);
      node.on(NodeEventType.TOUCH_START, light, this);
      node.on(NodeEventType.TOUCH_END, unlight, this);
      node.on(NodeEventType.TOUCH_CANCEL, unlight, this);
      node.on(Button.EventType.CLICK, () => this.onOptionClick(button), this);
    }
  }

  protected override openStartScreen(): void {
    this.AgainGame();
  }

  protected override againStep(): void {
    this.AgainGame();
  }

  /** Back to the start screen with the full list of digits for the next count-down. */
  AgainGame(): void {
    this.DisEnablePanels();
    this.ShowTitlePanel();
    this.tempNumberSprites = [...this.numberSprites];
    if (this.settings.startPromptBy === 'again step') this.playStartPrompt();
  }

  // --- round ---

  protected override setUpRound(): void {
    this.GameStart();
  }

  /** New orders of questions and options, the first question's options up, full hearts. */
  GameStart(): void {
    this.islose = false;
    setShown(this.gamePanel, true);
    this.#questions = this.shuffleArrayFisherYates(this.#questions);
    for (const record of this.#questions)
      record.optionsSprite = this.shuffleArrayFisherYates(record.optionsSprite);
    this.randomID = 0;
    this.putOptions();
    this.gameStart = true;
    this.lifeCount = 3;
  }

  /** The current question's pictures on the option buttons (entry e on button e), shown. */
  private putOptions(): void {
    const record = this.#questions[this.randomID] ?? null;
    this.optionBtns.forEach((button, e) => {
      const node = nodeOf(button);
      if (!node) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = record?.optionsSprite[e] ?? null;
      node.active = true;
    });
  }

  private setOptionsShown(shown: boolean): void {
    for (const button of this.optionBtns) setShown(nodeOf(button), shown);
  }

  private get listDone(): boolean {
    return this.randomID >= this.#questions.length;
  }

  // --- taps ---

  private click(): void {
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
  }

  /** Judged on the click by picture name; the question moves on at the tap. */
  onOptionClick(button: Button): void {
    // Once the last heart is gone the round is lost: no more judging.
    if (this.roundSettled) return;
    if (this.listDone) {
      console.log(LIST_DONE);
      return;
    }
    const answer = this.#questions[this.randomID].answerSprite?.name ?? null;
    if (answer !== null && pictureName(button) === answer) {
      console.log('回答正确');
      this.randomID++;
      this.audio?.playEffect(GlobalAudioPath.right);
      const wait = this.settings.nextQuestion?.afterRightMs ?? 0;
      this.round.setTimeout(() => this.ShowNextQuestion(), wait);
    } else {
      this.audio?.playEffect(GlobalAudioPath.wrong);
      this.lifeCount -= 1;
    }
  }

  /** With no life left the lose screen follows, once, a second later. */
  protected override afterHeartsDrawn(): void {
    if (this.lifeCount > 0 || this.islose) return;
    this.islose = true;
    this.round.resultAfter('lose', this.settings.resultDelayMs / 1000, () => {
      this.islose = false;
      this.showRoundEnd('lose', this.settings.beforeHeartLoss ?? this.settings.beforeListEnd);
    });
  }

  /** The next question's options a moment after the current ones go, or the end panel. */
  ShowNextQuestion(): void {
    if (this.listDone) {
      this.showRoundEnd(this.lifeCount <= 0 ? 'lose' : 'win', this.settings.beforeListEnd);
      return;
    }
    this.leaveQuestion();
    this.setOptionsShown(false);
    this.round.setTimeout(() => {
      this.putOptions();
      this.questionUp();
    }, this.settings.nextQuestion?.revealMs ?? 0);
  }
}

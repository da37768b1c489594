/**
 * The question quiz, class level 1, panel 9: four spoken questions in a new order every run, four
 * answer pictures, picture i answering question i. Right or wrong, the next question follows; a
 * wrong answer costs a heart.
 */
import { NodeEventType, registerComponent, type Node, type Sprite } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { nodeOf, setShown } from '../../shared/set-shown';
import { shuffled } from '../../shared/shuffle';
import { LumoGame } from '../lumo-game';
import { lumoGameSettings } from '../settings';

/** How long each question holds the answers back from its start. */
export const ANSWER_LOCK_SECONDS = 4;

const POINTER_EVENTS = [NodeEventType.TOUCH_START, NodeEventType.MOUSE_ENTER, NodeEventType.MOUSE_LEAVE];

export class LumoGame1009 extends LumoGame {
  static override properties: readonly string[] = [
    'heart2List',
    'gameInterface',
    'gameSpriteList',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame1009');

  gameInterface: Node | null = null;
  /** The answer pictures: entry i answers question i of `audioEffect`. */
  gameSpriteList: Sprite[] = [];

  /** The questions in answer order. */
  readonly audioEffect: readonly string[];
  /** This run's question order. */
  audioList: string[] = [];
  /** The current question, in `audioList`. */
  audioIndex = 0;
  /** Set from each question's start for its first seconds, and after an answer. */
  #answerLocked = false;

  constructor() {
    super(LumoGame1009.settings);
    const sound = LumoGame1009.settings.playSound;
    this.audioEffect = sound.kind === 'voice' ? sound.prompts : [];
  }

  get answerLocked(): boolean {
    return this.#answerLocked;
  }

  protected override stageNodes(): readonly Node[] {
    return this.answerNodes();
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterface, false);
  }

  protected override prepareInstruction(): void {
    setShown(this.gameInterface, true);
    for (const node of this.answerNodes()) {
      for (const type of POINTER_EVENTS) node.off(type);
      showLook(node, 'normal');
    }
    this.audioIndex = 0;
    this.randomlySwapPlaces();
  }

  /** Draws the run's question order (the pictures stay where they are). */
  randomlySwapPlaces(): void {
    this.audioList = shuffled(this.audioEffect);
    console.log(`question order: ${this.audioList.join(', ')}`);
  }

  protected override playVoicePrompt(): string {
    return this.audioList[this.audioIndex] ?? '';
  }

  /** The first question is playing (the frame's play-phase sound): lock, then the handlers. */
  protected override openPlay(): void {
    this.lockAnswers();
    this.gameSpriteList.forEach((sprite, index) => {
      const node = nodeOf(sprite);
      if (!node) return;
      node.active = true;
      node.on(NodeEventType.TOUCH_START, () => this.onTouchStart(index), this);
      node.on(NodeEventType.MOUSE_ENTER, () => this.onMouseEnter(node), this);
      node.on(NodeEventType.MOUSE_LEAVE, () => this.onMouseLeave(node), this);
    });
  }

  onTouchStart(index: number): void {
    if (this.#answerLocked || this.roundSettled) return;
    this.#answerLocked = true;
    const question = this.audioList[this.audioIndex];
    const last = this.audioIndex === this.audioList.length - 1;
    if (index === this.audioEffect.indexOf(question)) {
      this.audio?.playEffect(GlobalAudioPath.right);
      if (last) {
        this.winAfter(this.settings.winDelay);
        return;
      }
      this.audioIndex++;
    } else {
      this.audio?.playEffect(GlobalAudioPath.wrong);
      if (this.takeHeart()) {
        this.loseAfter(this.settings.hearts?.loseDelay ?? 0);
        return;
      }
      // The list has nothing after the last question: a miss there with a heart left asks it again.
      if (!last) this.audioIndex++;
    }
    this.playPrompt(this.audioList[this.audioIndex]);
    this.lockAnswers();
  }

  /** Hovering plays the click and shows the hover look, lock or not. */
  onMouseEnter(node: Node): void {
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    showLook(node, 'hover');
  }

  onMouseLeave(node: Node): void {
    showLook(node, 'normal');
  }

  private lockAnswers(): void {
    this.#answerLocked = true;
    this.after(ANSWER_LOCK_SECONDS, () => {
      this.#answerLocked = false;
    });
  }

  private answerNodes(): Node[] {
    return this.gameSpriteList.map(nodeOf).filter((node): node is Node => node !== null);
  }
}

/** Child 0 is a picture's normal look, child 1 its hover look. */
function showLook(node: Node, look: 'normal' | 'hover'): void {
  const [normal, hover] = node.children;
  setShown(normal, look === 'normal');
  setShown(hover, look === 'hover');
}

registerComponent('LumoGame1009', LumoGame1009);

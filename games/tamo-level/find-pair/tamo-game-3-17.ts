/**
 * Find the pair, class level 1, panel 17: each of three stages shows a key picture, then six cards
 * in random order; the child selects the two cards that go with the key and presses done. A wrong
 * answer costs a heart, shows the right pair and opens the same stage afresh.
 */
import {
  NodeEventType,
  registerComponent,
  UITransform,
  Vec3,
  type Animation,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { TamoBlockerGame } from '../blocker-frame';
import { blockerGameSettings } from '../blocker-settings';
import { playBackgroundLoop, playCountdownSound } from '../sounds';

export interface PairStage {
  readonly index: number;
  /** The names of the right pair in their selected look. */
  readonly level: readonly [string, string];
}

export const PAIR_STAGES: readonly PairStage[] = [
  { index: 0, level: ['10001S', '30001S'] },
  { index: 1, level: ['20001S', '50001S'] },
  { index: 2, level: ['40001S', '60001S'] },
];

export const PROMPTS = {
  start: 'QZ-3-8-B1',
  opening: 'QZ24-3-1-D01',
  play: 'QZ24-3-1-D02',
  hint: 'QZ24-3-1-D03',
} as const;

export const KEY_TARGET_POSITION = new Vec3(500, 100, 0);
export const KEY_TARGET_SCALE = 0.4;
export const KEY_BG_SIZE = { width: 371.76, height: 387.2 } as const;
/** From a judged done to the next stage, the same stage again, or the result screen. */
export const VERDICT_WAIT = 2;

const SELECTED = 'S';

function normalName(name: string): string {
  return name.replace(SELECTED, '');
}

function selectedName(name: string): string {
  return name.endsWith(SELECTED) ? name : name + SELECTED;
}

export class TamoGame_3_17 extends TamoBlockerGame {
  static readonly settings = blockerGameSettings('TamoGame_3_17');

  static override properties: readonly string[] = [
    'levelsFrames',
    'itemsFrames',
    'itemsSelectFrames',
    'itemsNodes',
    'bg1Node',
    'bg2Node',
    'levelNode',
    'levelKeyNode',
    'levelKeyBGNode',
    'titleAdminNode',
  ];

  levelsFrames: SpriteFrame[] = [];
  itemsFrames: SpriteFrame[] = [];
  itemsSelectFrames: SpriteFrame[] = [];
  itemsNodes: Node[] = [];
  bg1Node: Node | null = null;
  bg2Node: Node | null = null;
  levelNode: Node | null = null;
  levelKeyNode: Sprite | null = null;
  levelKeyBGNode: Node | null = null;
  /** Page data: the game never plays it. */
  titleAdminNode: Animation | null = null;

  levels: readonly PairStage[] = [];
  currentLevel = 0;
  selectedCount = 0;
  /** True while a check runs: further done presses are ignored. */
  isCompleteClick = false;
  initialPosition = new Vec3();
  initialScale = new Vec3(1, 1, 1);
  readonly targetPosition = KEY_TARGET_POSITION;
  readonly targetScale = KEY_TARGET_SCALE;
  readonly targetSize = KEY_BG_SIZE;

  /** Each card's `isSelected` flag. */
  readonly #selected = new WeakSet<Node>();

  constructor() {
    super(TamoGame_3_17.settings);
  }

  isSelected(card: Node): boolean {
    return this.#selected.has(card);
  }

  /** The stage table, the card handlers and the key picture's place as the page has it. */
  protected override wireBoard(): void {
    this.levels = PAIR_STAGES;
    this.addClickEventsToItems();
    const key = this.keyNode();
    if (key) {
      this.initialPosition = key.position.clone();
      this.initialScale = key.scale.clone();
    }
  }

  addClickEventsToItems(): void {
    for (const card of this.itemsNodes)
      card.on(NodeEventType.TOUCH_START, () => this.onItemNodeClick(card), this);
  }

  override onStartButtonClick(): void {
    this.beginRound();
    this.currentLevel = 0;
    this.HP = 3;
    this.HearUpdate(this.HP);
    this.startAdmin();
  }

  override onResetStartButtonClick(): void {
    setShown(this.errorNode, false);
    setShown(this.SucceedNode, false);
    this.onStartButtonClick();
  }

  /** The opening of the current stage: the deal, the key picture, the first prompt. */
  startAdmin(): void {
    this.audio?.stopAll();
    this.assignUniqueSpriteFrames();
    if (this.levelKeyNode?.isValid)
      this.levelKeyNode.spriteFrame = this.levelsFrames[this.currentLevel] ?? null;
    for (const node of [this.HearGroupNode, this.bg2Node, this.titleNode, this.levelNode, this.doneNode()])
      setShown(node, false);
    setShown(this.bg1Node, true);
    const key = this.keyNode();
    if (key) {
      key.setPosition(this.initialPosition);
      key.setScale(this.initialScale);
    }
    if (this.levelKeyBGNode?.isValid) this.levelKeyBGNode.transform.setContentSize(this.targetSize);
    this.selectedCount = 0;
    for (const card of this.itemsNodes) {
      const normal = this.findFrame(this.itemsFrames, normalName(this.cardPicture(card)));
      if (normal) this.setCardPicture(card, normal);
      this.#selected.delete(card);
      setShown(card.children[0] ?? null, false);
    }
    this.audio?.playMusicEnd(
      this.promptPath(PROMPTS.opening),
      this.inRound(() => this.openingPromptEnded()),
      this.basePath,
    );
  }

  /** The deal: card i gets entry i of a randomly reordered copy of the six pictures. */
  assignUniqueSpriteFrames(): void {
    const frames = this.shuffleArray(this.itemsFrames);
    const count = Math.min(this.itemsNodes.length, frames.length);
    for (let i = 0; i < count; i++) this.setCardPicture(this.itemsNodes[i], frames[i]);
  }

  private openingPromptEnded(): void {
    const transform = this.levelKeyBGNode?.isValid ? this.levelKeyBGNode.getComponent(UITransform) : null;
    if (!transform) {
      console.error('UITransform component not found on levelKeyBGNode');
      return;
    }
    this.tweenOf(transform).to(0.5, { width: 0 }).start();
    this.after(3, () => {
      playCountdownSound();
      this.startCountdown(() => this.after(1, () => this.moveKeyAside(transform)));
    });
  }

  /** The key picture moves to its corner and shrinks; then the cards and the second prompt. */
  private moveKeyAside(transform: UITransform): void {
    const key = this.keyNode();
    const arrived = (): void => {
      this.tweenOf(transform).to(0.5, { width: this.targetSize.width }).start();
      setShown(this.HearGroupNode, true);
      setShown(this.bg1Node, false);
      setShown(this.bg2Node, true);
      setShown(this.levelNode, true);
      setShown(this.doneNode(), true);
      this.audio?.playMusicEnd(
        this.promptPath(PROMPTS.play),
        this.inRound(() =>
          this.after(1, () => {
            playBackgroundLoop();
            setShown(this.maskNode, false);
          }),
        ),
        this.basePath,
      );
    };
    if (!key) {
      this.after(0.5, arrived);
      return;
    }
    const scale = this.targetScale;
    this.tweenOf(key)
      .to(0.5, { position: this.targetPosition, scale: new Vec3(scale, scale, scale) })
      .call(arrived)
      .start();
  }

  /** A touch on a card toggles its look; the blocker is the only guard, until the round's result. */
  onItemNodeClick(card: Node): void {
    if (this.roundSettled) return;
    const name = this.cardPicture(card);
    if (this.#selected.has(card)) {
      const normal = this.findFrame(this.itemsFrames, normalName(name));
      if (!normal) return;
      this.setCardPicture(card, normal);
      this.#selected.delete(card);
      this.selectedCount--;
    } else {
      const selected = this.findFrame(this.itemsSelectFrames, name + SELECTED);
      if (!selected) return;
      this.setCardPicture(card, selected);
      this.#selected.add(card);
      this.selectedCount++;
    }
  }

  /** Done: one card gives the hint at no cost; two or more are judged, and the right pair is shown. */
  override onCompleteButtonClick(): void {
    const stage = this.levels[this.currentLevel];
    if (!stage) {
      console.log('Invalid current level');
      return;
    }
    if (this.selectedCount === 0 || this.isCompleteClick || this.roundSettled) return;
    this.isCompleteClick = true;
    if (this.selectedCount === 1) {
      this.audio?.playMusicEnd(
        this.promptPath(PROMPTS.hint),
        this.inRound(() => (this.isCompleteClick = false)),
        this.basePath,
      );
      return;
    }
    for (const card of this.itemsNodes)
      if (stage.level.includes(selectedName(this.cardPicture(card))))
        setShown(card.children[0] ?? null, true);
    const chosen = this.itemsNodes.filter((card) => this.#selected.has(card));
    const right = chosen.length === 2 && chosen.every((card) => stage.level.includes(this.cardPicture(card)));
    if (right) this.rightAnswer();
    else this.wrongAnswer();
  }

  private rightAnswer(): void {
    this.playYesAudio();
    this.after(VERDICT_WAIT, () => {
      this.currentLevel++;
      this.isCompleteClick = false;
      if (this.currentLevel >= this.levels.length) this.showWin();
      else this.startAdmin();
    });
  }

  private wrongAnswer(): void {
    this.HP--;
    this.HearUpdate(this.HP);
    this.playErrAudio();
    this.after(VERDICT_WAIT, () => {
      this.isCompleteClick = false;
      if (this.HP <= 0) this.showLose();
      else this.startAdmin();
    });
  }

  /** The win screen shows its first child too. */
  protected override resultShown(result: 'win' | 'lose'): void {
    if (result === 'win')
      setShown(this.SucceedNode?.isValid ? (this.SucceedNode.children[0] ?? null) : null, true);
  }

  private keyNode(): Node | null {
    return this.levelKeyNode?.isValid ? this.levelKeyNode.node : null;
  }

  private doneNode(): Node | null {
    return this.completeButton?.isValid ? this.completeButton.node : null;
  }

  private cardPicture(card: Node): string {
    return card.getComponent<Sprite>('Sprite')?.spriteFrame?.name ?? '';
  }

  private setCardPicture(card: Node, frame: SpriteFrame): void {
    const sprite = card.getComponent<Sprite>('Sprite');
    if (sprite) sprite.spriteFrame = frame;
  }

  private findFrame(frames: readonly SpriteFrame[], name: string): SpriteFrame | null {
    return frames.find((frame) => frame?.name === name) ?? null;
  }
}

registerComponent('TamoGame_3_17', TamoGame_3_17);

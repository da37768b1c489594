/**
 * One hole of the whack-a-mouse board: a mouse or a rabbit rises, can be hit while it is up, and
 * hides again when its time runs out, whatever it is doing then.
 */
import { Animation, random, tween, Tween, type Node } from '../../../engine/index';
import { setShown } from '../../shared/set-shown';

/** -1 new; 0 hidden, free for a wave; 1 rising; 2 up, can be hit; 3 hit. */
export type HoleState = -1 | 0 | 1 | 2 | 3;
/** -1 none, 0 mouse, 1 rabbit. */
export type ShowType = -1 | 0 | 1;

export const HOLE_CLIPS = {
  mouseShow: 'mouseShow',
  rabbitShow: 'rabbitShow',
  mouseHit: 'mouseHit',
  rabbitHit: 'rabbitHit',
  hammer: 'hammer',
} as const;
export const SHOW_SPEED = 0.5;
export const HIT_SPEED = 0.5;
export const HAMMER_SPEED = 0.4;
/** How far "+1" rises after a hit, and in how long. */
export const HIT_TEXT_RISE = 100;
export const HIT_TEXT_SECONDS = 0.5;

type EndAction = (() => void) | null;
/** Makes a tween that belongs to the game's round. */
export type TweenMaker = (target: Node) => Tween<Node>;

export class Item_3_9 {
  #state: HoleState = -1;
  showType: ShowType = -1;
  /** Seconds until the hole hides again. */
  timeLeft = 5;
  #mouseEnd: EndAction = null;
  #rabbitEnd: EndAction = null;
  #hammerEnd: EndAction = null;

  private readonly mouse: Node | null;
  private readonly rabbit: Node | null;
  private readonly hammer: Node | null;
  private readonly hitText: Node | null;

  constructor(
    readonly index: number,
    readonly node: Node,
    private readonly tweenOf: TweenMaker = (target) => tween(target),
  ) {
    this.mouse = node.getChildByName('mouse');
    this.rabbit = node.getChildByName('rabbit');
    this.hammer = node.getChildByName('hammer');
    this.hitText = node.getChildByName('hitText');
    this.onFinished(this.mouse, () => this.#mouseEnd?.());
    this.onFinished(this.rabbit, () => this.#rabbitEnd?.());
    this.onFinished(this.hammer, () => this.#hammerEnd?.());
    this.hide();
  }

  get state(): HoleState {
    return this.#state;
  }

  showMouse(): void {
    this.showType = 0;
    this.#state = 1;
    setShown(this.mouse, true);
    play(this.mouse, HOLE_CLIPS.mouseShow, SHOW_SPEED);
    this.#mouseEnd = () => {
      this.#state = 2;
      this.#mouseEnd = null;
    };
    this.timeLeft = 0.5 + 1.5 * random();
  }

  showRabbit(): void {
    this.showType = 1;
    this.#state = 1;
    setShown(this.rabbit, true);
    play(this.rabbit, HOLE_CLIPS.rabbitShow, SHOW_SPEED);
    this.#rabbitEnd = () => {
      this.#state = 2;
      this.#rabbitEnd = null;
    };
    this.timeLeft = 0.5 + 2.5 * random();
  }

  /** Every child hidden, free again; an end action still due is dropped with its clip. */
  hide(): void {
    for (const child of this.node.children) child.active = false;
    this.showType = -1;
    this.#state = 0;
    this.#mouseEnd = null;
    this.#rabbitEnd = null;
    this.#hammerEnd = null;
  }

  /** The hammer comes down; `done` learns whether a mouse (true) or a rabbit (false) was hit. */
  _hit(done: (mouse: boolean) => void): void {
    this.#state = 3;
    setShown(this.hammer, true);
    play(this.hammer, HOLE_CLIPS.hammer, HAMMER_SPEED);
    this.#hammerEnd = () => setShown(this.hammer, false);
    const mouse = this.showType === 0;
    if (mouse) this.riseHitText();
    const animal = mouse ? this.mouse : this.rabbit;
    play(animal, mouse ? HOLE_CLIPS.mouseHit : HOLE_CLIPS.rabbitHit, HIT_SPEED);
    const end = (): void => {
      if (mouse) this.#mouseEnd = null;
      else this.#rabbitEnd = null;
      setShown(animal, false);
      this.showType = -1;
      this.#state = 0;
    };
    if (mouse) this.#mouseEnd = end;
    else this.#rabbitEnd = end;
    done(mouse);
  }

  /** One frame: the time left runs through every state, and the hole hides when it is out. */
  update(dt: number): void {
    this.timeLeft -= dt;
    if (this.timeLeft <= 0) this.hide();
  }

  private riseHitText(): void {
    const text = this.hitText;
    if (!text?.isValid) return;
    text.active = true;
    Tween.stopAllByTarget(text);
    const { x, y } = text.position;
    this.tweenOf(text)
      .to(HIT_TEXT_SECONDS, { position: { x, y: y + HIT_TEXT_RISE } }, { easing: 'cubicOut' })
      .call(() => {
        text.active = false;
        text.setPosition(text.position.x, text.position.y - HIT_TEXT_RISE);
      })
      .start();
  }

  private onFinished(child: Node | null, action: () => void): void {
    child?.getComponent(Animation)?.on(Animation.EventType.FINISHED, action);
  }
}

function play(node: Node | null, clip: string, speed: number): void {
  const animation = node?.isValid ? node.getComponent(Animation) : null;
  const state = animation?.play(clip);
  if (state) state.speed = speed;
}

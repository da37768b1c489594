/*
 * Turns pointer events on a node into clicks and keeps a target node's look in step with the
 * button's state. Pointer events and the `interactable` setter change a few flags; `state` derives
 * one of four looks from them, and `refreshLook` passes it to `showState` when it has changed.
 * `showState` either applies the look at once or sets up a fade that `update` carries on each
 * frame. A click is queued at touch-end and runs after the event's dispatch. Enabling attaches the
 * listeners and paints the look; disabling undoes both, so the target is not left halfway.
 */
import { SpriteFrame } from '../assets/asset-types';
import { Component } from '../core/component';
import { Color, Vec3, lerp } from '../core/geometry';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { EventHandler } from '../events/event-handler';
import { NodeEventType } from '../events/event-types';
import type { InputEvent } from '../input/input-events';
import { Label } from './label';
import { Sprite } from './sprite';
import { choice, colorOr } from './values';

export type ButtonTransition = 'none' | 'color' | 'sprite' | 'scale';
export type ButtonState = 'normal' | 'hover' | 'pressed' | 'disabled';
const TRANSITIONS: readonly ButtonTransition[] = ['none', 'color', 'sprite', 'scale'];

/**
 * `onEnable` and `onDisable` both walk this list, which keeps attaching and detaching in pairs. A
 * type added here also needs a case in `onPointer`.
 */
const LISTENED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_ENTER,
  NodeEventType.MOUSE_LEAVE,
] as const;

/** A colour or scale transition under way. */
interface Fade<T> {
  /**
   * What the target showed when the fade began, so a fade that interrupts another goes on from the
   * current value without a jump.
   */
  from: T;
  to: T;
  elapsed: number;
}

/**
 * A click comes when a touch whose start hit this node ends with "touch-end" on it, the button
 * enabled and interactable, once "touch-end" has finished its dispatch: first `clickEvents` with
 * (event, customData), then the node event "click" with the button. Never on cancel. A button that
 * is not interactable is still hit and shows its disabled look; it never stops propagation.
 */
export class Button extends Component {
  static override properties = [
    'interactable',
    'transition',
    'target',
    'normalColor',
    'hoverColor',
    'pressedColor',
    'disabledColor',
    'normalSprite',
    'hoverSprite',
    'pressedSprite',
    'disabledSprite',
    'zoomScale',
    'duration',
    'clickEvents',
  ];
  static readonly Transition = { NONE: 'none', COLOR: 'color', SPRITE: 'sprite', SCALE: 'scale' } as const;
  static readonly EventType = { CLICK: 'click' } as const;

  /** Handlers bound by name, called in list order; the app may push to and splice the list. */
  clickEvents: EventHandler[] = [];
  /** Seconds a colour or scale transition takes. */
  duration = 0.1;
  /** Scale factor of the pressed look of a scale transition. */
  zoomScale = 1.1;

  private canInteract = true;
  private transitionKind: ButtonTransition = 'none';
  private targetNode: Node | null = null;
  /**
   * The getters hand out clones, so changing a returned colour has no effect; a new colour must go
   * through its setter to be stored and shown.
   */
  private readonly colors: Record<ButtonState, Color> = {
    normal: new Color(214, 214, 214, 255),
    hover: Color.WHITE,
    pressed: new Color(211, 211, 211, 255),
    disabled: new Color(124, 124, 124, 255),
  };
  /**
   * A state without a picture falls back to the normal one. If that is missing too, the target
   * keeps the picture it has.
   */
  private readonly sprites: Record<ButtonState, SpriteFrame | null> = {
    normal: null,
    hover: null,
    pressed: null,
    disabled: null,
  };
  /**
   * Set by a touch that starts on this very node while the button is interactable, and required at
   * touch-end for a click.
   */
  private pressed = false;
  private hovered = false;
  /**
   * The look applied last, or null while none is on show, as before the first enabling and after
   * disabling.
   */
  private shown: ButtonState | null = null;
  /**
   * The target's scale before the pressed look. It is kept until the fade back has ended, so a new
   * press during that fade zooms from the true resting scale and repeated taps do not make the
   * node grow.
   */
  private restScale: Vec3 | null = null;
  private colorFade: Fade<Color> | null = null;
  private scaleFade: Fade<Vec3> | null = null;

  override get listensForInput(): boolean {
    return true;
  }

  get interactable(): boolean {
    return this.canInteract;
  }
  set interactable(v: boolean) {
    if (!!v === this.canInteract) return;
    this.canInteract = !!v;
    // Forgets a touch under way: even if the button becomes interactable again before that touch
    // ends, no click follows.
    if (!this.canInteract) this.pressed = false;
    this.refreshLook(false);
  }

  get transition(): ButtonTransition {
    return this.transitionKind;
  }
  set transition(v: ButtonTransition) {
    const next = choice(v, TRANSITIONS, this.transitionKind, 'Button.transition');
    if (next === this.transitionKind) return;
    if (this.transitionKind === 'scale') this.restoreScale();
    this.transitionKind = next;
    this.refreshLook(true);
  }

  /** The node whose sprite, colour or scale shows the state; the button's own node by default. */
  get target(): Node | null {
    return this.targetNode ?? this._node;
  }
  /**
   * The old target must get its scale back before the field changes, because `restoreScale` writes
   * to whatever `target` returns at that moment.
   */
  set target(v: Node | null) {
    if (this.transitionKind === 'scale') this.restoreScale();
    this.targetNode = v instanceof Node ? v : null;
    this.refreshLook(true);
  }

  get normalColor(): Color {
    return this.colors.normal.clone();
  }
  set normalColor(v: Color) {
    this.setColor('normal', v);
  }
  get hoverColor(): Color {
    return this.colors.hover.clone();
  }
  set hoverColor(v: Color) {
    this.setColor('hover', v);
  }
  get pressedColor(): Color {
    return this.colors.pressed.clone();
  }
  set pressedColor(v: Color) {
    this.setColor('pressed', v);
  }
  get disabledColor(): Color {
    return this.colors.disabled.clone();
  }
  set disabledColor(v: Color) {
    this.setColor('disabled', v);
  }

  get normalSprite(): SpriteFrame | null {
    return this.sprites.normal;
  }
  set normalSprite(v: SpriteFrame | null) {
    this.setSprite('normal', v);
  }
  get hoverSprite(): SpriteFrame | null {
    return this.sprites.hover;
  }
  set hoverSprite(v: SpriteFrame | null) {
    this.setSprite('hover', v);
  }
  get pressedSprite(): SpriteFrame | null {
    return this.sprites.pressed;
  }
  set pressedSprite(v: SpriteFrame | null) {
    this.setSprite('pressed', v);
  }
  get disabledSprite(): SpriteFrame | null {
    return this.sprites.disabled;
  }
  set disabledSprite(v: SpriteFrame | null) {
    this.setSprite('disabled', v);
  }

  /** The look the button shows now. */
  get state(): ButtonState {
    // The order is the priority. A pressed button under the mouse shows "pressed", and falls back
    // to "hover" on release because `hovered` is still set.
    if (!this.canInteract) return 'disabled';
    if (this.pressed) return 'pressed';
    if (this.hovered) return 'hover';
    return 'normal';
  }

  override onEnable(): void {
    // Marked `engineOwned` so that app code clearing a touch type from the node with `off(type)`
    // does not cut off the button.
    for (const type of LISTENED) this.node.on(type, this.onPointer, this, { engineOwned: true });
    this.refreshLook(true);
  }

  override onDisable(): void {
    for (const type of LISTENED) this.node.off(type, this.onPointer, this);
    this.pressed = false;
    this.hovered = false;
    // Fades are brought to their end first, since `update` will not finish them. With a resting
    // scale of 2 and a press under way this gives 2.2, and `restoreScale` then puts back 2.
    // `shown` is cleared last because `showState` sets it.
    this.finishFades();
    if (this.transitionKind === 'scale') this.restoreScale();
    else this.showState('normal', true);
    this.shown = null;
  }

  override update(dt: number): void {
    const target = this.target;
    if (!target || !target.isValid) return;
    // The duration is read each frame, so changing it affects a fade already under way; zero or
    // less ends the fade in this frame. With 0.1 and 0.05 s elapsed, t is 0.5, and a scale going
    // from 2.2 to 2 stands at 2.1.
    const d = this.duration > 0 ? this.duration : 0;
    if (this.colorFade) {
      const f = this.colorFade;
      f.elapsed += dt;
      const t = d === 0 ? 1 : Math.min(1, f.elapsed / d);
      tintTarget(target, lerpColor(f.from, f.to, t));
      if (t >= 1) this.colorFade = null;
    }
    if (this.scaleFade) {
      const f = this.scaleFade;
      f.elapsed += dt;
      const t = d === 0 ? 1 : Math.min(1, f.elapsed / d);
      target.setScale(lerp(f.from.x, f.to.x, t), lerp(f.from.y, f.to.y, t), lerp(f.from.z, f.to.z, t));
      if (t >= 1) {
        this.scaleFade = null;
        // While pressed the resting scale is still needed for the way back, so it is dropped only
        // after a fade to another state.
        if (this.shown !== 'pressed') this.restScale = null;
      }
    }
  }

  /** What a click does; the toggle adds its flip. */
  protected onClicked(event: InputEvent): void {
    EventHandler.emitEvents(this.clickEvents, event);
    // A bound handler may have destroyed the button, so its validity is checked before the node is
    // used.
    if (this.isValid) this.node.emit(Button.EventType.CLICK, this);
  }

  private onPointer(event: InputEvent): void {
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        // Touches on children also arrive here on their way up; those have another target and do
        // not count as a press.
        if (event.target !== this.node || !this.canInteract) return;
        this.pressed = true;
        this.refreshLook(false);
        return;
      case NodeEventType.TOUCH_END: {
        const wasPressed = this.pressed;
        // The press ends and the look is refreshed whether or not a click follows; the old value
        // is kept for the check below.
        this.pressed = false;
        this.refreshLook(false);
        if (!wasPressed || event.target !== this.node || !this.canInteract) return;
        // Listeners further up may still disable or destroy the button during this dispatch, so
        // the conditions are tested again when the callback runs.
        event.afterDispatch(() => {
          if (this.isValid && this.enabledInHierarchy && this.canInteract) this.onClicked(event);
        });
        return;
      }
      case NodeEventType.TOUCH_CANCEL:
        this.pressed = false;
        this.refreshLook(false);
        return;
      case NodeEventType.MOUSE_ENTER:
        // Tracked even when not interactable, so the right look appears as soon as the button can
        // be used again.
        this.hovered = true;
        this.refreshLook(false);
        return;
      case NodeEventType.MOUSE_LEAVE:
        this.hovered = false;
        this.refreshLook(false);
        return;
    }
  }

  private setColor(state: ButtonState, v: Color): void {
    this.colors[state] = colorOr(v, this.colors[state], `Button.${state}Color`);
    // Repaints only when this state is the one on show. It is applied at once, which also drops a
    // fade still heading for the old colour.
    if (this.transitionKind === 'color' && this.shown === state) this.showState(state, true);
  }

  private setSprite(state: ButtonState, v: SpriteFrame | null): void {
    this.sprites[state] = v instanceof SpriteFrame ? v : null;
    // A run-time picture for the state on show takes effect at once.
    if (this.transitionKind === 'sprite' && this.shown !== null) this.showState(this.shown, true);
  }

  /** Shows the current state's look, fading from the last one unless `now`. */
  private refreshLook(now: boolean): void {
    // Before enabling, setters only store their values; `onEnable` paints the result.
    if (!this._node || !this.enabledInHierarchy) return;
    const state = this.state;
    // Without this, an event that leaves the state as it was would restart the fade.
    if (!now && state === this.shown) return;
    this.showState(state, now);
  }

  private showState(state: ButtonState, now: boolean): void {
    this.shown = state;
    const target = this.target;
    if (!target || !target.isValid) return;
    switch (this.transitionKind) {
      case 'color': {
        const to = this.colors[state].clone();
        const from = targetColor(target);
        // With neither a Sprite nor a Label there is no colour to start from, so no fade is set
        // up.
        if (now || !from || !(this.duration > 0)) {
          this.colorFade = null;
          tintTarget(target, to);
        } else this.colorFade = { from, to, elapsed: 0 };
        return;
      }
      case 'sprite': {
        const frame = this.sprites[state] ?? this.sprites.normal;
        const sprite = target.getComponent(Sprite);
        if (sprite && frame) sprite.spriteFrame = frame;
        return;
      }
      case 'scale': {
        if (!this.restScale) {
          // Without a stored resting scale nothing has been zoomed, so the target's scale is left
          // to whoever set it.
          if (state !== 'pressed') return;
          this.restScale = target.scale;
        }
        const rest = this.restScale;
        const to = state === 'pressed' ? rest.clone().multiplyScalar(this.zoomScale) : rest.clone();
        // Undoes the zoom on z: a scale of (2, 2, 2) goes to (2.2, 2.2, 2) with the default
        // factor.
        to.z = rest.z;
        if (now || !(this.duration > 0)) {
          this.scaleFade = null;
          target.setScale(to);
          // A fade back still needs the resting scale, so in that case `update` clears it at the
          // end.
          if (state !== 'pressed') this.restScale = null;
        } else this.scaleFade = { from: target.scale, to, elapsed: 0 };
        return;
      }
      case 'none':
        return;
    }
  }

  private finishFades(): void {
    const target = this.target;
    if (target?.isValid) {
      if (this.colorFade) tintTarget(target, this.colorFade.to);
      if (this.scaleFade) target.setScale(this.scaleFade.to);
    }
    this.colorFade = null;
    this.scaleFade = null;
  }

  /**
   * Puts the stored scale back at once, and does nothing to the target when none is stored.
   * Clearing the fade keeps `update` from overwriting the result.
   */
  private restoreScale(): void {
    const target = this.target;
    const rest = this.restScale;
    this.scaleFade = null;
    this.restScale = null;
    if (rest && target?.isValid) target.setScale(rest);
  }
}

registerComponent('Button', Button);

function targetColor(node: Node): Color | null {
  return (node.getComponent(Sprite) ?? node.getComponent(Label))?.color ?? null;
}

/**
 * Prefers the Sprite over the Label just as `targetColor` does, so a fade reads and writes the
 * same component.
 */
function tintTarget(node: Node, color: Color): void {
  const look = node.getComponent(Sprite) ?? node.getComponent(Label);
  if (look) look.color = color;
}

/**
 * Blends alpha along with the other channels and expects t from 0 to 1, which `update` ensures.
 * Halfway from 214 to 124 gives 169.
 */
function lerpColor(a: Color, b: Color, t: number): Color {
  return new Color(lerp(a.r, b.r, t), lerp(a.g, b.g, t), lerp(a.b, b.b, t), lerp(a.a, b.a, t));
}

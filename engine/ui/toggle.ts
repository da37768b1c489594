import type { InputEvent } from '../input/input-events';
import { registerComponent } from '../core/registry';
import { EventHandler } from '../events/event-handler';
import { Button } from './button';
import { Sprite } from './sprite';
import { ToggleContainer } from './toggle-container';

export interface SetCheckedOptions {
  /** false: no "toggle" event and no check events. */
  readonly notify?: boolean;
}

/**
 * A button with a checked state. A click flips it (see ToggleContainer for groups); each change
 * sends the node event "toggle" with the toggle, then `checkEvents` with (toggle, customData).
 * Setting `isChecked` in code acts like a click; `setChecked(v, { notify: false })` sends nothing.
 */
export class Toggle extends Button {
  static override properties = ['isChecked', 'checkMark', 'checkEvents'];
  static readonly ToggleEventType = { TOGGLE: 'toggle' } as const;

  /** Handlers bound by name, called in list order with (toggle, customData). */
  checkEvents: EventHandler[] = [];

  private checked = true;
  private mark: Sprite | null = null;

  get isChecked(): boolean {
    return this.checked;
  }

  /** Before the toggle has loaded (prefab data) the value is taken silently. */
  set isChecked(v: boolean) {
    this.setChecked(v, { notify: this._loaded });
  }

  /** Shown while checked (its node's active follows the state). */
  get checkMark(): Sprite | null {
    return this.mark;
  }
  set checkMark(v: Sprite | null) {
    this.mark = v instanceof Sprite ? v : null;
    this.showMark();
  }

  setChecked(value: boolean, options: SetCheckedOptions = {}): void {
    this.change(!!value, options.notify !== false, false);
  }

  /** Changes the state without any event; `force` skips the container's rules (its own use). */
  setIsCheckedWithoutNotify(value: boolean, force = false): void {
    this.change(!!value, false, force);
  }

  /** Flips the state as a click does. */
  toggle(): void {
    this.setChecked(!this.checked);
  }

  override onEnable(): void {
    super.onEnable();
    this.showMark();
  }

  protected override onClicked(event: InputEvent): void {
    this.toggle();
    if (this.isValid) super.onClicked(event);
  }

  private get container(): ToggleContainer | null {
    const c = this._node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabled ? c : null;
  }

  private change(value: boolean, notify: boolean, force: boolean): void {
    if (value === this.checked) return;
    const group = force ? null : this.container;
    // The last checked toggle of a group without switch-off stays checked.
    if (group && !value && !group.allowSwitchOff && !group.toggleItems.some((t) => t !== this && t.checked))
      return;
    this.checked = value;
    this.showMark();
    if (group && value) {
      for (const other of group.toggleItems)
        if (other !== this && other.checked) other.change(false, notify, false);
    }
    if (notify && this.isValid) {
      this.node.emit(Toggle.ToggleEventType.TOGGLE, this);
      EventHandler.emitEvents(this.checkEvents, this);
    }
  }

  private showMark(): void {
    const mark = this.mark;
    if (mark && mark.isValid) mark.node.active = this.checked;
  }
}

registerComponent('Toggle', Toggle);

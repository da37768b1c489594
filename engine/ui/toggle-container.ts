import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import { Toggle } from './toggle';

/**
 * Groups the toggles among its node's children: checking one unchecks the others. Without
 * `allowSwitchOff`, one stays checked: pressing the checked toggle changes nothing, and on enable
 * the container keeps exactly one checked (the first checked, else the first), silently.
 */
export class ToggleContainer extends Component {
  static override properties = ['allowSwitchOff'];

  allowSwitchOff = false;

  /** The toggles of the node's children, in child order. */
  get toggleItems(): Toggle[] {
    const items: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) items.push(t);
    }
    return items;
  }

  activeToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }

  override onEnable(): void {
    if (this.allowSwitchOff) return;
    const items = this.toggleItems;
    if (items.length === 0) return;
    const keep = items.find((t) => t.isChecked) ?? items[0];
    for (const t of items) t.setIsCheckedWithoutNotify(t === keep, true);
  }
}

registerComponent('ToggleContainer', ToggleContainer);

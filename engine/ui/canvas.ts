import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import { view } from '../platform/view';
import { layoutPhase, type LayoutWatcher } from './layout-phase';

/**
 * Keeps its node (the scene's top UI node) centred on the design area with the design size, so
 * world coordinates under it are design coordinates. Checked again in every layout phase.
 */
export class Canvas extends Component implements LayoutWatcher {
  override onEnable(): void {
    layoutPhase.watch(this);
    this.fit();
  }

  override onDisable(): void {
    layoutPhase.unwatch(this);
  }

  /** @internal */
  pollLayout(): void {
    if (this.enabledInHierarchy) this.fit();
  }

  private fit(): void {
    const { width, height } = view.getDesignResolutionSize();
    const node = this.node;
    const pos = node.position;
    if (pos.x !== width / 2 || pos.y !== height / 2) node.setPosition(width / 2, height / 2, pos.z);
    node.transform.setContentSize(width, height);
  }
}

registerComponent('Canvas', Canvas);

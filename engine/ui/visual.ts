import { Component } from '../core/component';
import { noteNodeChange } from '../core/node-changes';

/**
 * A component with a look the renderer draws. Every change of that look bumps `renderVersion`, so
 * the renderer syncs only what changed; the state itself stays in plain readable fields.
 */
export abstract class VisualComponent extends Component {
  renderVersion = 0;

  /** Every change goes through markChanged, so the render sync need not poll this one. */
  get reportsRenderChanges(): boolean {
    return true;
  }

  protected markChanged(): void {
    this.renderVersion++;
    if (this._node) noteNodeChange(this._node);
  }
}

import { Component } from '../core/component';

/**
 * A component with a look the renderer draws. Every change of that look bumps `renderVersion`, so
 * the renderer syncs only what changed; the state itself stays in plain readable fields.
 */
export abstract class VisualComponent extends Component {
  renderVersion = 0;

  protected markChanged(): void {
    this.renderVersion++;
  }
}

/** Small fixtures for UI component tests. */
import { SpriteFrame, Texture2D } from '../assets/asset-types';
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';

/** A sprite frame of the given size, named and identified by `name`. */
export function frame(name: string, width = 10, height = 10): SpriteFrame {
  const texture = new Texture2D({ name, uuid: `tex-${name}` }, { width, height, url: `/${name}.png` });
  return new SpriteFrame({ name, uuid: `frame-${name}` }, texture);
}

/** A component whose `onEvent` records its arguments, for handlers bound by name. */
export class Recorder extends Component {
  readonly calls: unknown[][] = [];

  onEvent(...args: unknown[]): void {
    this.calls.push(args);
  }
}
registerComponent('UITestRecorder', Recorder);

import { Component } from '../core/component';
import { Vec3 } from '../core/geometry';
import { registerComponent } from '../core/registry';
import { view } from '../platform/view';

type XYZ = { readonly x: number; readonly y: number; readonly z?: number };

/**
 * The UI camera: it shows the whole design area through the view's letterbox, so screen pixels
 * (the canvas drawing buffer, origin bottom-left) and world coordinates (design units under the
 * canvas) map through the letterbox alone; z is kept.
 */
export class Camera extends Component {
  screenToWorld(screen: XYZ, out = new Vec3()): Vec3 {
    return view.screenToDesign(screen, out);
  }

  worldToScreen(world: XYZ, out = new Vec3()): Vec3 {
    return view.designToScreen(world, out);
  }
}

registerComponent('Camera', Camera);

/** A breathing icon: its scale swells and shrinks around the scale it had when started. */
import { Component, registerComponent, tween, type Vec3 } from '../../engine/index';

export class SlimpleAniIcon extends Component {
  static override properties = [
    'isAutoStart',
    'isLoop',
    '_scaleDelay',
    '_scaleSpeed',
    '_xScaleMax',
    '_xScaleMin',
    '_yScaleMax',
    '_yScaleMin',
    'repeatCnt',
  ];

  isAutoStart = true;
  isLoop = true;
  /** Rest after each breath, in seconds (looping only). */
  _scaleDelay = 1;
  /** Seconds per half-breath. */
  _scaleSpeed = 0.3;
  _xScaleMax = 0.1;
  _xScaleMin = 0.1;
  _yScaleMax = 0.1;
  _yScaleMin = 0.1;
  /** Breaths when not looping. */
  repeatCnt = 0;
  readonly tag = 1001;

  override start(): void {
    if (this.isAutoStart) this.playAni();
  }

  playAni(): void {
    this.scale();
  }

  scale(): void {
    const s = this.node.scale;
    const big = scaleOf(s, s.x + this._xScaleMax, s.y + this._yScaleMax);
    const small = scaleOf(s, s.x - this._xScaleMin, s.y - this._yScaleMin);
    const breath = tween().to(this._scaleSpeed, { scale: big }).to(this._scaleSpeed, { scale: small });
    if (this.isLoop) tween(this.node).repeatForever(breath.delay(this._scaleDelay)).start();
    else tween(this.node).repeat(this.repeatCnt, breath).start();
  }
}

function scaleOf(current: Vec3, x: number, y: number): { x: number; y: number; z: number } {
  return { x, y, z: current.z };
}

registerComponent('SlimpleAniIcon', SlimpleAniIcon);

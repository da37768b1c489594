/** The falling bear game's levels and its running counters. */
export interface BearLevel {
  /** Number of cloud layers. */
  readonly layer: number;
  /** Chance, per cloud layer, of a dark cloud. */
  readonly wuyuRadio: number;
}

export class ConfigBear4 {
  static readonly levelCfg: { readonly [level: number]: BearLevel } = {
    0: { layer: 3, wuyuRadio: 0 },
    1: { layer: 9, wuyuRadio: 0.15 },
    2: { layer: 17, wuyuRadio: 0.2 },
    3: { layer: 25, wuyuRadio: 0.2 },
  };

  static curLevel = 0;
  /** The layer the bear stands on or has just left. */
  static curLayer = 0;
  /** The layer the bear falls to. */
  static nextLayer = 0;
  static readonly layerDistance = 410;
  /** The bear's walking speed (the fall runs at a fixed 600). */
  static readonly fallSpeed = 800;
  static readonly yunMoveTime = 5;
  static readonly yunStayTime = 2;

  static getPosyByLayer(layer: number): number {
    return layer * ConfigBear4.layerDistance;
  }
}

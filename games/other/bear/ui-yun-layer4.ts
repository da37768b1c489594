/** A cloud layer with one or two holes; some carry a dark cloud that slides to and fro. */
import {
  Component,
  instantiate,
  Prefab,
  random,
  registerComponent,
  tween,
  Vec3,
  type Node,
} from '../../../engine/index';
import { Kivo } from '../../../framework/kivo';
import { ConfigBear4 } from './config-bear4';
import { BEAR_BUNDLE } from './load4';
import { UICommon4 } from './ui-common4';

export const WUYUN_PREFAB = 'Prefab/wuyun';

/**
 * The empty form means no hole, so a layer with one hole still fills both fields.
 */
export type Hole = readonly [xMin: number, xMax: number] | readonly [];

export class UIYunLayer4 extends Component {
  static override properties: readonly string[] = ['area', 'area2'];

  area: Hole = [];
  area2: Hole = [];
  layer = 0;
  wuyun: Node | null = null;

  /**
   * Uses the level current at the moment of the call. With a chance of 0, as in the guide, the
   * draw is never below it and no cloud is loaded; 0.15 gives a cloud on about 15 of 100 layers.
   */
  setLayer(layer: number, top = false): void {
    this.layer = layer;
    if (top) return;
    const chance = ConfigBear4.levelCfg[ConfigBear4.curLevel]?.wuyuRadio ?? 0;
    if (random() >= chance) return;
    Kivo.res.load(
      BEAR_BUNDLE,
      WUYUN_PREFAB,
      Prefab,
      (err: Error | null, prefab: Prefab | null) => {
        if (err || !prefab) {
          console.error(err);
          return;
        }
        this.placeCloud(instantiate(prefab));
      },
      this,
    );
  }

  /** The holes of the layer, in its x coordinates. */
  get holes(): (readonly [number, number])[] {
    return [this.area, this.area2].filter((a): a is readonly [number, number] => a.length === 2);
  }

  private placeCloud(cloud: Node): void {
    this.node.addChild(cloud);
    // Stored so that UIField4.checkCollider can compare the cloud's place with the bear's.
    this.wuyun = cloud;
    // Keeps the whole cloud inside the playing width: 873.6 - 100 = 773.6 at a visible width of
    // 1920.
    const end = UICommon4.getGameSceneWidth() / 2 - cloud.transform.width / 2;
    const from = random() < 0.5 ? -end : end;
    cloud.setPosition(from, 0);
    const { yunMoveTime, yunStayTime } = ConfigBear4;
    // One cycle lasts 14 seconds, two crossings of 5 and two rests of 2, and ends where it began,
    // so it repeats without a jump.
    tween(cloud, { owner: cloud })
      .repeatForever(
        tween(cloud)
          .to(yunMoveTime, { position: new Vec3(-from, 0, 0) })
          .delay(yunStayTime)
          .to(yunMoveTime, { position: new Vec3(from, 0, 0) })
          .delay(yunStayTime),
      )
      .start();
  }
}

registerComponent('UIYunLayer4', UIYunLayer4);

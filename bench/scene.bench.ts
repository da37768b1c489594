/** A running scene of 2,000 nodes built from a prefab, each with an updating component, and 500 tweens, through director.tick. */
import {
  Prefab,
  clock,
  Component,
  director,
  Vec3,
  type Node,
  registerComponent,
  Scene,
  definePrefab,
  type NodeData,
  instantiate,
  tweenSystem,
  tween,
} from '../engine/index';
import { resetLifecycle, resetScheduler, resetTweens } from '../engine/testing/index';
import { measureTicks, type Benchmark } from './types';

const COLUMNS = 40;
const ROWS = 50;
const TWEENS = 500;
const DT = 1 / 60;

class Wobble extends Component {
  static override properties = ['speed'];
  speed = 0;
  override update(dt: number): void {
    // Scaled by dt, so speed is a rate: a speed of 12 adds 0.2 at each tick of 1/60.
    this.node.angle += this.speed * dt;
  }
}
// The prefab data names the component by this string, so it must be registered before the prefab
// is instantiated.
registerComponent('BenchWobble', Wobble);

function gridPrefab(): Prefab {
  const rows: NodeData[] = [];
  for (let r = 0; r < ROWS; r++) {
    const cells: NodeData[] = [];
    for (let c = 0; c < COLUMNS - 1; c++) {
      cells.push({
        name: `cell${c}`,
        position: [c * 48, 0],
        size: [40, 40],
        components: [{ type: 'BenchWobble', props: { speed: 10 + c } }],
      });
    }
    // Each row is one of the grid's nodes too: 50 rows of 40.
    rows.push({ name: `row${r}`, position: [0, r * 20], children: cells });
  }
  const data = definePrefab({ name: 'grid', children: rows });
  return new Prefab({ name: 'grid', uuid: 'bench/grid@Prefab' }, data);
}

const benchmark: Benchmark = {
  name: 'scene: 2,000 nodes from a prefab, 500 tweens',
  run() {
    // The runner runs its benchmarks in one process, and these systems are shared by all of them,
    // so what an earlier one left behind is cleared first.
    director.reset();
    resetLifecycle();
    resetScheduler();
    resetTweens();
    clock.reset();
    const scene = new Scene('bench');
    director.runScene(scene);
    const grid = instantiate(gridPrefab());
    scene.addChild(grid);
    const cells: Node[] = [];
    grid.walk((n) => {
      // The grid's own root is left out, which makes the count 50 rows plus 50 × 39 cells = 2,000.
      if (n !== grid) cells.push(n);
    });
    for (let i = 0; i < TWEENS; i++) {
      // Steps of 4 reach 1996 at the last tween, so with 2,000 nodes no node gets two.
      const node = cells[(i * 4) % cells.length];
      // The first leg lasts 0.5 to 1.1 seconds by i % 7, so laps take 0.9 to 1.5 and the tweens
      // don't all turn at the same tick.
      const lap = tween<Node>()
        .to(
          0.5 + (i % 7) * 0.1,
          { position: new Vec3(i, 100, 0), scale: new Vec3(1.2, 1.2, 1) },
          { easing: 'sineInOut' },
        )
        .to(0.4, { position: new Vec3(0, 0, 0), scale: new Vec3(1, 1, 1) });
      // Endless repeats keep the load level however many ticks are measured.
      tween(node).repeatForever(lap).start();
    }
    const result = measureTicks(() => director.tick(DT));
    // The active count is read here because the resets below end the tweens.
    const figures = { ...result, nodes: cells.length, running: tweenSystem.activeCount };
    director.reset();
    resetTweens();
    return figures;
  },
};

export default benchmark;

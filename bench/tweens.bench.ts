/** 500 running tweens over a tree of 2,000 nodes, ticking the tween phase alone. */
import { clock, Vec3, Node, tweenSystem, tween } from '../engine/index';
import { resetTweens } from '../engine/testing/index';
import { measureTicks, type Benchmark } from './types';

const NODES = 2000;
const TWEENS = 500;
const DT = 1 / 60;

const benchmark: Benchmark = {
  name: 'tweens: 500 running tweens',
  run() {
    clock.reset();
    resetTweens();
    const root = new Node('root');
    const nodes: Node[] = [];
    for (let i = 0; i < NODES; i++) {
      const node = new Node(`n${i}`);
      // Every fourth node hangs from the root and the next three each go under the one before,
      // giving 500 chains four deep.
      (nodes.length > 0 && i % 4 !== 0 ? nodes[i - 1] : root).addChild(node);
      nodes.push(node);
    }
    for (let i = 0; i < TWEENS; i++) {
      // Picks the head of each chain, so a tween moves a node with three descendants, and no node
      // is picked twice.
      const node = nodes[(i * 4) % NODES];
      const lap = tween<Node>()
        .to(
          0.5 + (i % 7) * 0.1,
          { position: new Vec3(i, 100, 0), scale: new Vec3(1.2, 1.2, 1) },
          { easing: 'sineInOut' },
        )
        .by(0.3, { angle: 15 }, { easing: 'backOut' })
        .to(0.4, { position: new Vec3(0, 0, 0), scale: new Vec3(1, 1, 1) });
      tween(node).repeatForever(lap).start();
    }
    const result = measureTicks(() => {
      // The director isn't ticking here, so the clock is moved on by hand before the tweens run.
      clock.T += DT;
      clock.frame++;
      tweenSystem.tick(DT);
    });
    // Taken before the reset, to show how many tweens were still running after the measurement.
    const running = tweenSystem.activeCount;
    resetTweens();
    root.destroy();
    return { ...result, running };
  },
};

export default benchmark;

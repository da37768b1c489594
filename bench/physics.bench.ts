/** One collision step of a maze-sized scene: a moving figure against 300 walls. */
import { director, Node, Scene, BoxCollider2D, CircleCollider2D, physics } from '../engine/index';
import { resetPhysics } from '../engine/testing/index';
import { measureTicks, type Benchmark } from './types';

const WALLS = 300;
const CELL = 80;
const COLUMNS = 22;
const DT = 1 / 60;

function wall(scene: Scene, x: number, y: number, w: number, h: number): void {
  const node = new Node('line');
  node.setPosition(x, y);
  const box = node.addComponent(BoxCollider2D)!;
  box.size = [w, h];
  box.group = 'box';
  scene.addChild(node);
}

const benchmark: Benchmark = {
  name: 'physics: maze step, 1 figure and 300 walls',
  run() {
    resetPhysics();
    // Only the player and box groups are paired, so the work of a step is the figure against the
    // walls.
    physics.setCollisionMatrix({ player: ['box'] });
    const scene = new Scene();
    director.runScene(scene);
    // A grid of cells, each closed on its top or right side, as a maze's walls lie.
    for (let i = 0; i < WALLS; i++) {
      const col = i % COLUMNS;
      const row = Math.floor(i / COLUMNS);
      const x = -880 + col * CELL;
      const y = -500 + row * CELL;
      // As 7 and 13 both leave 1 when divided by 3, this picks the cells where col + row is a
      // multiple of 3. Column 1, row 2 gives 33, so it gets an upright wall on its right edge.
      if ((col * 7 + row * 13) % 3 === 0) wall(scene, x + CELL / 2, y, 8, CELL);
      else wall(scene, x, y + CELL / 2, CELL, 8);
    }
    const figure = new Node('figure');
    const circle = figure.addComponent(CircleCollider2D)!;
    circle.radius = 30;
    circle.group = 'player';
    scene.addChild(figure);
    let frame = 0;
    let contacts = 0;
    circle.on('begin-contact', () => contacts++);
    const result = measureTicks(() => {
      frame++;
      // The figure goes 5 units right a tick and crosses 1760 in 352 ticks, then starts again at
      // -880 one row up. Tick 352 puts it at -880, -400.
      figure.setPosition(((frame * 5) % 1760) - 880, (Math.floor(frame / 352) % 12) * CELL - 480);
      physics.tick(DT);
    });
    // The contacts of the warm-up ticks are counted too, so they are divided by the physics step
    // count, read before the reset.
    const steps = physics.stepCount;
    director.reset();
    resetPhysics();
    return {
      stepsPerSecond: result.ticksPerSecond,
      msPerStep: result.msPerTick,
      beginsPerThousandSteps: Math.round((contacts * 1000) / steps),
    };
  },
};

export default benchmark;

/*
 * Runs scenes through the director, first directly from data and then by asset name. Importing
 * `./scenes` matters for its side effect: it registers the scene provider that the director builds
 * and loads with. Scenes given as data are built within the `runScene` call, while named ones
 * arrive some frames later and report through a callback. The Probe components write to the shared
 * `steps` array, which `engineWith` empties, and the tests read the life-cycle order from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { assets } from '../assets/asset-manager';
import { SpriteFrame } from '../assets/asset-types';
import { Node } from '../core/node';
import { defineScene, definePrefab, ref, type SceneData } from './format';
import './scenes';
import { engineWith, Probe, Spinner, steps } from './testing';

/**
 * The `target` path starts at a top-level node of the scene and points to a node deeper in the
 * tree, so it can only be resolved once that descendant exists.
 */
const home: SceneData = defineScene('Home', [
  {
    name: 'root',
    position: [960, 540],
    size: [1920, 1080],
    components: [{ type: 'Probe', props: { label: 'home', target: ref.node('root/gui/Title') } }],
    children: [
      { name: 'gui', children: [{ name: 'Title', components: [{ type: 'Probe', props: { label: 't' } }] }] },
    ],
  },
  { name: 'Extra' },
]);

const game = defineScene('Game', [
  {
    name: 'board',
    components: [
      { type: 'Probe', props: { label: 'board', picture: ref.asset('pics/cat/spriteFrame', 'SpriteFrame') } },
    ],
  },
]);

describe('scenes from data', () => {
  it('builds the scene and runs its steps before runScene returns; persistent nodes move over quietly', () => {
    const { engine } = engineWith();
    const scene = engine.runScene(home);
    expect(scene.name).toBe('Home');
    expect(scene.children.map((n) => n.name)).toEqual(['root', 'Extra']);
    const root = engine.find('root')!;
    expect(root.getComponent(Probe)!.target).toBe(engine.find('root/gui/Title'));
    expect(root.position).toMatchObject({ x: 960, y: 540 });
    // Each Probe is loaded and enabled before the next one down the tree, and the starts follow
    // once both are enabled. The label in the load step shows that properties are set before
    // `onLoad`. `gui` and `Extra` carry no Probe, so they leave no entry.
    expect(steps).toEqual([
      'load root label=home',
      'enable root',
      'load Title label=t',
      'enable Title',
      'start root',
      'start Title',
    ]);

    const keeper = new Node('keeper');
    keeper.addComponent(Spinner)!.speed = 60;
    engine.director.addPersistRootNode(keeper);
    const oldRoot = root;
    // Emptied in place, because the Probes push to this same array; from here it holds only what
    // the second scene adds.
    steps.length = 0;
    engine.runScene(game);
    expect(oldRoot.isValid).toBe(false);
    expect(engine.director.getScene()!.children.map((n) => n.name)).toEqual(['board', 'keeper']);
    expect(steps).toEqual(['load board label=board', 'enable board', 'start board']);
    engine.tick(0.5);
    // The keeper still updates in the new scene: 60 per second over 0.5 seconds turns it by 30.
    expect(keeper.angle).toBeCloseTo(30);
  });

  it('leaves an asset reference null with a warning when the asset is not loaded', () => {
    const { engine } = engineWith();
    // Nothing was loaded, and a scene built straight from data has no reference table, so the
    // lookup tries the cache, finds nothing and warns with the scene's name.
    engine.runScene(game);
    expect(engine.find('board')!.getComponent(Probe)!.picture).toBeNull();
    expect(engine.logsOf('warn').some((r) => r.args.join(' ').includes('scene "Game"'))).toBe(true);
  });
});

describe('scenes by name', () => {
  // Scenes sit under `prefab` entries because the provider loads every scene name as a Prefab
  // asset. `NotAScene` is valid prefab data, so its load succeeds and it is only turned down when
  // a scene is built from it.
  const bundles = {
    resources: {
      Game: { prefab: () => ({ default: game }) },
      Home: { prefab: () => ({ default: home }) },
      NotAScene: { prefab: () => ({ default: definePrefab({ name: 'x' }) }) },
      'pics/cat': { image: { width: 4, height: 4 } },
    },
  };

  it('loads the scene asset with its references; the current scene runs until then', async () => {
    const { engine } = engineWith(bundles);
    const first = engine.runScene(home);
    const launched = vi.fn();
    engine.director.loadScene('Game', launched);
    engine.tick();
    expect(engine.director.getScene()).toBe(first);
    await engine.advanceUntil(() => launched.mock.calls.length > 0, 1);
    const scene = engine.director.getScene()!;
    expect(launched).toHaveBeenCalledWith(null, scene);
    expect(scene.name).toBe('Game');
    expect(first.isValid).toBe(false);
    expect(engine.find('board')!.getComponent(Probe)!.picture).toBe(
      assets.get('pics/cat/spriteFrame', SpriteFrame),
    );
    // Only the last three steps count here, since the home scene has already written its own six.
    expect(steps.slice(-3)).toEqual(['load board label=board', 'enable board', 'start board']);
  });

  // The two names fail at different stages: `Missing` in the asset load itself, `NotAScene` in
  // `sceneFromAsset` after a successful load. Both errors must reach the callback the same way.
  it.each([
    ['Missing', /no such entry/],
    ['NotAScene', /"NotAScene" holds no scene data/],
  ])('keeps the current scene when "%s" cannot run, and reports why', async (name, reason) => {
    const { engine } = engineWith(bundles);
    const first = engine.runScene(home);
    const launched = vi.fn();
    engine.director.runScene(name, launched);
    await engine.advanceUntil(() => launched.mock.calls.length > 0, 1);
    expect(launched).toHaveBeenCalledWith(expect.any(Error), null);
    expect((launched.mock.calls[0][0] as Error).message).toMatch(reason);
    expect(engine.director.getScene()).toBe(first);
    expect(engine.logsOf('error').some((r) => r.args.join(' ').includes('the current scene stays'))).toBe(
      true,
    );
  });

  it('drops a scene that arrives after a newer runScene', async () => {
    const { engine } = engineWith(bundles);
    // The delay makes the scene requested first arrive after the one requested second.
    assets.controls.setLatency('Game', 3);
    engine.director.runScene('Game');
    engine.director.runScene('Home');
    await engine.advance(0.2);
    expect(engine.director.getScene()!.name).toBe('Home');
    // The name check alone would also pass if Game had run briefly and then been replaced. No
    // board step means that its components never came to life.
    expect(steps.some((s) => s.includes('board'))).toBe(false);
  });
});

/*
 * Runs prefabs from in-memory bundles through loading and instantiation, with references that
 * load, fail or form a cycle. Each test gets a new engine from `engineWith`, which also resets the
 * asset manager, so no cached asset carries over. The tests advance frames until a load calls
 * back, then read the resolved references off the Probe of an instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { assets } from '../assets/asset-manager';
import { AudioClip, Prefab, SpriteFrame } from '../assets/asset-types';
import { definePrefab, ref, type PrefabData } from './format';
import { instantiate } from './instantiate';
import { engineWith, loadPrefab, Probe, warningsWith } from './testing';

/**
 * The cat frame is named twice, as `picture` and inside `list`, so both uses share one reference
 * key and one load. The nested `config` record makes the collector descend into plain objects as
 * well as arrays.
 */
const card = definePrefab({
  name: 'Card',
  components: [
    {
      type: 'Probe',
      props: {
        picture: ref.asset('pics/cat/spriteFrame', 'SpriteFrame'),
        list: [
          ref.asset('AudioClip/meow', 'AudioClip', '0006'),
          ref.asset('pics/cat/spriteFrame', 'SpriteFrame'),
        ],
        config: { missing: ref.asset('pics/gone/spriteFrame', 'SpriteFrame') },
      },
    },
  ],
});

/**
 * Takes the module as a function so that a test can count its imports. No bundle here has
 * `pics/gone`, so the card's `config.missing` reference fails in every test that loads the card.
 */
function bundlesWith(module: () => unknown) {
  return {
    resources: { 'Prefab/Card': { prefab: module }, 'pics/cat': { image: { width: 4, height: 4 } } },
    '0006': { 'AudioClip/meow': { audio: { duration: 1.5 } } },
  };
}

describe('loading a prefab', () => {
  it('imports the module on the first load only and calls back after its references have loaded', async () => {
    const factory = vi.fn(() => ({ default: card }));
    const { engine } = engineWith(bundlesWith(factory));
    // `finishPrefab` awaits all its references together, so the slowest one sets the arrival: with
    // a latency of 5 on the clip, the prefab must come after frame 5.
    assets.controls.setLatency('AudioClip/meow', 5);
    expect(factory).not.toHaveBeenCalled();

    let arrivedAt = -1;
    assets.load('Prefab/Card', Prefab, (err, prefab) => {
      expect(err).toBeNull();
      arrivedAt = engine.director.frameCount;
      // Every reference that could load is in the cache when the prefab arrives.
      expect(assets.get('AudioClip/meow', AudioClip, '0006')).not.toBeNull();
      expect(assets.get('pics/cat/spriteFrame', SpriteFrame)).not.toBeNull();
      expect(prefab?.name).toBe('Card');
    });
    await engine.advanceUntil(() => arrivedAt >= 0, 1);
    expect(arrivedAt).toBeGreaterThan(5);

    const prefab = await loadPrefab(engine, 'Prefab/Card');
    // Still one call after the second load of the same path: the module is not imported again.
    expect(factory).toHaveBeenCalledTimes(1);
    const probe = instantiate(prefab).getComponent(Probe)!;
    const frame = assets.get('pics/cat/spriteFrame', SpriteFrame);
    expect(probe.picture).toBe(frame);
    expect(probe.list).toEqual([assets.get('AudioClip/meow', AudioClip, '0006'), frame]);
    expect(instantiate(prefab).getComponent(Probe)!.picture).toBe(frame);
  });

  it('still loads when a reference fails: the reference is null, with a warning', async () => {
    const { engine } = engineWith(bundlesWith(() => ({ default: card })));
    assets.controls.fail('pics/cat/spriteFrame', { reason: 'disk on fire' });
    const prefab = await loadPrefab(engine, 'Prefab/Card');
    const probe = instantiate(prefab).getComponent(Probe)!;
    expect(probe.picture).toBeNull();
    expect(probe.config).toEqual({ missing: null });
    expect(probe.list[0]).toBeInstanceOf(AudioClip);
    // One warning although the card names this frame twice: the second reference finds its key
    // already in `pending` and is skipped.
    expect(warningsWith(engine, 'prefab "Prefab/Card": SpriteFrame "pics/cat/spriteFrame"')).toEqual([
      expect.stringMatching(/disk on fire.*the reference stays null/),
    ]);
    expect(
      warningsWith(engine, 'SpriteFrame "pics/gone/spriteFrame" of bundle "resources" failed'),
    ).toHaveLength(1);
    // The warning comes once, at load; instances quietly take the null.
    instantiate(prefab);
    // Two failed keys, the cat frame and the gone frame, give two warnings. The failures are
    // stored as null entries in the prefab's table, and the lookup tests `has` before `get`, so
    // neither `instantiate` call warns again.
    expect(warningsWith(engine, 'the reference stays null')).toHaveLength(2);
  });

  it('fails a module that exports no prefab data, with the reason', async () => {
    // The object has no `kind`, so `readTreeData` returns null and `finishPrefab` throws before it
    // loads any reference.
    const { engine } = engineWith({ resources: { Bad: { prefab: () => ({ default: { root: 'nope' } }) } } });
    await expect(loadPrefab(engine, 'Bad')).rejects.toThrow(/"Bad".*does not export prefab or scene data/);
  });

  it('loads prefabs that refer to each other, and to themselves, without waiting forever', async () => {
    const linked = (name: string, other: string): PrefabData =>
      definePrefab({ name, components: [{ type: 'Probe', props: { picture: ref.asset(other, 'Prefab') } }] });
    const { engine } = engineWith({
      resources: {
        A: { prefab: () => ({ default: linked('A', 'B') }) },
        B: { prefab: () => ({ default: linked('B', 'A') }) },
        Self: { prefab: () => ({ default: linked('Self', 'Self') }) },
      },
    });
    // A registers that it waits for B, then B finds that A already reaches it and skips that
    // reference. B can therefore complete, and A after it.
    const a = await loadPrefab(engine, 'A');
    const b = assets.get('B', Prefab)!;
    expect(instantiate(a).getComponent(Probe)!.picture).toBe(b);
    // B's own table has no entry for A, because that reference was skipped. The lookup falls back
    // to the cache, which works here because A has finished loading by now.
    expect(instantiate(b).getComponent(Probe)!.picture).toBe(a);
    // A prefab that names itself is the shortest cycle: `reaches` returns true at once because
    // both keys are equal.
    const self = await loadPrefab(engine, 'Self');
    expect(instantiate(self).getComponent(Probe)!.picture).toBe(self);
    engine.assertNoErrors();
  });
});

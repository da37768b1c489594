/*
 * Checks Material's value and define bookkeeping, then how MeshRenderer builds and watches a
 * material. The tests share module-level state, namely the asset manager and the installed render
 * backend, so each one starts from engineWith and a test that installs a backend takes it out
 * again. Material writes are logged only while no backend is installed, which is why the write
 * lists can be asserted here at all.
 */
import { describe, expect, it } from 'vitest';
import { assets, resetAssets } from '../assets/asset-manager';
import { EffectAsset, SpriteFrame } from '../assets/asset-types';
import type { Asset, AssetClass } from '../assets/asset';
import { MemoryAssetSource } from '../assets/memory-source';
import { Node } from '../core/node';
import { HeadlessRenderBackend } from '../render/headless-backend';
import { setRenderBackend } from '../render/render-system';
import { createTestEngine } from '../testing/harness';
import { Material } from './material';
import { MeshRenderer } from './mesh-renderer';

/**
 * The asset manager is one object for the whole module, so it is reset before this test's
 * in-memory bundle becomes its source.
 */
function engineWith(bundle: ConstructorParameters<typeof MemoryAssetSource>[0] = {}) {
  const engine = createTestEngine();
  resetAssets();
  assets.setSource(new MemoryAssetSource(bundle));
  return engine;
}

async function load<T extends Asset>(
  engine: ReturnType<typeof createTestEngine>,
  path: string,
  type: AssetClass<T>,
): Promise<T> {
  // The request goes out first, the engine then runs for two sixtieths of a second, and only after
  // that is the promise awaited.
  const loading = assets.loadAsync<T>(path, type);
  await engine.advance(2 / 60);
  return loading;
}

describe('material', () => {
  it('reads back what was set, frames by identity, and records every write with its tick', async () => {
    const engine = engineWith({ resources: { a: { image: { width: 8, height: 8 } } } });
    const frame = await load<SpriteFrame>(engine, 'a/spriteFrame', SpriteFrame);
    const material = new Material(null, {
      properties: { angle: 0, tint: [1, 1, 1, 1] },
      defines: { FLIP: true },
    });
    expect([material.getProperty('angle'), material.getProperty('tint'), material.getDefine('FLIP')]).toEqual(
      [0, [1, 1, 1, 1], true],
    );
    // Ticks are compared relative to this count: writes before engine.tick() give 0, those after
    // it give 1.
    const start = engine.director.frameCount;
    material.setProperty('tex', frame);
    engine.tick();
    material.setProperty('angle', 45);
    // Repeating 45 is still logged, because setProperty records the write before it returns early
    // for an unchanged value.
    material.setProperty('angle', 45);
    expect(material.getProperty('tex')).toBe(frame);
    expect(material.writes.map((w) => [w.frame - start, w.name, w.changed])).toEqual([
      [0, 'tex', true],
      [1, 'angle', true],
      [1, 'angle', false],
    ]);
  });

  // The constructor fills the defines without logging or counting, so compileCount starts at 0. Of
  // the four writes after it (true, false, false, true, starting from true) the second and fourth
  // differ from the value held, which gives 2 recompiles.
  it('recompiles only when a define changes', () => {
    engineWith();
    const material = new Material(null, { defines: { FLIP: true } });
    const version = material.version;
    material.setDefine('FLIP', true);
    expect([material.compileCount, material.version]).toEqual([0, version]);
    material.setDefine('FLIP', false);
    material.setDefine('FLIP', false);
    material.setDefine('FLIP', true);
    expect(material.compileCount).toBe(2);
    expect(material.writes.map((w) => [w.value, w.changed])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [true, true],
    ]);
  });

  it('keeps unusable values out and records nothing while a renderer draws', () => {
    const engine = engineWith();
    const material = new Material();
    // The cast gets a string past the type check. setProperty returns before recording it, so the
    // rejected value leaves no log entry and the later length of 0 still holds.
    material.setProperty('bad', 'text' as unknown as number);
    expect(material.getProperty('bad')).toBeUndefined();
    expect(engine.logsOf('warn')).toHaveLength(1);
    setRenderBackend(new HeadlessRenderBackend());
    material.setProperty('angle', 10);
    expect(material.getProperty('angle')).toBe(10);
    expect(material.writes).toHaveLength(0);
    // The backend is global; left installed, it would keep later tests' writes out of their logs.
    setRenderBackend(null);
  });
});

describe('mesh renderer', () => {
  it('makes its material from the loaded effect and its initial values, and marks itself for drawing', async () => {
    const engine = engineWith({
      resources: {
        'Shaders/Turn': { effect: { vertex: ['#version 300 es', 'void main() {}'], fragment: 'x' } },
      },
    });
    // The vertex stage is given as a list of lines and arrives joined with newlines, while a plain
    // string stays as it is.
    const effect = await load<EffectAsset>(engine, 'Shaders/Turn', EffectAsset);
    expect(effect.shaders).toEqual({ vertex: '#version 300 es\nvoid main() {}', fragment: 'x' });
    const mesh = engine.mount(new Node('page')).addComponent(MeshRenderer)!;
    mesh.effect = effect;
    mesh.properties = { angle: 0 };
    mesh.defines = { SAMPLE_FROM_RT: true };
    // Read after the three assignments, since each of them discards the material built so far.
    const material = mesh.material;
    expect([material.effect, material.getProperty('angle'), material.getDefine('SAMPLE_FROM_RT')]).toEqual([
      effect,
      0,
      true,
    ]);
    // A property write reaches the renderer through the material's onChanged callback, which
    // raises renderVersion but keeps the same Material object.
    const version = mesh.renderVersion;
    material.setProperty('angle', 90);
    expect(mesh.renderVersion).toBeGreaterThan(version);
    expect(mesh.material).toBe(material);
  });
});

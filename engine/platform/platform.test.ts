/*
 * Checks the platform facts, view mapping, seeded random numbers, full-screen and close requests,
 * and JSON storage against an engine with fixed host values. The shared setup gives a square
 * window with pixel ratio 2, which forces black bars above and below the design area. Tests that
 * need another seed, host or store create a further engine, which replaces the module-wide state
 * that the imported services read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { desktopHost, WindowCloseEvent } from './desktop-host';
import { hostEvents } from './host-events';
import { platform } from './platform';
import { random } from './random';
import { screen } from './screen';
import { storage, MemoryStorageBackend } from './storage';
import { letterbox, view } from './view';
import { createTestEngine, type TestEngine } from '../testing/harness';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine({
    platform: { os: 'Android', isMobile: false },
    windowSize: { width: 1000, height: 1000 },
    pixelRatio: 2,
  });
});

describe('platform and view', () => {
  it('reports the values the harness set, os and mobile independent', () => {
    expect([platform.os, platform.isMobile, platform.isEditor, platform.isBrowser]).toEqual([
      'Android',
      false,
      false,
      false,
    ]);
  });

  it('letterboxes the design area, centred, and maps screen pixels to design units and back', () => {
    expect(view.getCanvasSize()).toEqual({ width: 2000, height: 2000 });
    // Width is the tighter fit: 2000 / 1920 is about 1.042 against 2000 / 1080, about 1.852. The
    // area is then 1125 pixels high, leaving a bar of 437.5 below and above.
    const { scale, viewport } = letterbox(2000, 2000);
    expect(scale).toBeCloseTo(2000 / 1920, 12);
    expect(viewport.y).toBeCloseTo((2000 - 1080 * scale) / 2, 9);
    expect(view.getVisibleSize()).toEqual({ width: 1920, height: 1080 });
    const p = view.screenToDesign({ x: 1000, y: 1000 });
    expect(p.x).toBeCloseTo(960, 9);
    expect(p.y).toBeCloseTo(540, 9);
    // At y 1717 the point lies in the upper bar, past the viewport's top edge at 1562.5, so the
    // mapping must round-trip outside the design area too.
    const back = view.designToScreen(view.screenToDesign({ x: 13, y: 1717 }));
    expect(back.x).toBeCloseTo(13, 6);
    expect(back.y).toBeCloseTo(1717, 6);
  });

  it('repeats the same random sequence for the same seed, within [0, 1)', () => {
    // Drawn without naming a seed, so the comparison also relies on the harness starting from seed
    // 1.
    const a = Array.from({ length: 50 }, random);
    createTestEngine({ seed: 1 });
    expect(Array.from({ length: 50 }, random)).toEqual(a);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    createTestEngine({ seed: 2 });
    expect(random()).not.toBe(a[0]);
  });
});

describe('host services', () => {
  it('settles full-screen promises in a later host phase and sends each change once', async () => {
    const changes: unknown[] = [];
    hostEvents.on('fullscreen-change', (on: boolean) => changes.push(on));
    let settled = false;
    void screen.requestFullScreen().then(() => (settled = true));
    await engine.flush();
    expect(settled).toBe(false);
    expect(screen.isFullScreen).toBe(false);
    // One host phase is not enough: the backend switches and resolves in the first, and the
    // wrapper's own settling task runs in a later one.
    await engine.advance(3 / 60);
    expect(settled).toBe(true);
    expect(screen.isFullScreen).toBe(true);
    // Already full screen, so this request changes nothing and sends no event; only the switch
    // back adds false.
    void screen.requestFullScreen();
    engine.host.fullscreen(false);
    await engine.advance(3 / 60);
    expect(changes).toEqual([true, false]);
  });

  it('lets close handlers keep the desktop window open', () => {
    const e = createTestEngine({ desktopHost: true });
    const fake = e.desktopHost!;
    expect(desktopHost).toBe(fake);
    const keepOpen = (ev: WindowCloseEvent) => ev.preventDefault();
    desktopHost!.currentWindow().on('close', keepOpen);
    fake.requestClose();
    e.tick();
    expect(fake.closed).toBe(false);
    desktopHost!.currentWindow().off('close', keepOpen);
    fake.requestClose();
    e.tick();
    expect(fake.closed).toBe(true);
    // The new engine is created first and has no desktop host, so the live import read after it is
    // null.
    expect(createTestEngine() && desktopHost).toBeNull();
  });
});

describe('storage', () => {
  it.each([
    ['missing key', null, null],
    ['malformed text', '{"volume_music": 1', null],
    ['valid JSON', '{"a":[1,"二"]}', { a: [1, '二'] }],
  ])('getJson with %s', (_name, text, expected) => {
    if (text !== null) storage.setItem('k', text);
    expect(storage.getJson('k')).toEqual(expected);
  });

  it('setJson is false, without throwing, for values that do not serialise or a full store', () => {
    // The three values fail differently: the cycle and the bigint make JSON.stringify throw, while
    // undefined makes it return undefined.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(storage.setJson('a', cyclic)).toBe(false);
    expect(storage.setJson('a', undefined)).toBe(false);
    expect(storage.setJson('a', 10n)).toBe(false);
    expect(storage.setJson('a', { text: '小朋友' })).toBe(true);
    expect(storage.getJson('a')).toEqual({ text: '小朋友' });
    // The key's 3 characters plus 14 for the quoted text make 17, over the quota of 10, so nothing
    // is stored.
    createTestEngine({ storage: new MemoryStorageBackend(10) });
    expect(storage.setJson('key', 'a long value')).toBe(false);
    expect(storage.getItem('key')).toBeNull();
  });
});

/*
 * Exercises the engine's health checks with pages that sit under a marked layer and a frame
 * component that lives outside it. The cases typically open a page, let it hand out timers,
 * tweens, listeners, loads or asset holds, destroy it, and then read the faults and totals from
 * engine.health(). Work that must count as the page's own goes through fromPage, which runs it
 * inside one of the page's callbacks. The engine, layer and frame are module variables that start
 * rebuilds before each test, so nothing carries over between cases through them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetHolds } from '../assets/asset-holds';
import { SpriteFrame } from '../assets/asset-types';
import { assets, resetAssets } from '../assets/asset-manager';
import { MemoryAssetSource } from '../assets/memory-source';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { timers } from '../scheduler/timers';
import { tween } from '../tween/tween';
import { Component } from './component';
import { markPageLayer } from './health';
import { Node } from './node';

let engine: TestEngine;
let layer: Node;
/** Lives outside the pages, as the frame's own nodes do. */
let frame: Component;

/**
 * Adds nothing to Component but a class name, which the expected callback labels contain, as in
 * "PageLogic.onPing".
 */
class PageLogic extends Component {}

/**
 * A page is two nodes, itself and its "Card"; the node count test depends on that number.
 */
function openPage(name: string): PageLogic {
  const page = new Node(name);
  page.addChild(new Node('Card'));
  layer.addChild(page);
  return page.addComponent(PageLogic)!;
}

/** Runs fn as app code of the page would run: inside one of its callbacks. */
function fromPage(page: PageLogic, fn: () => void): void {
  // The single tick runs the scheduled callback, so fn has finished when fromPage returns. It also
  // moves the engine on by one tick.
  page.scheduleOnce(fn);
  engine.tick();
}

function start(health: boolean): void {
  engine = createTestEngine({ health });
  resetAssets();
  // One 2 by 2 picture named "pic" is the only asset that the loads in these tests can find.
  assets.setSource(new MemoryAssetSource({ resources: { pic: { image: { width: 2, height: 2 } } } }));
  layer = engine.mount(new Node('Pages'));
  // The layer is marked before any page opens, while the frame is mounted beside it and so
  // outlives the pages.
  markPageLayer(layer);
  frame = engine.mount(new Node('Frame')).addComponent(Component)!;
}

describe('health checks', () => {
  beforeEach(() => start(true));

  // Each callback here is tied to the page or its card, through the scheduling component, the
  // timer or tween owner, the tween target, or the last argument of load and on. Destroying the
  // page should therefore end them all.
  it('count nothing for callbacks the engine ends with their page', async () => {
    const page = openPage('QuietPage');
    const card = page.node.getChildByName('Card')!;
    fromPage(page, () => {
      page.schedule(() => (card.angle += 1), 0.1);
      timers.setTimeout(card, () => card.destroy(), 500);
      tween(card)
        .to(1, { scale: { x: 2, y: 2 } })
        .start();
      tween({ v: 0 }, { owner: page })
        .to(1, { v: 1 }, { onUpdate: () => (card.angle += 1) })
        .start();
      assets.load('pic', SpriteFrame, () => (card.active = false), page);
      frame.node.on('ping', () => (card.angle = 0), page);
    });
    page.node.destroy();
    // Emitting after the destroy would show up as a fault if the page's listener were still
    // attached.
    frame.node.emit('ping');
    await engine.advance(2);
    expect(engine.health().faultCount).toBe(0);
  });

  // The timer belongs to the frame, so it survives the page. That gives one fault when the page is
  // destroyed and a second when the callback runs and changes the dead card.
  it('count a timer a page set on a frame owner, when the page goes and again when it runs', () => {
    const page = openPage('LeakyPage');
    const card = page.node.getChildByName('Card')!;
    fromPage(page, () => {
      timers.setTimeout(
        frame,
        function nudge() {
          card.angle += 10;
          card.setSiblingIndex(0);
        },
        500,
      );
    });
    page.node.destroy();
    expect(engine.health().faults.map((f) => [f.kind, f.page, f.callback])).toEqual([
      ['leaked-timer', 'LeakyPage', 'timer of "Frame" nudge'],
    ]);
    // Enough ticks for the pending timer to fire, which the second fault confirms.
    for (let i = 0; i < 40; i++) engine.tick();
    const { faults, faultCount } = engine.health();
    // The run touches two things, and counts once.
    expect(faultCount).toBe(2);
    expect(faults[1]).toMatchObject({ kind: 'destroyed-callback', page: 'LeakyPage' });
    expect(faults[1].callback).toMatch(/^scheduled callback .*nudge \(change of "Card"\)$/);
  });

  // Neither the listeners nor the load name an owner, so they still run after the page is gone.
  // The functions are named because the expected labels include onPing and loaded.
  it('count a closure a page handed over without an owner that uses the page after it is gone', async () => {
    const page = openPage('ClosurePage');
    const card = page.node.getChildByName('Card')!;
    const ran: string[] = [];
    fromPage(page, () => {
      frame.node.on('ping', function onPing() {
        ran.push('ping');
        card.angle = 1;
      });
      assets.load('pic', SpriteFrame, function loaded() {
        ran.push('load');
        card.active = false;
      });
      // Tidying up after the page is no fault.
      frame.node.on('ping', () => ran.push('tidy'));
    });
    page.node.destroy();
    frame.node.emit('ping');
    await engine.advance(0.2);
    // Proves that all three callbacks ran, so "tidy" is missing from the faults because it touches
    // nothing of the page, not because it was skipped.
    expect(ran).toEqual(['ping', 'tidy', 'load']);
    // Unlike a timer or tween, a listener or load left behind adds no leak entry; only its use of
    // the destroyed card counts.
    expect(engine.health().faults.map((f) => [f.kind, f.page, f.callback])).toEqual([
      ['destroyed-callback', 'ClosurePage', 'event "ping" PageLogic.onPing (change of "Card")'],
      ['destroyed-callback', 'ClosurePage', 'load callback of "pic" PageLogic.loaded (set active "Card")'],
    ]);
  });

  // The target is a plain object without an owner, so nothing ties the tween to the page. One leak
  // plus one write in each of the two ticks makes three faults.
  it('count a tween a page started on a plain value, and each frame it then writes to the page', () => {
    const page = openPage('TweenPage');
    const card = page.node.getChildByName('Card')!;
    fromPage(page, () => {
      tween({ v: 0 })
        .to(1, { v: 1 }, { onUpdate: (t) => (card.angle = t.v) })
        .start();
    });
    page.node.destroy();
    engine.tick();
    engine.tick();
    expect(engine.health().faults.map((f) => [f.kind, f.page])).toEqual([
      ['leaked-tween', 'TweenPage'],
      ['destroyed-callback', 'TweenPage'],
      ['destroyed-callback', 'TweenPage'],
    ]);
  });

  it('count a use of a destroyed component or node by a callback, but not the destroy steps', () => {
    // Changes its own node while being destroyed, which must not count; the single fault expected
    // below comes from the frame's callback alone.
    class Tidy extends Component {
      override onDestroy(): void {
        this.node.removeAllChildren();
        this.node.angle = 5;
      }
    }
    const page = openPage('StalePage');
    page.node.addComponent(Tidy);
    page.node.destroy();
    // The frame's callback runs normally but calls scheduleOnce on a component that is already
    // destroyed, and that call is the fault.
    frame.scheduleOnce(() => page.scheduleOnce(() => undefined, 1));
    engine.tick();
    const faults = engine.health().faults;
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatchObject({ kind: 'destroyed-callback', page: 'StalePage' });
    expect(faults[0].callback).toContain('scheduleOnce of');
  });

  it('count a picture or clip a destroyed page that lets go still holds, and no live requester', () => {
    const kept = openPage('KeptPage');
    const gone = openPage('GonePage');
    const cache = openPage('CachePage');
    assetHolds.hold('resources', 'cached', 'SpriteFrame', cache);
    assetHolds.hold('resources', 'table', 'JsonAsset', cache);
    assetHolds.hold('resources', 'shared', 'SpriteFrame', kept);
    assetHolds.hold('resources', 'shared', 'SpriteFrame', gone);
    assetHolds.hold('resources', 'mine/spriteFrame', 'SpriteFrame', gone);
    assetHolds.hold('resources', 'mine', 'Texture2D', gone);
    assetHolds.hold('resources', 'tune', 'AudioClip', gone);
    assetHolds.hold('resources', 'freed', 'AudioClip', gone);
    assetHolds.hold('resources', 'freed-too', 'SpriteFrame', gone);
    // Five picture names are held but four are counted, because "mine" and "mine/spriteFrame"
    // count as one texture. "shared" counts once despite two holders, the JSON table not at all,
    // and the clips are "tune" and "freed".
    expect(engine.health()).toMatchObject({ heldTextures: 4, heldClips: 2 });
    // Releasing something in its destroy step marks the page as one that lets go, so what it still
    // holds afterwards is reported.
    class Release extends Component {
      override onDestroy(): void {
        assetHolds.release('resources', 'freed');
        assetHolds.release('resources', 'freed-too');
      }
    }
    gone.node.addComponent(Release);
    gone.node.destroy();
    // Keeping its pictures for the run on purpose, it lets go of its table only.
    assetHolds.release('resources', 'table');
    cache.node.destroy();
    const health = engine.health();
    // "shared" is absent because the live KeptPage also holds it. Faults are listed by name, so
    // both "mine" entries appear although the totals count them as one; sorting keeps the check
    // independent of their order.
    expect(health.faults.map((f) => f.callback).sort()).toEqual([
      'clip resources/tune',
      'texture resources/mine',
      'texture resources/mine/spriteFrame',
    ]);
    // The textures left are "cached", "shared" and "mine", and the clip left is "tune".
    expect(health).toMatchObject({ heldTextures: 3, heldClips: 1 });
  });

  it('count a picture held by a late load only once the load has called back', async () => {
    const tidy = openPage('TidyReader');
    const careless = openPage('CarelessReader');
    for (const page of [tidy, careless]) {
      fromPage(page, () => {
        // No holder is passed; the hold is made inside the page's callback, and the fault below
        // still names the page.
        assetHolds.hold('resources', `pic-of-${page.node.name}`, 'SpriteFrame');
        assets.load('pic', SpriteFrame, () => {
          // Only the tidy page gives its picture back when the late load arrives, so the careless
          // one alone should be reported.
          if (page === tidy) assetHolds.release('resources', `pic-of-${page.node.name}`);
        });
        // What arrived is let go of in the destroy step.
        assetHolds.hold('resources', 'arrived', 'SpriteFrame');
      });
      class Release extends Component {
        override onDestroy(): void {
          assetHolds.release('resources', 'arrived');
        }
      }
      page.node.addComponent(Release);
    }
    tidy.node.destroy();
    careless.node.destroy();
    // Must be read before time advances: with the loads still pending, both pages may yet release
    // their pictures.
    expect(engine.health().faultCount).toBe(0);
    await engine.advance(1);
    expect(engine.health().faults.map((f) => [f.page, f.callback])).toEqual([
      ['CarelessReader', 'texture resources/pic-of-CarelessReader'],
    ]);
  });

  it('count the live nodes of the scene', () => {
    const before = engine.health().nodes;
    const page = openPage('CountedPage');
    // The difference from the earlier count leaves out the layer, the frame and whatever else the
    // engine mounts; 2 is the page and its card.
    expect(engine.health().nodes).toBe(before + 2);
    page.node.destroy();
    expect(engine.health().nodes).toBe(before);
  });
});

describe('health checks switched off', () => {
  beforeEach(() => start(false));

  // Repeats a leaking timer and a hold left by a destroyed page. The zero heldTextures shows that
  // the totals stay off too, not just the faults.
  it('count nothing at all', () => {
    const page = openPage('LeakyPage');
    const card = page.node.getChildByName('Card')!;
    fromPage(page, () => timers.setTimeout(frame, () => (card.angle += 10), 100));
    assetHolds.hold('resources', 'pic', 'SpriteFrame', page);
    page.node.destroy();
    for (let i = 0; i < 10; i++) engine.tick();
    expect(engine.health()).toMatchObject({ faultCount: 0, heldTextures: 0 });
  });
});

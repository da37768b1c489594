/*
 * Checks both routes through instantiate: building a tree from prefab data and copying a live
 * node. The Probe and Spinner components carry properties of many kinds, and the shared steps list
 * records life-cycle calls, so a test can compare values, object identity and timing. Each test
 * first calls engineWith() and reads warnings and errors from the engine it returns, because
 * broken data is reported there while instantiate still yields a tree.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame, Texture2D } from '../assets/asset-types';
import { Color, Vec3 } from '../core/geometry';
import { Node } from '../core/node';
import { Scene } from '../core/scene';
import { EventHandler } from '../events/event-handler';
import { definePrefab, ref } from './format';
import { instantiate } from './instantiate';
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import { engineWith, prefabOf, Probe, Spinner, steps, warningsWith } from './testing';

/**
 * One setter always throws while its neighbour is a plain field, to show how far a failure
 * spreads.
 */
class Fussy extends Component {
  static override properties = ['mood', 'size'];
  size = 0;
  set mood(value: string) {
    throw new Error(`refuses ${value}`);
  }
}
// Prefab data names components by string, so the class must be registered before a tree using
// 'Fussy' is built.
registerComponent('Fussy', Fussy);

/**
 * Made by hand and placed on a live node later, where the copy must hold this very object.
 */
const frame = new SpriteFrame(
  { name: 'cat', uuid: 'resources/pics/cat/spriteFrame@SpriteFrame' },
  new Texture2D({ name: 'cat', uuid: 'cat#texture' }, { width: 10, height: 20, url: '/cat.png' }),
);

/**
 * Holds one property for each kind of value the resolver treats differently, except assets. The
 * root's Probe refers to Body and Icon, which are created after it, so the references resolve only
 * because properties are applied once the whole tree exists. The tint is a plain object without a
 * reference marker and passes through as a copy.
 */
const panel = definePrefab({
  name: 'Panel',
  position: [10, 20],
  size: [300, 200],
  anchor: [0, 1],
  layer: 'bear',
  components: [
    {
      type: 'Probe',
      props: {
        label: 'root',
        target: ref.node('Body/Icon'),
        other: ref.component('Body', 'Spinner'),
        list: [1, ref.node(''), [ref.node('Body')]],
        config: { nested: { at: ref.node('Body/Icon') }, n: 3 },
        handlers: [ref.handler('Body/Icon', 'Probe', 'onClick', 'tap')],
        tint: { r: 255, g: 0, b: 0, a: 255 },
      },
    },
  ],
  children: [
    {
      name: 'Body',
      angle: 45,
      scale: [2, 3],
      active: false,
      components: [{ type: 'Spinner', enabled: false, props: { speed: 90 } }],
      children: [
        { name: 'Icon', position: [1, 2, 3], components: [{ type: 'Probe', props: { label: 'icon' } }] },
      ],
    },
  ],
});

describe('building from prefab data', () => {
  it('gives nodes their state and components their properties with references resolved', () => {
    const { engine } = engineWith();
    const root = instantiate(prefabOf(panel));
    const body = root.getChildByName('Body')!;
    const icon = root.getChildByPath('Body/Icon')!;
    expect(root.name).toBe('Panel');
    // The data gives only x and y; the missing z becomes 0.
    expect(root.position).toEqual(new Vec3(10, 20, 0));
    expect(root.transform.contentSize).toMatchObject({ width: 300, height: 200 });
    expect(root.transform.anchorPoint).toMatchObject({ x: 0, y: 1 });
    expect(root.layer).toBe('bear');
    expect([body.angle, body.scale.x, body.scale.y, body.active]).toEqual([45, 2, 3, false]);
    expect(icon.position).toEqual(new Vec3(1, 2, 3));

    const spinner = body.getComponent(Spinner)!;
    expect([spinner.speed, spinner.enabled]).toEqual([90, false]);
    const probe = root.getComponent(Probe)!;
    // Identity is compared here, since an equal but separate node would mean the reference left
    // the tree.
    expect(probe.target).toBe(icon);
    expect(probe.other).toBe(spinner);
    expect(probe.list).toEqual([1, root, [body]]);
    expect(probe.config).toEqual({ nested: { at: icon }, n: 3 });
    expect(probe.tint).toEqual({ r: 255, g: 0, b: 0, a: 255 });
    expect(icon.getComponent(Probe)!.label).toBe('icon');

    const [handler] = probe.handlers;
    expect(handler).toBeInstanceOf(EventHandler);
    expect(handler).toMatchObject({
      target: icon,
      component: 'Probe',
      handler: 'onClick',
      customEventData: 'tap',
    });
    // Emitting shows that the names in the data lead to a real method: onClick receives the
    // emitted argument first and the custom data last. The call arrives although Icon sits under
    // the inactive Body.
    EventHandler.emitEvents(probe.handlers, 'event');
    expect(icon.getComponent(Probe)!.clicks).toEqual([['event', 'tap']]);
    engine.assertNoErrors();
  });

  // One prefab collects five separate faults, and the valid label beside them must still be set.
  it('leaves broken references null with a warning, skips unknown components and undeclared keys', () => {
    const { engine } = engineWith();
    const root = instantiate(
      prefabOf(
        definePrefab({
          name: 'Broken',
          components: [
            { type: 'NoSuchComponent', props: { label: 'x' } },
            {
              type: 'Probe',
              props: {
                label: 'ok',
                secret: 'overwritten',
                target: ref.node('Missing'),
                other: ref.component('', 'Spinner'),
                picture: ref.asset('pics/none/spriteFrame', 'SpriteFrame'),
              },
            },
          ],
        }),
      ),
    );
    const probe = root.getComponent(Probe)!;
    // The unknown type is skipped without ending the loop, so the Probe listed after it is still
    // added.
    expect(root.getComponents(Probe)).toHaveLength(1);
    // The value 'kept' is Probe's own; the prefab's 'overwritten' is turned away because secret is
    // not a declared property.
    expect([probe.label, probe.secret, probe.target, probe.other, probe.picture]).toEqual([
      'ok',
      'kept',
      null,
      null,
      null,
    ]);
    for (const fragment of [
      'unknown component "NoSuchComponent" on node "Broken"; skipped',
      'property "secret" is not declared',
      'node "Missing" not found',
      'no component "Spinner" on node ""',
      'SpriteFrame "pics/none/spriteFrame" is not loaded',
    ]) {
      // Exactly one warning per fault. The Spinner reference does find its node, so only the
      // missing component is reported and not a missing node as well.
      expect(warningsWith(engine, fragment), fragment).toHaveLength(1);
    }
  });

  it('tells siblings of one name apart by their order', () => {
    const { engine } = engineWith();
    // Without "as const" the position would be inferred as number[], which does not fit the tuple
    // type of node data.
    const card = (x: number) => ({ name: 'Card', position: [x, 0] as const });
    const root = instantiate(
      prefabOf(
        definePrefab({
          name: 'Board',
          components: [
            {
              type: 'Probe',
              props: { list: [ref.node('Row/Card'), ref.node('Row/Card', 1), ref.node('Row/Card', 2)] },
            },
          ],
          children: [{ name: 'Row', children: [card(1), { name: 'Other' }, card(2)] }],
        }),
      ),
    );
    // Only children named Card are counted, so Other takes no place: index 0 is the card at x 1,
    // index 1 the card at x 2, and index 2 runs past the end and gives null.
    const [first, second, third] = root.getComponent(Probe)!.list as (Node | null)[];
    expect([first?.position.x, second?.position.x, third]).toEqual([1, 2, null]);
    expect(warningsWith(engine, '"Row/Card" (namesake 2) not found')).toHaveLength(1);
  });

  it('keeps a throwing setter to its own property', () => {
    const { engine } = engineWith();
    // The throwing key comes first on purpose: size is applied after it and must still arrive.
    const root = instantiate(
      prefabOf(definePrefab({ name: 'P', components: [{ type: 'Fussy', props: { mood: 'bad', size: 3 } }] })),
    );
    expect(root.getComponent(Fussy)!.size).toBe(3);
    expect(engine.errors.map((e) => e.where)).toEqual(['setting Fussy.mood']);
  });
});

describe('instantiate', () => {
  it('makes distinct trees with inner references remapped, assets shared and values copied', () => {
    const { engine } = engineWith();
    const data = definePrefab({
      name: 'Card',
      components: [{ type: 'Probe', props: { target: ref.node('Face'), list: [ref.node('Face'), 2] } }],
      children: [{ name: 'Face' }],
    });
    const prefab = prefabOf(data);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const [pa, pb] = [a.getComponent(Probe)!, b.getComponent(Probe)!];
    expect(a).not.toBe(b);
    expect(pa.target).toBe(a.getChildByName('Face'));
    expect(pb.target).toBe(b.getChildByName('Face'));
    // Each build resolves the array into a new one, so the push into a's list below must show up
    // neither in b's list nor in the prefab data.
    expect(pa.list).not.toBe(pb.list);
    pa.list.push('changed');
    expect(pb.list).toEqual([b.getChildByName('Face'), 2]);
    expect(data.root.components![0].props!.list).toEqual([ref.node('Face'), 2]);
    expect([a.parent, b.parent, a.name, b.name]).toEqual([null, null, 'Card', 'Card']);
    engine.assertNoErrors();
  });

  it('runs no step of an instance before it is attached under an active node of the running scene', async () => {
    const { engine } = engineWith();
    const prefab = prefabOf(
      definePrefab({
        name: 'Box',
        components: [{ type: 'Probe', props: { label: 'set' } }],
        children: [{ name: 'Inner', components: [{ type: 'Probe' }] }],
      }),
    );
    const instance = instantiate(prefab);
    // The instance is first given a parent outside any scene, then the whole branch goes under an
    // inactive node of the running scene. Neither attachment may start a step, even with time
    // advancing.
    const offstage = new Node('offstage');
    offstage.addChild(instance);
    engine.runScene(new Scene());
    const hidden = engine.mount(new Node('hidden'));
    hidden.active = false;
    hidden.addChild(offstage);
    await engine.advance(0.1);
    expect(steps).toEqual([]);

    hidden.active = true;
    // Load and enable run node by node, parent before child. The load entry already shows
    // label=set, so properties are in place before onLoad.
    expect(steps).toEqual(['load Box label=set', 'enable Box', 'load Inner label=', 'enable Inner']);
    engine.tick();
    // The first four entries are the load and enable steps above; start waits for the next tick.
    expect(steps.slice(4)).toEqual(['start Box', 'start Inner']);
  });

  it('copies a live node with references into the subtree remapped and outside ones kept', () => {
    const { engine } = engineWith();
    const outside = engine.mount(new Node('outside'));
    const original = engine.mount(
      instantiate(
        prefabOf(
          definePrefab({
            name: 'Live',
            angle: 30,
            components: [
              { type: 'Probe', props: { handlers: [ref.handler('Child', 'Probe', 'onClick', 'x')] } },
            ],
            children: [
              { name: 'Child', size: [5, 6], components: [{ type: 'Spinner', props: { speed: 1 } }] },
            ],
          }),
        ),
      ),
    );
    // The changes below are made after mounting, so the copy can match them only by reading the
    // live node and not the prefab data.
    const probe = original.getComponent(Probe)!;
    const child = original.getChildByName('Child')!;
    probe.label = 'changed at run time';
    probe.target = outside;
    probe.other = child.getComponent(Spinner);
    probe.picture = frame;
    probe.tint = new Color(1, 2, 3, 4);
    // Mixes a reference into the subtree with a value type inside one plain object: the first must
    // be remapped, the second cloned.
    probe.config = { self: original, pos: new Vec3(1, 2, 3) };
    probe.secret = 'not declared';
    child.getComponent(Spinner)!.enabled = false;
    child.setScale(2, 2);

    const copy = instantiate(original);
    const copyProbe = copy.getComponent(Probe)!;
    const copyChild = copy.getChildByName('Child')!;
    expect(copy.parent).toBeNull();
    expect([copy.name, copy.angle, copyChild.scale.x]).toEqual(['Live', 30, 2]);
    expect(copyChild.transform.contentSize).toMatchObject({ width: 5, height: 6 });
    expect(copyProbe.label).toBe('changed at run time');
    // Only declared properties are copied, so the new Probe keeps its own initial value.
    expect(copyProbe.secret).toBe('kept');
    expect(copyProbe.target).toBe(outside);
    expect(copyProbe.other).toBe(copyChild.getComponent(Spinner));
    expect(copyChild.getComponent(Spinner)!.enabled).toBe(false);
    expect(copyProbe.picture).toBe(frame);
    expect(copyProbe.tint).toEqual(new Color(1, 2, 3, 4));
    expect(copyProbe.tint).not.toBe(probe.tint);
    expect(copyProbe.config.self).toBe(copy);
    expect(copyProbe.config.pos).not.toBe(probe.config.pos);
    expect(copyProbe.handlers[0].target).toBe(copyChild);
    // Remapping builds a new handler for the copy; the original's must still point at the original
    // child.
    expect(probe.handlers[0].target).toBe(child);
    // A detached copy runs nothing: its only step so far belongs to the original.
    expect(steps.filter((s) => s.startsWith('load'))).toEqual(['load Live label=']);
    engine.assertNoErrors();
  });
});

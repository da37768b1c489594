/*
 * Checks how components are looked up, filled from data and shut down, using a small base class
 * and a subclass of it. Both are registered once for the whole run, while each test gets a fresh
 * engine and its own nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyDeclaredProperties, Component } from './component';
import { Node } from './node';
import { getComponentClass, registerComponent } from './registry';
import { createTestEngine, type TestEngine } from '../testing/harness';

class Base extends Component {
  static override properties = ['speed'];
  speed = 1;
  label = 'default';
}
class Derived extends Base {
  /**
   * Lists only its own key; speed must still count as declared through the base class.
   */
  static override properties = ['label'];
  seenInLoad = '';
  override onLoad(): void {
    this.seenInLoad = `${this.speed}/${this.label}`;
  }
}
registerComponent('ComponentTestBase', Base);
registerComponent('ComponentTestDerived', Derived);

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

describe('components', () => {
  it('finds by class (a subclass matches) and by registered name; registering a name twice throws', () => {
    const n = new Node();
    const d = n.addComponent('ComponentTestDerived')!;
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent('ComponentTestBase')).toBe(d);
    expect(n.getComponent('Unknown')).toBeNull();
    expect(getComponentClass('ComponentTestDerived')).toBe(Derived);
    // Even a different class is refused under a name already taken.
    expect(() => registerComponent('ComponentTestBase', class extends Component {})).toThrow();
    expect(d.componentName).toBe('ComponentTestDerived');
  });

  it('applies declared properties (bases included) before onLoad, warns on undeclared keys, keeps defaults', () => {
    const n = new Node();
    const d = n.addComponent(Derived)!;
    applyDeclaredProperties(d, { label: 'from data', bogus: 3 });
    // Mounting comes after the data is applied, because onLoad records what it sees: speed keeps
    // its default 1 and label is already "from data".
    engine.mount(n);
    expect(d.seenInLoad).toBe('1/from data');
    // Argument 0 is the "[engine]" prefix that engineWarn adds, so the message is argument 1.
    expect(engine.logsOf('warn').map((l) => String(l.args[1]))).toEqual([
      'ComponentTestDerived: property "bogus" is not declared; ignored',
    ]);
  });

  it('guards callbacks by validity and ends its schedules with destroy()', () => {
    const n = engine.mount(new Node());
    const c = n.addComponent(Base)!;
    let calls = 0;
    const guarded = c.guard(() => ++calls);
    expect(guarded()).toBe(1);
    // Still pending when destroy() runs. The guarded call made calls 1, so a surviving timer would
    // raise it to 2 on the tick below.
    c.scheduleOnce(() => calls++, 0);
    expect(c.destroy()).toBe(true);
    expect(c.destroy()).toBe(false);
    expect(guarded()).toBeUndefined();
    engine.tick();
    expect(calls).toBe(1);
    expect(n.getComponent(Base)).toBeNull();
  });
});

/*
 * Checks how toggles change state on taps and from code, alone and under a container that keeps
 * one of them checked. Most tests build three toggles whose handlers write to one shared log on
 * the group node, so the order of events across toggles can be compared as well as the final
 * states. New toggles start checked; mounting enables the container, which is what reduces them to
 * one, so the states set before mounting decide which toggle stays on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { EventHandler } from '../events/event-handler';
import { box } from '../input/testing';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { Sprite } from './sprite';
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import { frame } from './testing';
import { Toggle } from './toggle';
import { ToggleContainer } from './toggle-container';

/** Records each check event with the state at the time of the call. */
class CheckLog extends Component {
  readonly seen: string[] = [];
  onCheck(toggle: Toggle, data: string): void {
    // Stores the state as text at once, because the toggle itself may change again before the test
    // looks.
    this.seen.push(`${data} ${toggle.isChecked ? 'on' : 'off'}`);
  }
}
registerComponent('ToggleTestCheckLog', CheckLog);

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.assertNoErrors());

/** Three toggles side by side under a group node, all checked as new toggles are. */
function group(options: { container?: boolean; allowSwitchOff?: boolean; mount?: boolean } = {}) {
  const root = box('group', { x: 960, y: 540, w: 900, h: 200 });
  const log = root.addComponent(CheckLog)!;
  const toggles = ['Toggle1', 'Toggle2', 'Toggle3'].map((name, i) => {
    const node = box(name, { x: -300 + i * 300, w: 200, h: 100 }, root);
    const toggle = node.addComponent(Toggle)!;
    // The toggle's name is the custom data, which tells the three apart in the shared log.
    toggle.checkEvents.push(new EventHandler(root, 'ToggleTestCheckLog', 'onCheck', name));
    return toggle;
  });
  if (options.container !== false) {
    const c = root.addComponent(ToggleContainer)!;
    c.allowSwitchOff = options.allowSwitchOff ?? false;
  }
  // Mounted last, so that the container already finds all three toggles when it is enabled and
  // keeps Toggle1.
  if (options.mount !== false) engine.mount(root);
  const events = (): string[] => [...log.seen];
  return { root, toggles, events };
}

const checked = (toggles: Toggle[]) => toggles.map((t) => t.isChecked);

describe('toggles', () => {
  it('flips on each click alone, sending "toggle" and its check events', () => {
    const { toggles, events } = group({ container: false });
    const seen: string[] = [];
    toggles[0].node.on('toggle', (t: Toggle) => seen.push(`toggle ${t.isChecked}`));
    toggles[0].node.on('click', () => seen.push('click'));
    engine.tap(toggles[0].node);
    engine.tap(toggles[0].node);
    // The toggle flips before it passes the click on to Button, so "toggle" comes before "click".
    expect(seen).toEqual(['toggle false', 'click', 'toggle true', 'click']);
    expect(events()).toEqual(['Toggle1 off', 'Toggle1 on']);
  });

  it('in a container keeps exactly one checked: the first checked on enable, silently', () => {
    const { toggles, events } = group({ mount: false });
    // Leaves Toggle2 as the first checked one, so mounting must keep it rather than simply the
    // first child.
    toggles[0].setIsCheckedWithoutNotify(false);
    expect(checked(toggles)).toEqual([false, true, true]);
    engine.mount(toggles[0].node.parent as Node);
    expect(checked(toggles)).toEqual([false, true, false]);
    expect(events()).toEqual([]);
  });

  it('checks the tapped one, unchecks the other first, and ignores a tap on the checked one', () => {
    const { toggles, events } = group();
    expect(checked(toggles)).toEqual([true, false, false]);
    engine.tap(toggles[2].node);
    expect(checked(toggles)).toEqual([false, false, true]);
    // Toggle3 is marked checked before Toggle1 is told to uncheck, otherwise the rule that one
    // stays checked would refuse it. Toggle3 sends its own event only after the others have
    // changed.
    expect(events()).toEqual(['Toggle1 off', 'Toggle3 on']);
    engine.tap(toggles[2].node);
    expect(checked(toggles)).toEqual([false, false, true]);
    expect(events()).toHaveLength(2);
  });

  it('lets the checked one switch off when the container allows it', () => {
    const { toggles } = group({ allowSwitchOff: true });
    // With switch-off allowed the container leaves all three checked on enable, so two are cleared
    // here to make the tap act on the last checked one.
    toggles[1].setChecked(false, { notify: false });
    toggles[2].setChecked(false, { notify: false });
    engine.tap(toggles[0].node);
    expect(checked(toggles)).toEqual([false, false, false]);
  });

  it('acts like a click when set in code, and sends nothing with notify false', () => {
    const { toggles, events } = group();
    toggles[1].isChecked = true;
    expect(events()).toEqual(['Toggle1 off', 'Toggle2 on']);
    // The silence carries over to the toggle that gets unchecked: Toggle2 goes off without an
    // event too.
    toggles[0].setChecked(true, { notify: false });
    expect(checked(toggles)).toEqual([true, false, false]);
    expect(events()).toHaveLength(2);
    // Toggle1 is the only one checked, so the container's rule refuses this and the state stays.
    toggles[0].isChecked = false;
    expect(checked(toggles)).toEqual([true, false, false]);
  });

  it('shows its check mark only while checked, and takes prefab values silently', () => {
    const root = box('t', { x: 500, y: 500 });
    const markNode = box('mark', {}, root);
    const mark = markNode.addComponent(Sprite)!;
    mark.spriteFrame = frame('tick');
    const toggle = root.addComponent(Toggle)!;
    const seen: boolean[] = [];
    root.on('toggle', (t: Toggle) => seen.push(t.isChecked));
    toggle.checkMark = mark;
    // Not loaded yet, so the setter passes notify as false; the mark is still hidden at once, and
    // only the later tap reaches the listener.
    toggle.isChecked = false;
    engine.mount(root);
    expect(markNode.active).toBe(false);
    engine.tap(root);
    expect(markNode.active).toBe(true);
    expect(seen).toEqual([true]);
  });

  it('does not flip while not interactable', () => {
    const { toggles } = group();
    toggles[1].interactable = false;
    engine.tap(toggles[1].node);
    // Toggle1 is checked from mounting; a tap that got through would have moved the check to
    // Toggle2.
    expect(checked(toggles)).toEqual([true, false, false]);
  });
});

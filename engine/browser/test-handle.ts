/**
 * The read-only handle browser tests drive the app through (installed only with the test flag):
 * where a node is on the page, whether it exists, what it reads, and a stepped clock so frames
 * can be advanced one by one for repeatable screenshots. The app adds probes of its own state
 * with registerTestProbe.
 */
import { director } from '../core/director';
import { enableHealthChecks, engineHealth, type EngineHealth } from '../core/health';
import type { Node } from '../core/node';
import { reachableControls } from '../input/reachable';
import { screenBoxOf, type PageBox } from '../render/screen-box';
import type { RafDriver } from './raf-driver';

export type TestProbe = (...args: unknown[]) => unknown;

/** A control a press can reach, with its box in page CSS pixels. */
export interface InteractiveNode extends PageBox {
  /** "a/b/c" from the scene's top-level node, as `box` takes it. */
  readonly path: string;
}

export interface EngineTestHandle {
  /** The node's box in page CSS pixels (top-left origin), or null when absent or not drawn. */
  box(path: string): PageBox | null;
  exists(path: string): boolean;
  /** Active in the hierarchy (drawn and taking input). */
  isActive(path: string): boolean;
  /** The text of the node's Label or RichText, or null. */
  text(path: string): string | null;
  /** The controls a press at their centre reaches (active, drawn, not covered), in draw order. */
  interactive(): InteractiveNode[];
  /** Frames run and engine time. */
  readonly frame: number;
  readonly time: number;
  /** Switches to the stepped clock (frames stop moving time). */
  pauseClock(): void;
  resumeClock(): void;
  /** Runs n ticks of dt seconds (1/60 by default) on the stepped clock. */
  step(n?: number, dt?: number): void;
  /** Calls a probe the app registered; undefined when there is none of that name. */
  probe(name: string, ...args: unknown[]): unknown;
  readonly probes: readonly string[];
  /** What the engine's test mode counted since start-up; a fresh snapshot on every call. */
  health(): EngineHealth;
}

declare global {
  interface Window {
    __engineTest?: EngineTestHandle;
  }
}

const probes = new Map<string, TestProbe>();

/** Adds a probe under `name` (replacing one of that name); tests call handle.probe(name) or handle[name](). */
export function registerTestProbe(name: string, fn: TestProbe): void {
  probes.set(name, fn);
}

function textOf(node: Node): string | null {
  for (const c of node._components) {
    const s = (c as { string?: unknown }).string;
    if (typeof s === 'string') return s;
  }
  return null;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

export interface TestHandleOptions {
  readonly canvas: HTMLCanvasElement;
  readonly driver: RafDriver;
}

export function createTestHandle({ canvas, driver }: TestHandleOptions): EngineTestHandle {
  const find = (path: string): Node | null => director.find(path);
  const onPage = (node: Node): PageBox | null => {
    const box = screenBoxOf(node);
    if (!box) return null;
    const rect = canvas.getBoundingClientRect();
    return { x: box.x + rect.left, y: box.y + rect.top, width: box.width, height: box.height };
  };
  const base: EngineTestHandle = {
    box(path) {
      const node = find(path);
      return node ? onPage(node) : null;
    },
    interactive() {
      const scene = director.getScene();
      if (!scene) return [];
      const found: InteractiveNode[] = [];
      for (const { node } of reachableControls(scene)) {
        const box = onPage(node);
        if (box) found.push({ path: pathOf(node), ...box });
      }
      return found;
    },
    exists: (path) => find(path) !== null,
    isActive: (path) => find(path)?.activeInHierarchy ?? false,
    text(path) {
      const node = find(path);
      return node ? textOf(node) : null;
    },
    get frame() {
      return director.frameCount;
    },
    get time() {
      return director.totalTime;
    },
    pauseClock: () => driver.useManualClock(),
    resumeClock: () => driver.useRealClock(),
    step(n = 1, dt = 1 / 60) {
      driver.useManualClock();
      driver.step(n, dt);
    },
    probe: (name, ...args) => probes.get(name)?.(...args),
    get probes() {
      return [...probes.keys()];
    },
    health: engineHealth,
  };
  // Probes are reachable as methods of the handle too (handle.name()), besides handle.probe(name).
  return new Proxy(base, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !(key in target) && probes.has(key)) {
        return (...args: unknown[]) => probes.get(key)?.(...args);
      }
      return Reflect.get(target, key, receiver);
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/** Puts the handle on window as a read-only property. */
export function installTestHandle(options: TestHandleOptions): EngineTestHandle {
  enableHealthChecks(true);
  const handle = createTestHandle(options);
  Object.defineProperty(window, '__engineTest', { value: handle, writable: false, configurable: false });
  return handle;
}

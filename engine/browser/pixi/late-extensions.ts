/**
 * A pixi renderer takes the systems and render pipes registered when it starts. The text, shape
 * and mesh modules register theirs on import, and they load on first use (./lazy-views), after
 * the renderer has started: what they registered is added to the running renderer here, before
 * any view of theirs is drawn. The renderer's lists of registered extensions are shared with the
 * extension registry, so whatever it lacks from them is what arrived since.
 */
import type { Renderer } from 'pixi.js';

interface NamedExtension {
  readonly name: string;
  readonly value: unknown;
}

interface InitialisedSystem {
  init?(options: unknown): unknown;
}

/** The parts of pixi's renderer this relies on (pixi 8). */
interface RendererInternals {
  readonly config: {
    readonly systems: readonly NamedExtension[];
    readonly renderPipes: readonly NamedExtension[];
    readonly renderPipeAdaptors: readonly NamedExtension[];
  };
  readonly renderPipes: Record<string, unknown>;
  readonly _systemsHash: Record<string, InitialisedSystem | undefined>;
  readonly _initOptions: unknown;
  _addSystem(system: unknown, name: string): unknown;
  _addPipes(pipes: readonly NamedExtension[], adaptors: readonly NamedExtension[]): void;
}

/** Adds the systems and pipes registered since the renderer started; returns how many. */
export function addLateExtensions(renderer: Renderer): number {
  const r = renderer as unknown as RendererInternals;
  let added = 0;
  for (const { name, value } of r.config.systems) {
    if (r._systemsHash[name]) continue;
    r._addSystem(value, name);
    const system = systemNamed(r, name);
    // The renderer's init has run for the others: this one gets the same options.
    void system?.init?.(r._initOptions);
    added++;
  }
  const pipes = r.config.renderPipes.filter(({ name }) => !(name in r.renderPipes));
  if (pipes.length > 0) r._addPipes(pipes, r.config.renderPipeAdaptors);
  return added + pipes.length;
}

function systemNamed(r: RendererInternals, name: string): InitialisedSystem | undefined {
  return r._systemsHash[name];
}

import { clock } from './clock';
import { callApp, engineError, engineWarn } from './diagnostics';
import { runStarts, runUpdates } from './lifecycle';
import { Node, refreshActive } from './node';
import { Phase, type TickSystem } from './phases';
import { Scene } from './scene';
import { getRunningRoot, setRunningRoot } from './scene-state';
import { wallClock } from './wall-clock';
import { scheduler } from '../scheduler/scheduler';
import { tweenSystem } from '../tween/system';
import { assets } from '../assets/asset-manager';
import type { SceneData } from '../prefab/format';

/** A scene node, a factory of one, scene data, or the name of a scene asset to load. */
export type SceneSource = Node | (() => Node) | SceneData | string;

/** Called once the scene runs (after its starts), or with the error when it could not be loaded. */
export type SceneLaunched = (err: Error | null, scene: Node | null) => void;

/** Turns scene data and scene names into scene nodes; the prefab module installs it. */
export interface SceneProvider {
  build(data: SceneData): Node;
  /** Calls done once, in a later tick: with the built scene, or with the error. */
  load(name: string, done: SceneLaunched): void;
}

/** Longest frame gap the browser driver passes to a tick. */
export const MAX_FRAME_GAP = 0.1;

const PHASES: readonly Phase[] = Object.values(Phase).filter((v): v is Phase => typeof v === 'number');

/** Runs the tick, owns the running scene, persistent root nodes and the pause states. */
export class Director {
  private readonly systems = new Map<Phase, TickSystem[]>();
  private paused = false;
  private mainLoopPaused = false;
  private resumedMainLoop = false;
  private inTick = false;
  private pendingScene: Exclude<SceneSource, string> | null = null;
  private pendingLaunched: SceneLaunched | null = null;
  /** Bumped by every runScene, so a scene that finishes loading after a newer request is dropped. */
  private sceneRequest = 0;
  private sceneProvider: SceneProvider | null = null;
  private scene: Node | null = null;
  private readonly persistent = new Set<Node>();

  constructor() {
    this.addSystem(Phase.Loads, assets);
    this.addSystem(Phase.Starts, { tick: () => runStarts() });
    this.addSystem(Phase.Updates, { tick: (dt) => this.updateScene('update', dt) });
    this.addSystem(Phase.LateUpdates, { tick: (dt) => this.updateScene('lateUpdate', dt) });
    this.addSystem(Phase.Tweens, tweenSystem);
    this.addSystem(Phase.Scheduler, scheduler);
  }

  /** Systems persist across resets: services add theirs once, when their module loads. */
  addSystem(phase: Phase, system: TickSystem): () => void {
    let list = this.systems.get(phase);
    if (!list) {
      list = [];
      this.systems.set(phase, list);
    }
    if (!list.includes(system)) list.push(system);
    return () => {
      const i = list.indexOf(system);
      if (i >= 0) list.splice(i, 1);
    };
  }

  tick(dt: number): void {
    if (typeof dt !== 'number' || !Number.isFinite(dt) || dt < 0) {
      throw new RangeError(`tick needs a finite dt >= 0, got ${String(dt)}`);
    }
    if (this.inTick) throw new Error('tick called inside a tick');
    this.inTick = true;
    try {
      wallClock.advance(dt * 1000);
      clock.frame += 1;
      if (!this.isSceneHeld()) clock.T += dt;
      this.runPhase(Phase.Clock, dt);
      this.runPhase(Phase.MediaSampling, dt);
      this.runPhase(Phase.Host, dt);
      const held = this.isSceneHeld();
      for (const phase of PHASES) {
        if (phase <= Phase.Host || phase === Phase.Render) continue;
        if (!held) this.runPhase(phase, dt);
      }
      if (!this.mainLoopPaused) this.runPhase(Phase.Render, dt);
    } finally {
      this.inTick = false;
    }
    const next = this.pendingScene;
    if (next) {
      const launched = this.pendingLaunched;
      this.pendingScene = null;
      this.pendingLaunched = null;
      this.switchScene(next, launched);
    }
  }

  get isInTick(): boolean {
    return this.inTick;
  }

  // ---- pause ----

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** A paused main loop processes host events only and draws nothing. */
  pauseMainLoop(): void {
    this.mainLoopPaused = true;
  }

  resumeMainLoop(): void {
    if (this.mainLoopPaused) this.resumedMainLoop = true;
    this.mainLoopPaused = false;
  }

  isMainLoopPaused(): boolean {
    return this.mainLoopPaused;
  }

  /** For the browser driver: the dt of the next tick from a real frame gap in seconds. */
  frameDt(realGapSeconds: number): number {
    if (this.resumedMainLoop) {
      this.resumedMainLoop = false;
      return 0;
    }
    if (!Number.isFinite(realGapSeconds) || realGapSeconds < 0) return 0;
    return Math.min(realGapSeconds, MAX_FRAME_GAP);
  }

  /** Engine time in seconds (stands still while paused). */
  get totalTime(): number {
    return clock.T;
  }

  get frameCount(): number {
    return clock.frame;
  }

  // ---- scenes ----

  getScene(): Node | null {
    return this.scene;
  }

  /**
   * At once outside a tick; at the end of the tick inside one. A name loads the scene asset first
   * (the current scene runs on meanwhile, and stays when the load fails); the latest call wins.
   */
  runScene(source: SceneSource, onLaunched?: SceneLaunched): void {
    const request = ++this.sceneRequest;
    if (typeof source === 'string') {
      this.loadNamedScene(source, request, onLaunched ?? null);
      return;
    }
    if (this.inTick) {
      this.pendingScene = source;
      this.pendingLaunched = onLaunched ?? null;
    } else this.switchScene(source, onLaunched ?? null);
  }

  /** Loads the named scene asset and runs it; onLaunched follows its starts, or gets the error. */
  loadScene(name: string, onLaunched?: SceneLaunched): void {
    this.runScene(name, onLaunched);
  }

  /** Wiring for the prefab module; it survives `reset`, like other module wiring. */
  setSceneProvider(provider: SceneProvider | null): void {
    this.sceneProvider = provider;
  }

  /** A parentless node is appended to the scene root; a top-level node is kept as it is. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) {
      engineWarn('addPersistRootNode: node is destroyed');
      return;
    }
    const scene = this.scene;
    if (node.parent === null) {
      if (scene) scene.addChild(node);
    } else if (node.parent !== scene) {
      engineWarn(`addPersistRootNode: "${node.name}" is neither parentless nor a top-level node`);
      return;
    }
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node) && node.isValid;
  }

  /** "a/b/c" from the running scene's top-level nodes (persistent ones included). */
  find(path: string): Node | null {
    const scene = this.scene;
    if (!scene) return null;
    const parts = path.split('/').filter((p) => p !== '');
    if (parts.length === 0) return null;
    const top = scene.getChildByName(parts[0]);
    return top ? top.getChildByPath(parts.slice(1).join('/')) : null;
  }

  reset(): void {
    this.paused = false;
    this.mainLoopPaused = false;
    this.resumedMainLoop = false;
    this.inTick = false;
    this.pendingScene = null;
    this.pendingLaunched = null;
    this.sceneRequest++;
    const old = this.scene;
    this.scene = null;
    setRunningRoot(null);
    this.persistent.clear();
    if (old?.isValid) old.destroy();
  }

  private isSceneHeld(): boolean {
    return this.paused || this.mainLoopPaused;
  }

  private runPhase(phase: Phase, dt: number): void {
    const list = this.systems.get(phase);
    if (!list) return;
    for (const system of [...list]) {
      try {
        system.tick(dt);
      } catch (error) {
        engineError(`system of phase ${Phase[phase]} failed:`, error);
      }
    }
  }

  private updateScene(which: 'update' | 'lateUpdate', dt: number): void {
    if (getRunningRoot()) runUpdates(which, dt, clock.frame);
  }

  private loadNamedScene(name: string, request: number, onLaunched: SceneLaunched | null): void {
    const provider = this.sceneProvider;
    const fail = (err: Error): void => {
      engineError(`runScene: ${err.message}; the current scene stays`);
      if (onLaunched) callApp('scene launch callback', onLaunched, null, err, null);
    };
    if (!provider) {
      fail(new Error(`cannot load scene "${name}": no scene loader is installed`));
      return;
    }
    provider.load(name, (err, scene) => {
      if (request !== this.sceneRequest) {
        if (scene?.isValid && scene !== this.scene) scene.destroy();
        return;
      }
      if (err || !scene) fail(err ?? new Error(`cannot load scene "${name}"`));
      else this.runScene(scene, onLaunched ?? undefined);
    });
  }

  private buildScene(source: Exclude<SceneSource, string>): Node | undefined {
    if (typeof source === 'function') return callApp('scene factory', source, null);
    if (source instanceof Node) return source;
    if (!this.sceneProvider) {
      engineError(`runScene: no scene builder is installed for scene data "${source.name}"`);
      return undefined;
    }
    return this.sceneProvider.build(source);
  }

  private switchScene(source: Exclude<SceneSource, string>, onLaunched: SceneLaunched | null): void {
    const old = this.scene;
    const kept = [...this.persistent].filter((n) => n.isValid);
    this.persistent.clear();
    for (const n of kept) if (n.parent === old) Node._moveQuietly(n, null);
    if (old) {
      old.destroy();
      setRunningRoot(null);
      this.scene = null;
    }
    let next: Node | undefined = this.buildScene(source);
    if (!(next instanceof Node) || !next.isValid) {
      engineError('runScene: the scene could not be built; running an empty scene');
      next = new Scene();
    }
    if (next.parent) next.removeFromParent();
    for (const n of kept) {
      Node._moveQuietly(n, next);
      this.persistent.add(n);
    }
    this.scene = next;
    setRunningRoot(next);
    refreshActive(next);
    runStarts();
    if (onLaunched) callApp('scene launch callback', onLaunched, null, null, next);
  }
}

export const director = new Director();

export function resetDirector(): void {
  director.reset();
}

/**
 * An effect channel: short sounds, one at a time, each clip kept once loaded so that a repeated
 * sound starts without a new load.
 */
import { AudioClip, callApp, registerComponent } from '../../engine/index';
import { Kivo } from '../kivo';
import { bundleOrDefault, loadClip, ProgressChannel, type BundleName } from './channel-load';

/** Runs right after the requested sound starts. */
export type StartedCallback = () => void;

export interface EffectEntry {
  /** The request passed a clip object rather than a path. */
  readonly source: boolean;
  readonly bundle: string | null;
  readonly path: string | null;
  readonly ac: AudioClip;
}

export class AudioEffect extends ProgressChannel {
  /** Clips by "bundle:path", or by the clip's identifier for clip objects; emptied only by `release`. */
  readonly effects = new Map<string, EffectEntry>();
  /** Key of the sound playing or paused. */
  currentAudio: string | null = null;

  /** Stops the current sound and plays the requested one, loading it on first use. */
  load(clipOrPath: string | AudioClip, started?: StartedCallback | null, bundle?: BundleName): void {
    this.stop();
    if (typeof clipOrPath !== 'string') {
      const key = clipOrPath.uuid;
      const entry: EffectEntry = { source: true, bundle: null, path: null, ac: clipOrPath };
      this.effects.set(key, entry);
      this.#play(key, entry, started);
      return;
    }
    const bundleName = bundleOrDefault(bundle);
    const path = clipOrPath;
    const key = effectKey(bundleName, path);
    const cached = this.effects.get(key);
    if (cached) {
      this.#play(key, cached, started);
      return;
    }
    loadClip(bundleName, path, this, (clip) => {
      const entry: EffectEntry = { source: false, bundle: bundleName, path, ac: clip };
      this.effects.set(key, entry);
      this.#play(key, entry, started);
    });
  }

  /** Rewinds the current sound and forgets it; nothing when no sound is current. */
  override stop(): void {
    if (this.currentAudio === null) return;
    this.pause();
    this.currentTime = 0;
    this.currentAudio = null;
  }

  /** Drops one cached clip: a clip object loses one reference, a path is released by the loader. */
  release(clipOrPath: string | AudioClip, bundle?: BundleName): void {
    if (typeof clipOrPath !== 'string') {
      const key = clipOrPath.uuid;
      if (!this.effects.has(key)) return;
      this.effects.delete(key);
      clipOrPath.decRef();
      return;
    }
    const key = effectKey(bundleOrDefault(bundle), clipOrPath);
    const entry = this.effects.get(key);
    if (!entry) return;
    this.effects.delete(key);
    if (entry.path !== null) Kivo.res.release(entry.path, entry.bundle, AudioClip);
  }

  #play(key: string, entry: EffectEntry, started: StartedCallback | null | undefined): void {
    this.clip = entry.ac;
    this.play();
    this.currentAudio = key;
    if (started) callApp('effect started callback', started, undefined);
  }
}

export function effectKey(bundle: string, path: string): string {
  return `${bundle}:${path}`;
}

registerComponent('AudioEffect', AudioEffect);

/** What the two channel kinds share: how a request names its bundle and loads its clip. */
import { AudioClip, AudioSource, type Lifetime } from '../../engine/index';
import { Kivo } from '../kivo';

/** A bundle name the caller may leave out; an empty text is kept as a (failing) bundle name. */
export type BundleName = string | null | undefined;

export function bundleOrDefault(bundle: BundleName): string {
  return bundle ?? Kivo.res.defaultBundleName;
}

/**
 * Loads an audio clip for a channel; a failure is written to the console and goes no further.
 * The channel owns the load, so a destroyed channel is never called back.
 */
export function loadClip(
  bundle: string,
  path: string,
  owner: Lifetime,
  onLoaded: (clip: AudioClip) => void,
): void {
  Kivo.res.load(
    bundle,
    path,
    AudioClip,
    (err, clip) => {
      if (err) {
        console.error(err);
        return;
      }
      onLoaded(clip);
    },
    owner,
  );
}

/** A channel's position as a fraction of its clip's length. */
export abstract class ProgressChannel extends AudioSource {
  _progress = 0;

  /** Recomputed only while the duration is known; the last value otherwise. */
  get progress(): number {
    if (this.duration > 0) this._progress = this.currentTime / this.duration;
    return this._progress;
  }

  set progress(fraction: number) {
    this._progress = fraction;
    this.currentTime = fraction * this.duration;
  }
}

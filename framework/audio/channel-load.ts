/** What the two channel kinds share: how a request names its bundle and loads its clip. */
import { AudioClip, type Lifetime } from '../../engine/index';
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

/** Position as a fraction of the duration, recomputed only while the duration is known. */
export function readProgress(currentTime: number, duration: number, last: number): number {
  return duration > 0 ? currentTime / duration : last;
}

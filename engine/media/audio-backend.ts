/**
 * The seam between audio sources and whatever makes sound. A source owns one voice; the source
 * keeps the state the app sees (playing flag, position, volume, loop) and the voice follows it.
 */
import type { AudioClip } from '../assets/asset-types';
import { HeadlessAudioBackend } from './headless-audio';

/** What a voice reports once per tick, in the media sampling phase. */
export interface VoiceSample {
  /** Seconds into the clip. */
  readonly position: number;
  /** The clip played to its natural end since the last sample (never for a loop). */
  readonly ended: boolean;
  /** A playback failure since the last sample, or null. */
  readonly error: unknown;
}

export interface AudioVoice {
  /** The real length once the backend knows it, else null (the manifest's duration serves). */
  readonly duration: number | null;
  /** Takes the clip (or none), stopped at 0. */
  setClip(clip: AudioClip | null): void;
  /** Plays from `from` seconds; the source never calls it while the voice plays. */
  play(from: number): void;
  /** Pauses and returns the position it paused at. */
  pause(): number;
  /** Stops and rewinds to 0. */
  stop(): void;
  /** Moves the position, playing on from there if playing. */
  seek(position: number): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Called once per tick with the tick's wall-clock dt in seconds. */
  sample(dt: number): VoiceSample;
  /** Stops for good and frees what the voice holds. */
  dispose(): void;
}

export interface AudioBackend {
  /** owner: the source, for backends (and test controls) that look voices up by source. */
  createVoice(owner: object): AudioVoice;
}

let backend: AudioBackend = new HeadlessAudioBackend();

/** Sources get their voices from this backend from their first clip on. */
export function setAudioBackend(next: AudioBackend): void {
  backend = next;
}

export function getAudioBackend(): AudioBackend {
  return backend;
}

/** Back to a fresh headless backend (the test harness's reset); returns it. */
export function resetAudioBackend(): HeadlessAudioBackend {
  const headless = new HeadlessAudioBackend();
  backend = headless;
  return headless;
}

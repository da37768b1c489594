/**
 * The seam between video players and whatever shows pictures. A player owns one surface (in the
 * browser a video element over the canvas); the player keeps the state the app sees and the
 * events it gets, the surface plays and reports what happened.
 */
import type { VideoClip } from '../assets/asset-types';
import { HeadlessVideoBackend } from './headless-video';
import type { OverlayBox } from './media-log';

export interface VideoSample {
  /** Seconds into the clip. */
  readonly time: number;
  /** How often the current clip reported that it can play since the last sample. */
  readonly readyReports: number;
  /** The clip's real length once known, else null (the manifest's duration serves). */
  readonly duration: number | null;
  /** The clip played to its natural end since the last sample. */
  readonly ended: boolean;
  /** A load or playback failure since the last sample, or null. */
  readonly error: unknown;
}

export interface VideoSurface {
  /** Starts loading the clip (null: none); readiness is reported by later samples. */
  load(clip: VideoClip | null): void;
  play(): void;
  /** Pauses and returns the time it paused at. */
  pause(): number;
  seek(time: number): void;
  /** Called once per tick with the tick's wall-clock dt in seconds. */
  sample(dt: number): VideoSample;
  /** Places the picture in window CSS pixels from the top-left. */
  setBox(box: OverlayBox): void;
  setVisible(visible: boolean): void;
  /** Drops any transform on the picture, leaving the box alone. */
  clearTransform(): void;
  /** Removes the picture and frees what the surface holds. */
  dispose(): void;
}

export interface VideoBackend {
  /** owner: the player, for backends (and test controls) that look surfaces up by player. */
  createSurface(owner: object): VideoSurface;
}

let backend: VideoBackend = new HeadlessVideoBackend();

export function setVideoBackend(next: VideoBackend): void {
  backend = next;
}

export function getVideoBackend(): VideoBackend {
  return backend;
}

/** Back to a fresh headless backend (the test harness's reset); returns it. */
export function resetVideoBackend(): HeadlessVideoBackend {
  const headless = new HeadlessVideoBackend();
  backend = headless;
  return headless;
}

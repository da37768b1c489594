/**
 * The record of every audio source and video player call and event, kept for tests (the harness
 * switches it on; in the app it stays off and costs nothing).
 */
import { clock } from '../core/clock';

export type AudioAction =
  'clip' | 'play' | 'pause' | 'stop' | 'seek' | 'volume' | 'loop' | 'ended' | 'error' | 'destroyed';

export interface AudioLogRecord {
  /** The name of the source's node. */
  node: string;
  /** The clip's name, or null without one. */
  clip: string | null;
  clipId: string | null;
  action: AudioAction;
  /** The source's position after the call or event. */
  position: number;
  volume: number;
  loop: boolean;
  playing: boolean;
  /** Set when the call changed nothing, with the reason. */
  ignored?: string;
  tick: number;
  T: number;
}

export type VideoAction =
  | 'clip'
  | 'play'
  | 'pause'
  | 'stop'
  | 'seek'
  | 'fullscreen'
  | 'ready'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'completed'
  | 'error'
  | 'destroyed'
  | 'overlay';

/** A box in window CSS pixels from the window's top-left corner. */
export interface OverlayBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type OverlayWrite = 'place' | 'setBox' | 'clearTransform' | 'followNode' | 'show' | 'hide' | 'remove';

export interface VideoLogRecord {
  node: string;
  clip: string | null;
  clipId: string | null;
  action: VideoAction;
  /** The player's current time after the call or event. */
  position: number;
  playing: boolean;
  /** For overlay writes: what was written, by the engine ("place") or the app. */
  write?: OverlayWrite;
  box?: OverlayBox;
  ignored?: string;
  tick: number;
  T: number;
}

type Stamped<R> = Omit<R, 'tick' | 'T'>;

class MediaLog {
  enabled = false;
  readonly audio: AudioLogRecord[] = [];
  readonly video: VideoLogRecord[] = [];

  recordAudio(entry: Stamped<AudioLogRecord>): void {
    if (this.enabled) this.audio.push({ ...entry, tick: clock.frame, T: clock.T });
  }

  recordVideo(entry: Stamped<VideoLogRecord>): void {
    if (this.enabled) this.video.push({ ...entry, tick: clock.frame, T: clock.T });
  }

  reset(enabled: boolean): void {
    this.enabled = enabled;
    this.audio.length = 0;
    this.video.length = 0;
  }
}

export const mediaLog = new MediaLog();

/**
 * Audio without sound, for Node: a playing voice advances by each tick's wall-clock dt and ends
 * exactly at the clip's manifest duration. Tests can inject playback failures.
 */
import type { AudioClip } from '../assets/asset-types';
import { TIME_EPSILON } from '../core/clock';
import type { AudioBackend, AudioVoice, VoiceSample } from './audio-backend';

export class HeadlessVoice implements AudioVoice {
  readonly duration = null;
  clip: AudioClip | null = null;
  position = 0;
  playing = false;
  volume = 1;
  loop = false;
  disposed = false;
  private failure: unknown = null;

  setClip(clip: AudioClip | null): void {
    this.clip = clip;
    this.stop();
  }

  play(from: number): void {
    this.position = from;
    this.playing = true;
  }

  pause(): number {
    this.playing = false;
    return this.position;
  }

  stop(): void {
    this.playing = false;
    this.position = 0;
  }

  seek(position: number): void {
    this.position = position;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  /** The next sample reports this failure and the voice stops where it is. */
  fail(error: unknown): void {
    this.failure = error;
  }

  sample(dt: number): VoiceSample {
    if (this.failure !== null) {
      const error = this.failure;
      this.failure = null;
      this.playing = false;
      return { position: this.position, ended: false, error };
    }
    if (!this.playing || !this.clip) return { position: this.position, ended: false, error: null };
    const length = Math.max(0, this.clip.duration);
    this.position += dt;
    if (this.position < length - TIME_EPSILON) return { position: this.position, ended: false, error: null };
    if (this.loop) {
      this.position = length > TIME_EPSILON ? this.position % length : 0;
      if (length - this.position < TIME_EPSILON) this.position = 0;
      return { position: this.position, ended: false, error: null };
    }
    this.stop();
    return { position: 0, ended: true, error: null };
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

export class HeadlessAudioBackend implements AudioBackend {
  private readonly voices = new Map<object, HeadlessVoice>();

  createVoice(owner: object): HeadlessVoice {
    const voice = new HeadlessVoice();
    this.voices.set(owner, voice);
    return voice;
  }

  /** The voice of a source (its owner), or null before its first clip. */
  voiceOf(owner: object): HeadlessVoice | null {
    return this.voices.get(owner) ?? null;
  }

  /** Makes the source's playback fail in the next media sampling. */
  failPlayback(owner: object, error: unknown = new Error('playback failed')): void {
    const voice = this.voices.get(owner);
    if (!voice) throw new Error('failPlayback: the source has no voice yet (assign a clip first)');
    voice.fail(error);
  }

  /** Voices currently playing. */
  playingCount(): number {
    let n = 0;
    for (const v of this.voices.values()) if (v.playing && !v.disposed) n++;
    return n;
  }
}

/**
 * A component that plays one clip at a time through the audio backend. Its state (playing flag,
 * position, volume, loop) is what the app reads; the backend's voice follows it. "ended" comes only
 * at a natural end, in the media-event phase of the tick whose sampling reached it.
 */
import { AudioClip } from '../assets/asset-types';
import { Component } from '../core/component';
import { engineError, engineWarn } from '../core/diagnostics';
import { clamp } from '../core/geometry';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { getAudioBackend, type AudioVoice } from './audio-backend';
import { mediaLog, type AudioAction } from './media-log';
import {
  addMediaChannel,
  componentMediaChannel,
  queueMediaEvent,
  removeMediaChannel,
  type MediaChannel,
} from './media-system';

export class AudioSource extends Component {
  static override properties: readonly string[] = ['clip', 'volume', 'loop'];
  static readonly EventType = { ENDED: 'ended' } as const;

  #clip: AudioClip | null = null;
  #playing = false;
  #position = 0;
  #volume = 1;
  #loop = false;
  #voice: AudioVoice | null = null;
  #released = false;
  readonly #channel: MediaChannel = componentMediaChannel(
    this,
    (dt) => this.#sample(dt),
    () => this.#release(),
  );

  get clip(): AudioClip | null {
    return this.#clip;
  }

  /** Assigning (another clip, the same one or null) stops and rewinds; no "ended" follows. */
  set clip(value: AudioClip | null) {
    if (this.#released) return;
    let next: AudioClip | null = value ?? null;
    if (next !== null && !(next instanceof AudioClip)) {
      engineWarn('AudioSource.clip: not an audio clip; the source is left without one');
      next = null;
    }
    this.#clip = next;
    this.#playing = false;
    this.#position = 0;
    if (next) this.#ensureVoice();
    this.#voiceCall(() => this.#voice?.setClip(next));
    this.#record('clip');
  }

  get playing(): boolean {
    return this.#playing;
  }

  /** Seconds into the clip, as sampled at this tick's start or set since. */
  get currentTime(): number {
    return this.#position;
  }

  /** Clamped to 0..duration; while playing, play goes on from there. NaN is ignored. */
  set currentTime(value: number) {
    if (this.#released) return;
    if (typeof value !== 'number' || Number.isNaN(value)) {
      this.#record('seek', 'not a number');
      return;
    }
    this.#position = clamp(value, 0, this.duration);
    this.#voiceCall(() => this.#voice?.seek(this.#position));
    this.#record('seek');
  }

  /** The clip's length in seconds; 0 without a clip. */
  get duration(): number {
    if (!this.#clip) return 0;
    const known = this.#voice?.duration;
    return Math.max(0, known != null && known > 0 ? known : this.#clip.duration) || 0;
  }

  get volume(): number {
    return this.#volume;
  }

  /** Kept in 0..1 and across clip changes; NaN is ignored. */
  set volume(value: number) {
    if (this.#released) return;
    if (typeof value !== 'number' || Number.isNaN(value)) {
      this.#record('volume', 'not a number');
      return;
    }
    this.#volume = clamp(value, 0, 1);
    this.#voiceCall(() => this.#voice?.setVolume(this.#volume));
    this.#record('volume');
  }

  get loop(): boolean {
    return this.#loop;
  }

  /** A looping clip wraps and never ends; kept across clip changes. */
  set loop(value: boolean) {
    if (this.#released) return;
    this.#loop = !!value;
    this.#voiceCall(() => this.#voice?.setLoop(this.#loop));
    this.#record('loop');
  }

  /** Plays from the current position; `playing` is true at once. Nothing without a clip or while playing. */
  play(): void {
    if (this.#released) return;
    if (!this.#clip) return this.#record('play', 'no clip');
    if (this.#playing) return this.#record('play', 'already playing');
    this.#playing = true;
    this.#voiceCall(() => this.#voice?.play(this.#position));
    this.#record('play');
  }

  /** Keeps the position. */
  pause(): void {
    if (this.#released) return;
    if (!this.#playing) return this.#record('pause', 'not playing');
    this.#playing = false;
    this.#voiceCall(() => {
      const at = this.#voice?.pause();
      if (typeof at === 'number' && Number.isFinite(at)) this.#position = clamp(at, 0, this.duration);
    });
    this.#record('pause');
  }

  /** Stops and rewinds to 0. */
  stop(): void {
    if (this.#released) return;
    this.#playing = false;
    this.#position = 0;
    this.#voiceCall(() => this.#voice?.stop());
    this.#record('stop');
  }

  override destroy(): boolean {
    const done = super.destroy();
    if (done) this.#release();
    return done;
  }

  #ensureVoice(): void {
    if (this.#voice) return;
    this.#voice = getAudioBackend().createVoice(this);
    this.#voice.setVolume(this.#volume);
    this.#voice.setLoop(this.#loop);
    addMediaChannel(this.#channel);
  }

  /** A backend that throws is a playback failure: the source stops where it is. */
  #voiceCall(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.#fail(error);
    }
  }

  #fail(error: unknown): void {
    this.#playing = false;
    engineError(`audio playback failed on "${this.#nodeName()}":`, error);
    this.#record('error');
  }

  #sample(dt: number): void {
    const voice = this.#voice;
    if (!voice || this.#released) return;
    const s = voice.sample(dt);
    if (s.error !== null && s.error !== undefined) {
      if (Number.isFinite(s.position)) this.#position = clamp(s.position, 0, this.duration);
      this.#fail(s.error);
      return;
    }
    if (!this.#playing) return;
    if (s.ended) {
      this.#playing = false;
      this.#position = 0;
      queueMediaEvent(this, () => {
        this.#record('ended');
        this.node.emit(AudioSource.EventType.ENDED, this);
      });
      return;
    }
    if (Number.isFinite(s.position)) this.#position = clamp(s.position, 0, this.duration);
  }

  #release(): void {
    if (this.#released) return;
    this.#released = true;
    const hadVoice = this.#voice !== null;
    this.#playing = false;
    removeMediaChannel(this.#channel);
    const voice = this.#voice;
    this.#voice = null;
    if (voice) {
      try {
        voice.dispose();
      } catch (error) {
        engineError('disposing an audio voice failed:', error);
      }
    }
    if (hadVoice) this.#record('destroyed');
  }

  #nodeName(): string {
    const node: Node | null = this._node;
    return node ? node.name : '';
  }

  #record(action: AudioAction, ignored?: string): void {
    if (!mediaLog.enabled) return;
    mediaLog.recordAudio({
      node: this.#nodeName(),
      clip: this.#clip?.name ?? null,
      clipId: this.#clip?.uuid ?? null,
      action,
      position: this.#position,
      volume: this.#volume,
      loop: this.#loop,
      playing: this.#playing,
      ...(ignored !== undefined ? { ignored } : {}),
    });
  }
}

registerComponent('AudioSource', AudioSource);

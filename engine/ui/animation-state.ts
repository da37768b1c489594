import type { AnimationClip, WrapMode } from './animation-clip';
import { WRAP_MODES } from './animation-clip';

/** The playback of one clip on one animation: speed, wrap mode and time persist across plays. */
export class AnimationState {
  /** Multiplies dt; starts at the clip's speed. */
  speed: number;
  wrapMode: WrapMode;
  /** Seconds into the clip (within 0..duration). */
  time = 0;
  /** @internal Play was called and the first animation phase has not come yet. */
  _pendingStart = false;
  /** @internal The logical time the play was called at. */
  _origin = 0;
  private playing = false;
  private paused = false;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** @internal */
  _setPlaying(playing: boolean, paused = false): void {
    this.playing = playing;
    this.paused = playing && paused;
  }

  /** @internal */
  _wrap(): WrapMode {
    return WRAP_MODES.includes(this.wrapMode) ? this.wrapMode : 'normal';
  }
}

/**
 * Video without pictures, for Node: a loaded clip reports ready after a set number of samples, a
 * playing one advances by each tick's wall-clock dt and ends at its manifest duration. Tests can
 * hold readiness back, send it again (as some platforms do) and inject failures.
 */
import type { VideoClip } from '../assets/asset-types';
import { TIME_EPSILON } from '../core/clock';
import type { OverlayBox } from './media-log';
import type { VideoBackend, VideoSample, VideoSurface } from './video-backend';

export class HeadlessVideoSurface implements VideoSurface {
  clip: VideoClip | null = null;
  time = 0;
  playing = false;
  loaded = false;
  box: OverlayBox | null = null;
  visible = true;
  transformClears = 0;
  disposed = false;
  private samplesToReady = 0;
  private held = false;
  private extraReady = 0;
  private failure: unknown = null;

  constructor(private readonly backend: HeadlessVideoBackend) {}

  load(clip: VideoClip | null): void {
    this.clip = clip;
    this.time = 0;
    this.playing = false;
    this.loaded = false;
    this.extraReady = 0;
    this.samplesToReady = this.backend.readyDelay;
    this.held = clip !== null && this.backend.holdsReadyOf(clip);
  }

  play(): void {
    if (this.loaded) this.playing = true;
  }

  pause(): number {
    this.playing = false;
    return this.time;
  }

  seek(time: number): void {
    this.time = time;
  }

  /** The platform reports readiness (again, if it did already); a held clip becomes ready. */
  sendReady(): void {
    if (!this.clip) return;
    this.held = false;
    if (this.loaded) this.extraReady++;
    else this.samplesToReady = 0;
  }

  release(): void {
    this.held = false;
  }

  fail(error: unknown): void {
    this.failure = error;
  }

  sample(dt: number): VideoSample {
    let readyReports = this.extraReady;
    this.extraReady = 0;
    if (this.failure !== null) {
      const error = this.failure;
      this.failure = null;
      this.playing = false;
      return { time: this.time, readyReports: 0, duration: null, ended: false, error };
    }
    if (this.clip && !this.loaded && !this.held) {
      if (this.samplesToReady <= 1) {
        this.loaded = true;
        readyReports++;
      } else {
        this.samplesToReady--;
      }
    }
    let ended = false;
    if (this.playing && this.clip) {
      const length = Math.max(0, this.clip.duration);
      this.time += dt;
      if (this.time >= length - TIME_EPSILON) {
        this.time = length;
        this.playing = false;
        ended = true;
      }
    }
    return { time: this.time, readyReports, duration: null, ended, error: null };
  }

  setBox(box: OverlayBox): void {
    this.box = { ...box };
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  clearTransform(): void {
    this.transformClears++;
  }

  dispose(): void {
    this.playing = false;
    this.disposed = true;
  }
}

export class HeadlessVideoBackend implements VideoBackend {
  /** Samples from a load to its ready report: 1 is the next media sampling. */
  readyDelay = 1;
  private readonly surfaces = new Map<object, HeadlessVideoSurface>();
  private holdAll = false;
  private readonly heldClips = new Set<string>();

  createSurface(owner: object): HeadlessVideoSurface {
    const surface = new HeadlessVideoSurface(this);
    this.surfaces.set(owner, surface);
    return surface;
  }

  surfaceOf(owner: object): HeadlessVideoSurface | null {
    return this.surfaces.get(owner) ?? null;
  }

  setReadyDelay(samples: number): void {
    this.readyDelay = Number.isFinite(samples) ? Math.max(1, Math.ceil(samples)) : 1;
  }

  /** Loads started from now on (of the clip with this name or uuid, or all) wait for `sendReady`. */
  holdReady(clip?: string): void {
    if (clip === undefined) this.holdAll = true;
    else this.heldClips.add(clip);
  }

  /** Ends the holds; held loads become ready in the next media sampling. */
  releaseReady(): void {
    this.holdAll = false;
    this.heldClips.clear();
    for (const surface of this.surfaces.values()) surface.release();
  }

  /** The player's platform reports readiness now, or again. */
  sendReady(owner: object): void {
    this.requireSurface(owner, 'sendReady').sendReady();
  }

  failPlayback(owner: object, error: unknown = new Error('video playback failed')): void {
    this.requireSurface(owner, 'failPlayback').fail(error);
  }

  /** @internal */
  holdsReadyOf(clip: VideoClip): boolean {
    return this.holdAll || this.heldClips.has(clip.name) || this.heldClips.has(clip.uuid);
  }

  private requireSurface(owner: object, what: string): HeadlessVideoSurface {
    const surface = this.surfaces.get(owner);
    if (!surface) throw new Error(`${what}: the player has no surface yet (assign a clip first)`);
    return surface;
  }
}

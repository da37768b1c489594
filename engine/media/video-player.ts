/**
 * A component that shows one video clip on a surface laid over the canvas. Its events ("ready",
 * "playing", "paused", "stopped", "completed") come in the media-event phase, never inside a call;
 * "ready" comes once per assigned clip, however often the platform reports it.
 */
import { VideoClip } from '../assets/asset-types';
import { TIME_EPSILON } from '../core/clock';
import { Component } from '../core/component';
import { engineError, engineWarn } from '../core/diagnostics';
import { director } from '../core/director';
import { clamp, Rect } from '../core/geometry';
import { Phase } from '../core/phases';
import { registerComponent } from '../core/registry';
import { UITransform } from '../core/ui-transform';
import { view } from '../platform/view';
import { mediaLog, type OverlayBox, type OverlayWrite, type VideoAction } from './media-log';
import {
  addMediaChannel,
  componentMediaChannel,
  queueMediaEvent,
  removeMediaChannel,
  type MediaChannel,
} from './media-system';
import { designRectToWindow } from './overlay-placement';
import { getVideoBackend, type VideoSurface } from './video-backend';
import { VideoOverlay } from './video-overlay';

type PlayerEvent = 'ready' | 'playing' | 'paused' | 'stopped' | 'completed';

/**
 * The narrow view of a player that the render tick works with: enough to skip an invalid player
 * and to reach the private #place, without making that method public.
 */
interface Placement {
  readonly isValid: boolean;
  place(): void;
}

/** Players whose overlay the render phase places. */
const placed = new Set<Placement>();

export class VideoPlayer extends Component {
  static override properties: readonly string[] = ['clip'];
  static readonly EventType = {
    READY: 'ready',
    PLAYING: 'playing',
    PAUSED: 'paused',
    STOPPED: 'stopped',
    COMPLETED: 'completed',
  } as const;

  #clip: VideoClip | null = null;
  /** Counts clip assignments, so events of an earlier clip are dropped. */
  #generation = 0;
  /**
   * Turned on in the media-event phase by #announceReady, not when the surface first reports;
   * until then play() only leaves a request.
   */
  #ready = false;
  /**
   * Set as soon as the "ready" event is queued, so further reports from the surface before or
   * after its delivery queue no second one.
   */
  #readyAnnounced = false;
  #duration = 0;
  /**
   * The last positive length the surface reported, or null. It stays apart from #duration, which
   * is fixed at "ready".
   */
  #knownDuration: number | null = null;
  #playing = false;
  #playRequested = false;
  #time = 0;
  #fullscreen = false;
  #surface: VideoSurface | null = null;
  #overlay: VideoOverlay | null = null;
  #released = false;
  /**
   * One object for the player's whole life, because the same channel must be handed to both
   * addMediaChannel and removeMediaChannel.
   */
  readonly #channel: MediaChannel = componentMediaChannel(
    this,
    (dt) => this.#sample(dt),
    () => this.#release(),
  );
  /**
   * The player comes in as a parameter because inside the getter `this` is the literal, not the
   * player.
   */
  readonly #placement: Placement = ((player: VideoPlayer): Placement => ({
    get isValid() {
      return player.isValid;
    },
    place: () => player.#place(),
  }))(this);

  get clip(): VideoClip | null {
    return this.#clip;
  }

  /** A new clip (or the same again) starts loading; "ready" comes once it can play. */
  set clip(value: VideoClip | null) {
    if (this.#released) return;
    let next: VideoClip | null = value ?? null;
    // A wrong value is treated as null and still goes through the full reset below, so the
    // previous clip does not stay loaded.
    if (next !== null && !(next instanceof VideoClip)) {
      engineWarn('VideoPlayer.clip: not a video clip; the player is left without one');
      next = null;
    }
    this.#clip = next;
    // Raised even when the same clip is assigned again: events still queued carry the old number
    // and are dropped on delivery.
    this.#generation++;
    this.#ready = false;
    this.#readyAnnounced = false;
    this.#duration = 0;
    this.#knownDuration = null;
    this.#playing = false;
    this.#playRequested = false;
    this.#time = 0;
    // Assigning null creates no surface. If one exists from an earlier clip, it is told to load
    // null.
    if (next) this.#ensureSurface();
    this.#surfaceCall(() => this.#surface?.load(next));
    this.#record('clip');
  }

  get isPlaying(): boolean {
    return this.#playing;
  }

  /** 0 until "ready". */
  get duration(): number {
    return this.#duration;
  }

  get currentTime(): number {
    return this.#time;
  }

  /** Seeks at once, clamped to 0..duration; NaN is ignored. */
  set currentTime(value: number) {
    if (this.#released) return;
    if (typeof value !== 'number' || Number.isNaN(value)) {
      this.#record('seek', 'not a number');
      return;
    }
    // The duration is 0 until "ready", so any seek before that ends at 0. Later, with a duration
    // of 12, 20 becomes 12 and -3 becomes 0.
    this.#time = clamp(value, 0, this.#duration);
    this.#surfaceCall(() => this.#surface?.seek(this.#time));
    this.#record('seek');
  }

  /** While set, the engine lays the picture over the whole design area. */
  get isFullscreen(): boolean {
    return this.#fullscreen;
  }

  set isFullscreen(value: boolean) {
    if (this.#released) return;
    // Only the flag changes here; #place reads it in the next render phase and chooses the box
    // from it.
    this.#fullscreen = !!value;
    this.#record('fullscreen');
  }

  /** The picture's handle, or null until the player has had a clip. */
  getOverlay(): VideoOverlay | null {
    return this.#overlay;
  }

  /** Before "ready" the request is remembered and carried out right after the "ready" handlers. */
  play(): void {
    if (this.#released) return;
    if (!this.#clip) return this.#record('play', 'no clip');
    if (!this.#ready) {
      this.#playRequested = true;
      return this.#record('play', 'waits for ready');
    }
    if (this.#playing) return this.#record('play', 'already playing');
    this.#start();
    this.#record('play');
  }

  /** Keeps the time; cancels a play that waits for "ready". */
  pause(): void {
    if (this.#released) return;
    // Cleared before the check below, since a play that still waits for "ready" has #playing false
    // and would otherwise survive the early return.
    this.#playRequested = false;
    if (!this.#playing) return this.#record('pause', 'not playing');
    this.#playing = false;
    this.#surfaceCall(() => {
      // The position the surface returns is more exact than the last sample. Without a finite
      // number the sampled time stays.
      const at = this.#surface?.pause();
      if (typeof at === 'number' && Number.isFinite(at)) this.#time = clamp(at, 0, this.#duration);
    });
    this.#queue('paused');
    this.#record('pause');
  }

  /** Rewinds to 0; cancels a play that waits for "ready". */
  stop(): void {
    if (this.#released) return;
    this.#playRequested = false;
    // Only a missing clip is ignored: a clip that is paused or still loading also gets "stopped".
    if (!this.#clip) return this.#record('stop', 'no clip');
    this.#playing = false;
    this.#time = 0;
    this.#surfaceCall(() => {
      this.#surface?.pause();
      this.#surface?.seek(0);
    });
    this.#queue('stopped');
    this.#record('stop');
  }

  override destroy(): boolean {
    const done = super.destroy();
    // #release may also be called through the media channel; its #released flag makes the second
    // call do nothing.
    if (done) this.#release();
    return done;
  }

  #start(): void {
    // With a duration of 10 and a time of 10 the clip has ended, so it is rewound first; at a time
    // of 4 it goes on from there.
    if (this.#time >= this.#duration - TIME_EPSILON) {
      // Like a media element: playing a clip that has ended starts it again.
      this.#time = 0;
      this.#surfaceCall(() => this.#surface?.seek(0));
    }
    this.#playing = true;
    this.#surfaceCall(() => this.#surface?.play());
    // If the surface threw, #surfaceCall has already run #fail, which cleared #playing, so no
    // "playing" follows a failed start.
    if (this.#playing) this.#queue('playing');
  }

  #ensureSurface(): void {
    // One surface and one overlay serve all later clips, so a handle from getOverlay() stays the
    // same across clip changes.
    if (this.#surface) return;
    const surface = getVideoBackend().createSurface(this);
    this.#surface = surface;
    this.#overlay = new VideoOverlay(surface, (write, box) => this.#recordOverlay(write, box));
    addMediaChannel(this.#channel);
    placed.add(this.#placement);
  }

  #surfaceCall(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.#fail(error);
    }
  }

  /**
   * Ends playback and drops a waiting play, but sends no event to the node: a failure shows only
   * in the error log and the media log. The clip and its ready state stay.
   */
  #fail(error: unknown): void {
    this.#playing = false;
    this.#playRequested = false;
    engineError(`video playback failed on "${this._node?.name ?? ''}":`, error);
    this.#record('error');
  }

  #sample(dt: number): void {
    const surface = this.#surface;
    if (!surface || this.#released) return;
    const s = surface.sample(dt);
    // An error ends this sample, so a ready report or an end that comes with it is not looked at.
    if (s.error !== null && s.error !== undefined) {
      this.#fail(s.error);
      return;
    }
    if (s.duration !== null && s.duration > 0) this.#knownDuration = s.duration;
    if (s.readyReports > 0 && this.#clip && !this.#readyAnnounced) {
      this.#readyAnnounced = true;
      const generation = this.#generation;
      queueMediaEvent(this, () => this.#announceReady(generation));
    }
    // The surface's time is taken only while playing, so samples cannot overwrite the position
    // left by a pause, stop or seek.
    if (!this.#playing) return;
    if (Number.isFinite(s.time)) this.#time = clamp(s.time, 0, this.#duration);
    if (s.ended) {
      // Cleared at once, so the next sample returns early and "completed" is queued once. The time
      // is set to the exact duration, which makes the next play() rewind.
      this.#playing = false;
      this.#time = this.#duration;
      this.#queue('completed');
    }
  }

  #announceReady(generation: number): void {
    if (generation !== this.#generation || this.#released) return;
    this.#ready = true;
    const clipLength = this.#clip ? this.#clip.duration : 0;
    // The reported length wins over the clip's own: 7.9 reported for a clip of 8 gives 7.9, and no
    // report gives 8. The final `|| 0` turns NaN into 0.
    this.#duration = Math.max(0, this.#knownDuration ?? clipLength) || 0;
    this.#emit('ready');
    // Checked again after the emit, because a "ready" handler may have paused, assigned another
    // clip or destroyed the player.
    if (this.#playRequested && generation === this.#generation && this.isValid) {
      this.#playRequested = false;
      this.#start();
      this.#record('play');
    }
  }

  /**
   * The state has already changed when this is called; only the event waits. It is dropped if a
   * clip has been assigned in between.
   */
  #queue(event: Exclude<PlayerEvent, 'ready'>): void {
    const generation = this.#generation;
    queueMediaEvent(this, () => {
      if (generation === this.#generation) this.#emit(event);
    });
  }

  #emit(event: PlayerEvent): void {
    this.#record(event);
    this.node.emit(event, this);
  }

  /** Render phase: over the node's world box, or the design area while full screen. */
  #place(): void {
    const overlay = this.#overlay;
    if (!overlay || this.#released) return;
    const node = this._node;
    const shown = !!node && node.activeInHierarchy && this.enabledInHierarchy;
    overlay._setVisible(shown);
    // A hidden overlay is not moved; it gets a fresh box in the first render phase that shows it
    // again.
    if (!shown || !node) return;
    let rect: Rect;
    if (this.#fullscreen) {
      const design = view.getDesignResolutionSize();
      rect = new Rect(0, 0, design.width, design.height);
    } else {
      const transform = node.getComponent(UITransform);
      const p = node.worldPosition;
      // Without a UITransform the node has no size, so the box is an empty one at its world
      // position.
      rect = transform ? transform.getBoundingBoxToWorld() : new Rect(p.x, p.y, 0, 0);
    }
    overlay._place(designRectToWindow(rect));
  }

  #release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#playing = false;
    this.#playRequested = false;
    placed.delete(this.#placement);
    removeMediaChannel(this.#channel);
    const surface = this.#surface;
    // Cleared before dispose, so nothing can reach the surface through this field any more, even
    // if dispose throws.
    this.#surface = null;
    // A player that never had a clip has no surface, so it has nothing to dispose and leaves no
    // "destroyed" record.
    if (surface) {
      this.#overlay?._remove();
      try {
        surface.dispose();
      } catch (error) {
        engineError('disposing a video surface failed:', error);
      }
      this.#record('destroyed');
    }
  }

  #record(action: VideoAction, ignored?: string): void {
    if (!mediaLog.enabled) return;
    mediaLog.recordVideo({
      node: this._node?.name ?? '',
      clip: this.#clip?.name ?? null,
      clipId: this.#clip?.uuid ?? null,
      action,
      position: this.#time,
      playing: this.#playing,
      ...(ignored !== undefined ? { ignored } : {}),
    });
  }

  #recordOverlay(write: OverlayWrite, box?: OverlayBox): void {
    if (!mediaLog.enabled) return;
    mediaLog.recordVideo({
      node: this._node?.name ?? '',
      clip: this.#clip?.name ?? null,
      clipId: this.#clip?.uuid ?? null,
      action: 'overlay',
      position: this.#time,
      playing: this.#playing,
      write,
      ...(box ? { box: { ...box } } : {}),
    });
  }
}

registerComponent('VideoPlayer', VideoPlayer);

director.addSystem(Phase.Render, {
  tick: () => {
    // A copy is walked, so players may join or leave the set during the loop. Each placement has
    // its own try, so one failure does not keep the others from being placed.
    for (const placement of [...placed]) {
      if (!placement.isValid) continue;
      try {
        placement.place();
      } catch (error) {
        engineError('placing a video overlay failed:', error);
      }
    }
  },
});

/** Forgets every placed player (the test harness's reset). */
export function resetVideoPlacement(): void {
  placed.clear();
}

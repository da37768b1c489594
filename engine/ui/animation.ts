import { clock, TIME_EPSILON } from '../core/clock';
import { Component } from '../core/component';
import { engineWarn } from '../core/diagnostics';
import { Vec3 } from '../core/geometry';
import { registerComponent } from '../core/registry';
import { SpriteFrame } from '../assets/asset-types';
import { EventEmitter, type EventCallback } from '../events/event-emitter';
import { AnimationClip, sampleTrack, type AnimationTrack, type TrackValue } from './animation-clip';
import { AnimationState } from './animation-state';
import { animationPhase } from './animation-phase';
import { Sprite } from './sprite';
import { UIOpacity } from './ui-opacity';

export const AnimationEventType = { STARTED: 'started', FINISHED: 'finished' } as const;

/**
 * Plays named clips on its node and the nodes below it, one clip at a time, in the animation
 * phase. `play` starts a clip from 0 ("started" comes in the next animation phase); time advances
 * by dt x speed; a normal clip ends on its exact last keys with one "finished", a loop never ends,
 * and `stop` sends nothing. On an inactive node (or a disabled animation) nothing advances or fires.
 * Listeners get (type, state).
 */
export class Animation extends Component {
  static override properties = ['clips', 'defaultClip', 'playOnLoad'];
  static readonly EventType = AnimationEventType;

  /** Plays the default clip when the animation is first enabled. */
  playOnLoad = false;

  private clipList: AnimationClip[] = [];
  private defaultRef: AnimationClip | string | null = null;
  private readonly states = new Map<AnimationClip, AnimationState>();
  private current: AnimationState | null = null;
  private readonly events = new EventEmitter();
  private playedOnLoad = false;

  /** A copy of the clip list. */
  get clips(): AnimationClip[] {
    return [...this.clipList];
  }
  set clips(list: readonly AnimationClip[]) {
    const next: AnimationClip[] = [];
    for (const item of Array.isArray(list) ? list : []) {
      const clip = AnimationClip.from(item);
      if (clip) next.push(clip);
      else engineWarn('Animation.clips: an entry is not a clip; dropped');
    }
    // A default clip set before the list (prefab data in any key order) joins it by name.
    const d = this.defaultRef;
    if (d instanceof AnimationClip && !next.includes(d)) {
      const same = next.find((c) => c.name === d.name);
      if (same) this.defaultRef = same;
      else next.push(d);
    }
    this.clipList = next;
  }

  get defaultClip(): AnimationClip | null {
    const ref = this.defaultRef;
    if (typeof ref === 'string') return this.clipList.find((c) => c.name === ref) ?? null;
    return ref;
  }
  /** A clip, clip data, or the name of one of `clips`; a clip not in the list joins it. */
  set defaultClip(v: AnimationClip | string | null) {
    if (v === null || v === undefined || typeof v === 'string') {
      this.defaultRef = v ?? null;
      return;
    }
    const clip = AnimationClip.from(v);
    if (!clip) {
      engineWarn('Animation.defaultClip: not a clip; kept');
      return;
    }
    const same = this.clipList.find(
      (c) => c === clip || (!(v instanceof AnimationClip) && c.name === clip.name),
    );
    if (same) this.defaultRef = same;
    else {
      this.clipList.push(clip);
      this.defaultRef = clip;
    }
  }

  addClip(clip: AnimationClip, name?: string): AnimationClip {
    const c = name !== undefined && name !== clip.name ? new AnimationClip({ ...clip, name }) : clip;
    this.clipList.push(c);
    return c;
  }

  /** The state of the named clip (made on first ask), or null when no clip has that name. */
  getState(name: string): AnimationState | null {
    const clip = this.clipList.find((c) => c.name === name);
    return clip ? this.stateOf(clip) : null;
  }

  /** Plays the named clip (the default one without a name) from 0, ending the one that plays. */
  play(name?: string): AnimationState | null {
    const clip = name === undefined ? this.defaultClip : (this.clipList.find((c) => c.name === name) ?? null);
    if (!clip) {
      engineWarn(
        `Animation on "${this._node?.name ?? '?'}": no clip ${name === undefined ? '(default)' : `"${name}"`}`,
      );
      return null;
    }
    const state = this.stateOf(clip);
    if (this.current && this.current !== state) this.current._setPlaying(false);
    this.current = state;
    state.time = 0;
    state._pendingStart = true;
    state._origin = clock.origin;
    state._setPlaying(true);
    animationPhase.add(this);
    return state;
  }

  /** Ends the playing clip where it stands, without "finished". */
  stop(): void {
    this.current?._setPlaying(false);
    this.current = null;
  }

  pause(): void {
    const s = this.current;
    if (s && s.isPlaying) s._setPlaying(true, true);
  }

  resume(): void {
    const s = this.current;
    if (s && s.isPlaying) s._setPlaying(true, false);
  }

  /** The state playing (or paused) now, or null. */
  get currentState(): AnimationState | null {
    return this.current;
  }

  on(type: string, cb: EventCallback, target?: unknown): void {
    this.events.on(type, cb, target);
  }

  once(type: string, cb: EventCallback, target?: unknown): void {
    this.events.once(type, cb, target);
  }

  off(type: string, cb?: EventCallback, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  override onEnable(): void {
    if (this.playOnLoad && !this.playedOnLoad) {
      this.playedOnLoad = true;
      this.play();
    }
  }

  override onDestroy(): void {
    this.stop();
    this.events.removeAllListeners();
  }

  /** @internal One animation phase; false once nothing plays. */
  _advance(dt: number): boolean {
    const s = this.current;
    if (!s || !s.isPlaying) return false;
    if (!this.enabledInHierarchy) {
      // Nothing advances while hidden: a pending start keeps its place in time.
      if (s._pendingStart) s._origin += dt;
      return true;
    }
    if (s.isPaused) return true;
    let started = false;
    if (s._pendingStart) {
      s._pendingStart = false;
      started = true;
      s.time = Math.max(0, clock.T - s._origin) * s.speed;
    } else s.time += dt * s.speed;

    const duration = s.duration;
    let finished = false;
    if (s._wrap() === 'loop') {
      s.time = duration > 0 ? ((s.time % duration) + duration) % duration : 0;
    } else if (
      (s.speed >= 0 && s.time >= duration - TIME_EPSILON) ||
      (s.speed < 0 && s.time <= TIME_EPSILON)
    ) {
      s.time = s.speed >= 0 ? duration : 0;
      finished = true;
    }
    this.sample(s);
    if (started) this.emit(AnimationEventType.STARTED, s);
    if (finished && this.current === s && s.isPlaying && s.time === (s.speed >= 0 ? duration : 0)) {
      s._setPlaying(false);
      this.current = null;
      this.emit(AnimationEventType.FINISHED, s);
    }
    return this.current !== null && this.current.isPlaying;
  }

  private emit(type: string, state: AnimationState): void {
    if (this.isValid) this.events.emit(type, type, state);
  }

  private stateOf(clip: AnimationClip): AnimationState {
    let s = this.states.get(clip);
    if (!s) {
      s = new AnimationState(clip);
      this.states.set(clip, s);
    }
    return s;
  }

  private sample(state: AnimationState): void {
    for (const track of state.clip.tracks) {
      const value = sampleTrack(track, state.time);
      if (value !== undefined) this.applyTrack(track, value);
      if (!this.isValid) return;
    }
  }

  private applyTrack(track: AnimationTrack, value: TrackValue): void {
    const node = track.path === '' ? this.node : this.node.getChildByPath(track.path);
    if (!node || !node.isValid) return;
    switch (track.property) {
      case 'position':
        node.setPosition(value as Vec3);
        return;
      case 'scale':
        node.setScale(value as Vec3);
        return;
      case 'angle':
        node.angle = value as number;
        return;
      case 'opacity':
        (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity))!.opacity = value as number;
        return;
      case 'spriteFrame': {
        const sprite = node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = value instanceof SpriteFrame ? value : null;
        return;
      }
      case 'active':
        node.active = value as boolean;
        return;
    }
  }
}

registerComponent('Animation', Animation);

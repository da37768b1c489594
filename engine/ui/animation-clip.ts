/**
 * Animation clip data: named tracks of keyed values on the animation's node or a node below it.
 * Numbers and vectors interpolate linearly; sprite frames and the active flag step.
 */
import { SpriteFrame } from '../assets/asset-types';
import { TIME_EPSILON } from '../core/clock';
import { engineWarn } from '../core/diagnostics';
import { Vec3 } from '../core/geometry';
import { isNum } from './values';

export type WrapMode = 'normal' | 'loop';
export const WRAP_MODES: readonly WrapMode[] = ['normal', 'loop'];

export type TrackProperty = 'position' | 'scale' | 'angle' | 'opacity' | 'spriteFrame' | 'active';
const PROPERTIES: readonly TrackProperty[] = [
  'position',
  'scale',
  'angle',
  'opacity',
  'spriteFrame',
  'active',
];

export type TrackValue = Vec3 | number | SpriteFrame | null | boolean;

export interface Keyframe<V extends TrackValue = TrackValue> {
  readonly time: number;
  readonly value: V;
}

export interface AnimationTrack {
  /** Path of the animated node from the animation's node; "" is that node itself. */
  readonly path: string;
  readonly property: TrackProperty;
  /** Sorted by time. */
  readonly keys: readonly Keyframe[];
}

/** Clip data as code or prefab data give it: vectors as {x, y, z?} or [x, y, z?]. */
export interface AnimationClipData {
  readonly name: string;
  readonly duration?: number;
  readonly wrapMode?: WrapMode;
  readonly speed?: number;
  readonly tracks?: readonly {
    readonly path?: string;
    readonly property: TrackProperty;
    readonly keys: readonly { readonly time: number; readonly value: unknown }[];
  }[];
}

export class AnimationClip {
  readonly name: string;
  /** Seconds; the last key's time unless given. */
  readonly duration: number;
  readonly wrapMode: WrapMode;
  /** The speed a new state of this clip starts with. */
  readonly speed: number;
  readonly tracks: readonly AnimationTrack[];

  constructor(data: AnimationClipData) {
    this.name = String(data.name ?? '');
    this.wrapMode = data.wrapMode && WRAP_MODES.includes(data.wrapMode) ? data.wrapMode : 'normal';
    this.speed = isNum(data.speed) ? data.speed : 1;
    const tracks: AnimationTrack[] = [];
    for (const t of data.tracks ?? []) {
      const track = readTrack(this.name, t);
      if (track) tracks.push(track);
    }
    this.tracks = tracks;
    const lastKey = Math.max(0, ...tracks.map((t) => (t.keys.length ? t.keys[t.keys.length - 1].time : 0)));
    this.duration = isNum(data.duration) && data.duration >= 0 ? data.duration : lastKey;
  }

  /** A clip from code or prefab data (an existing clip is returned as it is); null when unreadable. */
  static from(value: unknown): AnimationClip | null {
    if (value instanceof AnimationClip) return value;
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { name?: unknown }).name === 'string'
    ) {
      return new AnimationClip(value as AnimationClipData);
    }
    return null;
  }

  /** Frame animation: each frame shown for 1 / `sample` seconds on the node's sprite. */
  static createWithSpriteFrames(
    frames: readonly (SpriteFrame | null)[],
    sample: number,
    name = 'frames',
    wrapMode: WrapMode = 'normal',
  ): AnimationClip {
    const rate = isNum(sample) && sample > 0 ? sample : 10;
    return new AnimationClip({
      name,
      wrapMode,
      duration: frames.length / rate,
      tracks: [
        { path: '', property: 'spriteFrame', keys: frames.map((value, i) => ({ time: i / rate, value })) },
      ],
    });
  }
}

function readTrack(clip: string, t: NonNullable<AnimationClipData['tracks']>[number]): AnimationTrack | null {
  if (!PROPERTIES.includes(t.property)) {
    engineWarn(`animation clip "${clip}": unknown track property "${String(t.property)}"; track dropped`);
    return null;
  }
  const keys: Keyframe[] = [];
  for (const k of t.keys ?? []) {
    const value = readValue(t.property, k.value);
    if (!isNum(k.time) || value === undefined) {
      engineWarn(`animation clip "${clip}": unreadable ${t.property} key at ${String(k.time)}; dropped`);
      continue;
    }
    keys.push({ time: Math.max(0, k.time), value });
  }
  keys.sort((a, b) => a.time - b.time);
  return { path: typeof t.path === 'string' ? t.path : '', property: t.property, keys };
}

function readValue(property: TrackProperty, v: unknown): TrackValue | undefined {
  switch (property) {
    case 'position':
    case 'scale':
      return readVec3(v, property === 'scale' ? 1 : 0);
    case 'angle':
    case 'opacity':
      return isNum(v) ? v : undefined;
    case 'spriteFrame':
      return v === null || v instanceof SpriteFrame ? v : undefined;
    case 'active':
      return typeof v === 'boolean' ? v : undefined;
  }
}

function readVec3(v: unknown, defaultZ: number): Vec3 | undefined {
  if (Array.isArray(v) && v.length >= 2 && isNum(v[0]) && isNum(v[1])) {
    return new Vec3(v[0], v[1], isNum(v[2]) ? v[2] : defaultZ);
  }
  if (typeof v === 'object' && v !== null) {
    const o = v as { x?: unknown; y?: unknown; z?: unknown };
    if (isNum(o.x) && isNum(o.y)) return new Vec3(o.x, o.y, isNum(o.z) ? o.z : defaultZ);
  }
  return undefined;
}

/** The track's value at time t: steps for frames and flags, linear for the rest. */
export function sampleTrack(track: AnimationTrack, t: number): TrackValue | undefined {
  const keys = track.keys;
  if (keys.length === 0) return undefined;
  // Times closer than the epsilon count as equal, so summed frame times land on their keys.
  if (t <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (t >= last.time - TIME_EPSILON) return last.value;
  let i = 1;
  while (keys[i].time <= t + TIME_EPSILON) i++;
  const a = keys[i - 1];
  const b = keys[i];
  if (track.property === 'spriteFrame' || track.property === 'active') return a.value;
  const f = b.time > a.time ? (t - a.time) / (b.time - a.time) : 1;
  if (a.value instanceof Vec3 && b.value instanceof Vec3) {
    return new Vec3(
      a.value.x + (b.value.x - a.value.x) * f,
      a.value.y + (b.value.y - a.value.y) * f,
      a.value.z + (b.value.z - a.value.z) * f,
    );
  }
  const av = a.value as number;
  return av + ((b.value as number) - av) * f;
}

/**
 * The frame-loop side of audio and video: every live source and player is sampled in the media
 * sampling phase (positions, natural ends, readiness, errors), and the events that sampling or
 * the app's calls give rise to are delivered in the media-event phase, never inside a call.
 */
import { engineError } from '../core/diagnostics';
import { director } from '../core/director';
import type { Component } from '../core/component';
import type { Lifetime } from '../core/lifetime';
import type { Node } from '../core/node';
import { onNodeDestroyed } from '../core/node-hooks';
import { Phase } from '../core/phases';

/** A source or player that the media phases drive. */
export interface MediaChannel extends Lifetime {
  /** The node whose destruction ends the channel. */
  readonly ownerNode: Node | null;
  /** Reads the backend once per tick with the tick's wall-clock dt; never calls the app. */
  sample(dt: number): void;
  /** Ends playback for good, silently: no event follows. */
  release(): void;
}

interface PendingEvent {
  readonly owner: Lifetime;
  readonly fire: () => void;
}

const channels = new Set<MediaChannel>();
let pending: PendingEvent[] = [];

/** The channel of a source or player: it lives while the component does and ends with its node. */
export function componentMediaChannel(
  owner: Component,
  sample: (dt: number) => void,
  release: () => void,
): MediaChannel {
  return {
    get isValid() {
      return owner.isValid;
    },
    get ownerNode() {
      return owner._node;
    },
    sample,
    release,
  };
}

export function addMediaChannel(channel: MediaChannel): void {
  channels.add(channel);
}

export function removeMediaChannel(channel: MediaChannel): void {
  channels.delete(channel);
}

/**
 * Queues an event for the next media-event phase (one queued while that phase runs waits for the
 * next tick's). Events of an owner that is no longer valid are dropped.
 */
export function queueMediaEvent(owner: Lifetime, fire: () => void): void {
  pending.push({ owner, fire });
}

function release(channel: MediaChannel): void {
  channels.delete(channel);
  try {
    channel.release();
  } catch (error) {
    engineError('releasing a media channel failed:', error);
  }
}

function sampleAll(dt: number): void {
  for (const channel of [...channels]) {
    if (!channel.isValid) {
      release(channel);
      continue;
    }
    try {
      channel.sample(dt);
    } catch (error) {
      engineError('media sampling failed:', error);
    }
  }
}

function deliverEvents(): void {
  const due = pending;
  pending = [];
  for (const event of due) {
    if (!event.owner.isValid) continue;
    try {
      event.fire();
    } catch (error) {
      engineError('media event failed:', error);
    }
  }
}

director.addSystem(Phase.MediaSampling, { tick: sampleAll });
director.addSystem(Phase.MediaEvents, { tick: deliverEvents });

// A destroyed node's sources and players stop at once, before anything else can reach them.
onNodeDestroyed((node) => {
  for (const channel of [...channels]) if (channel.ownerNode === node) release(channel);
});

/** Drops every channel and held event (the test harness's reset). */
export function resetMediaSystem(): void {
  for (const channel of [...channels]) release(channel);
  pending = [];
}

/**
 * Sound in the browser. Short clips are decoded once into Web Audio buffers (shared by URL) and
 * played from buffer sources; long tracks stream from media elements. Playback that the browser
 * will not start yet (audio still locked) holds its position and starts at the first pointer press,
 * which unlocks audio. The context is never suspended while the page runs.
 */
import type { AudioClip } from '../assets/asset-types';
import { engineWarn } from '../core/diagnostics';
import type { AudioBackend, AudioVoice, VoiceSample } from '../media/audio-backend';

export interface WebAudioOptions {
  /** Clips longer than this many seconds (by their manifest duration) stream; 20 by default. */
  readonly streamAbove?: number;
  readonly window?: Window;
}

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;
/** Playback at or within this of the end counts as ended. */
const END_SLACK = 0.005;

type ContextClass = typeof AudioContext;

interface ClipPlayer {
  readonly duration: number | null;
  play(from: number): void;
  pause(): number;
  stop(): void;
  seek(position: number): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  sample(): VoiceSample;
  /** Audio was unlocked: start what was held back. */
  unlocked(): void;
  dispose(): void;
}

export class WebAudioBackend implements AudioBackend {
  readonly context: AudioContext | null;
  readonly streamAbove: number;
  private readonly win: Window;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private readonly players = new Set<ClipPlayer>();
  private elementsUnlocked = false;
  private readonly onGesture = (): void => this.unlock();

  constructor(options: WebAudioOptions = {}) {
    this.win = options.window ?? window;
    this.streamAbove = options.streamAbove ?? 20;
    const scope = this.win as Window & { AudioContext?: ContextClass; webkitAudioContext?: ContextClass };
    const Context = scope.AudioContext ?? scope.webkitAudioContext;
    let context: AudioContext | null = null;
    try {
      context = Context ? new Context() : null;
    } catch (error) {
      engineWarn('Web Audio is not available; every clip streams from a media element:', error);
    }
    this.context = context;
    for (const type of UNLOCK_EVENTS) this.win.addEventListener(type, this.onGesture, true);
  }

  /** Whether the browser still holds audio back (until the first pointer press, where it locks). */
  get locked(): boolean {
    return this.context ? this.context.state !== 'running' : !this.elementsUnlocked;
  }

  createVoice(_owner: object): AudioVoice {
    return new ClipVoice(this);
  }

  /** @internal A player for the clip, by its length. */
  playerFor(clip: AudioClip, volume: number, loop: boolean): ClipPlayer {
    const player = this.streams(clip.duration)
      ? new StreamPlayer(this, clip, volume, loop)
      : new BufferPlayer(this, this.context!, clip, volume, loop);
    this.players.add(player);
    return player;
  }

  /** @internal */
  forget(player: ClipPlayer): void {
    this.players.delete(player);
  }

  /** @internal A media element's play was refused: audio is still locked for elements. */
  noteElementsLocked(): void {
    this.elementsUnlocked = false;
  }

  /** @internal */
  noteElementsUnlocked(): void {
    this.elementsUnlocked = true;
  }

  /** Decodes a clip that will play from a buffer ahead of its first play; long clips stream. */
  prepare(url: string, duration: number): Promise<unknown> {
    if (this.streams(duration)) return Promise.resolve();
    return this.buffer(url);
  }

  /** Long clips, clips of unknown length, and every clip without Web Audio play from media elements. */
  private streams(duration: number): boolean {
    return !this.context || !(duration > 0) || duration > this.streamAbove;
  }

  /** @internal Decoded once per URL; a failed decode is forgotten so a later play tries again. */
  buffer(url: string): Promise<AudioBuffer> {
    let pending = this.buffers.get(url);
    if (!pending) {
      const context = this.context!;
      pending = fetch(url)
        .then((response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status} for "${url}"`);
          return response.arrayBuffer();
        })
        .then((data) => context.decodeAudioData(data));
      pending.catch(() => this.buffers.delete(url));
      this.buffers.set(url, pending);
    }
    return pending;
  }

  /** Lets audio play: resumes the context inside the user's gesture and retries held elements. */
  unlock(): void {
    const context = this.context;
    if (context) {
      // A refused resume is retried on the next gesture (the listeners stay until it runs).
      if (context.state !== 'running') void context.resume().catch(() => {});
      try {
        // A silent blip started inside the gesture unlocks the strictest browsers.
        const blip = context.createBufferSource();
        blip.buffer = context.createBuffer(1, 1, 22050);
        blip.connect(context.destination);
        blip.start(0);
      } catch {
        // Nothing to unlock with; the resume above is enough where it works.
      }
    }
    this.elementsUnlocked = true;
    for (const player of [...this.players]) player.unlocked();
    if (!context || context.state === 'running') {
      for (const type of UNLOCK_EVENTS) this.win.removeEventListener(type, this.onGesture, true);
    }
  }

  dispose(): void {
    for (const type of UNLOCK_EVENTS) this.win.removeEventListener(type, this.onGesture, true);
    for (const player of [...this.players]) player.dispose();
    // Closing is best effort at teardown; nothing plays through this backend afterwards.
    void this.context?.close().catch(() => {});
  }
}

/** One source's voice: a player per assigned clip. */
class ClipVoice implements AudioVoice {
  private player: ClipPlayer | null = null;
  private volume = 1;
  private loop = false;

  constructor(private readonly backend: WebAudioBackend) {}

  get duration(): number | null {
    return this.player?.duration ?? null;
  }

  setClip(clip: AudioClip | null): void {
    this.player?.dispose();
    this.player = clip ? this.backend.playerFor(clip, this.volume, this.loop) : null;
  }

  play(from: number): void {
    this.player?.play(from);
  }

  pause(): number {
    return this.player?.pause() ?? 0;
  }

  stop(): void {
    this.player?.stop();
  }

  seek(position: number): void {
    this.player?.seek(position);
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.player?.setVolume(volume);
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    this.player?.setLoop(loop);
  }

  sample(_dt: number): VoiceSample {
    return this.player?.sample() ?? { position: 0, ended: false, error: null };
  }

  dispose(): void {
    this.player?.dispose();
    this.player = null;
  }
}

/** A decoded clip played from buffer sources on the shared context. */
class BufferPlayer implements ClipPlayer {
  private decoded: AudioBuffer | null = null;
  private readonly gain: GainNode;
  private node: AudioBufferSourceNode | null = null;
  private playing = false;
  private offset = 0;
  private startedAt = 0;
  private endedFlag = false;
  private failure: unknown = null;
  private disposed = false;

  constructor(
    private readonly backend: WebAudioBackend,
    private readonly context: AudioContext,
    clip: AudioClip,
    volume: number,
    private loop: boolean,
  ) {
    this.gain = context.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(context.destination);
    backend.buffer(clip.url).then(
      (buffer) => {
        if (this.disposed) return;
        this.decoded = buffer;
        if (this.playing && !this.node) this.startNode();
      },
      (error: unknown) => {
        if (!this.disposed) this.failure = error;
      },
    );
  }

  get duration(): number | null {
    return this.decoded ? this.decoded.duration : null;
  }

  play(from: number): void {
    this.offset = from;
    this.playing = true;
    this.endedFlag = false;
    if (this.decoded) this.startNode();
  }

  pause(): number {
    const at = this.position();
    this.stopNode();
    this.playing = false;
    this.offset = at;
    return at;
  }

  stop(): void {
    this.stopNode();
    this.playing = false;
    this.offset = 0;
  }

  seek(position: number): void {
    this.offset = position;
    if (this.playing && this.node) {
      this.stopNode();
      this.startNode();
    }
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  setLoop(loop: boolean): void {
    if (loop === this.loop) return;
    const at = this.position();
    this.loop = loop;
    if (this.playing && this.node) {
      this.stopNode();
      this.offset = at;
      this.startNode();
    }
  }

  sample(): VoiceSample {
    if (this.failure !== null) {
      const error = this.failure;
      this.failure = null;
      const at = this.playing ? this.pause() : this.offset;
      return { position: at, ended: false, error };
    }
    const position = this.position();
    const length = this.decoded?.duration ?? 0;
    if (this.playing && this.node && !this.loop && (this.endedFlag || position >= length - END_SLACK)) {
      this.stop();
      return { position: 0, ended: true, error: null };
    }
    return { position, ended: false, error: null };
  }

  unlocked(): void {
    // The context's clock stood still while locked, so the position was held; nothing to redo.
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.gain.disconnect();
    this.backend.forget(this);
  }

  private position(): number {
    if (!this.playing || !this.node || !this.decoded) return this.offset;
    const length = this.decoded.duration;
    const at = this.offset + Math.max(0, this.context.currentTime - this.startedAt);
    if (this.loop) return length > 0 ? at % length : 0;
    return Math.min(at, length);
  }

  private startNode(): void {
    const buffer = this.decoded!;
    const node = this.context.createBufferSource();
    node.buffer = buffer;
    node.loop = this.loop;
    node.connect(this.gain);
    node.onended = () => {
      if (this.node === node && this.playing) this.endedFlag = true;
    };
    this.node = node;
    this.startedAt = this.context.currentTime;
    node.start(0, Math.min(Math.max(0, this.offset), buffer.duration));
  }

  private stopNode(): void {
    const node = this.node;
    this.node = null;
    if (!node) return;
    node.onended = null;
    try {
      node.stop();
    } catch {
      // Already stopped.
    }
    node.disconnect();
  }
}

/** A long track streamed by a media element. */
class StreamPlayer implements ClipPlayer {
  private readonly element: HTMLAudioElement;
  private playing = false;
  /** Play was refused (locked); retried at unlock. */
  private held = false;
  private endedFlag = false;
  private failure: unknown = null;
  private readonly listeners: [string, () => void][] = [];

  constructor(
    private readonly backend: WebAudioBackend,
    clip: AudioClip,
    volume: number,
    loop: boolean,
  ) {
    const element = new Audio();
    element.preload = 'auto';
    element.loop = loop;
    element.volume = volume;
    this.element = element;
    this.on('ended', () => {
      if (this.playing && !element.loop) this.endedFlag = true;
    });
    this.on('error', () => {
      const e = element.error;
      this.failure = new Error(`media error ${e?.code ?? '?'}${e?.message ? `: ${e.message}` : ''}`);
    });
    element.src = clip.url;
  }

  get duration(): number | null {
    const d = this.element.duration;
    return Number.isFinite(d) && d > 0 ? d : null;
  }

  play(from: number): void {
    this.playing = true;
    this.endedFlag = false;
    this.element.currentTime = from;
    this.start();
  }

  pause(): number {
    this.playing = false;
    this.held = false;
    this.element.pause();
    return this.element.currentTime;
  }

  stop(): void {
    this.pause();
    this.element.currentTime = 0;
  }

  seek(position: number): void {
    this.element.currentTime = position;
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
  }

  setLoop(loop: boolean): void {
    this.element.loop = loop;
  }

  sample(): VoiceSample {
    if (this.failure !== null) {
      const error = this.failure;
      this.failure = null;
      const at = this.playing ? this.pause() : this.element.currentTime;
      return { position: at, ended: false, error };
    }
    if (this.playing && this.endedFlag) {
      this.stop();
      this.endedFlag = false;
      return { position: 0, ended: true, error: null };
    }
    return { position: this.element.currentTime, ended: false, error: null };
  }

  unlocked(): void {
    if (this.playing && this.held) this.start();
  }

  dispose(): void {
    this.pause();
    for (const [type, handler] of this.listeners.splice(0)) this.element.removeEventListener(type, handler);
    this.element.removeAttribute('src');
    this.element.load();
    this.backend.forget(this);
  }

  private on(type: string, handler: () => void): void {
    this.element.addEventListener(type, handler);
    this.listeners.push([type, handler]);
  }

  private start(): void {
    this.held = false;
    this.element.play().then(
      () => this.backend.noteElementsUnlocked(),
      (error: unknown) => {
        const name = error instanceof DOMException ? error.name : '';
        if (name === 'AbortError') return; // a pause or seek interrupted the start
        if (name === 'NotAllowedError') {
          // Locked: keep the position and wait for the first pointer press.
          this.backend.noteElementsLocked();
          if (this.playing) this.held = true;
          return;
        }
        if (this.playing) this.failure = error;
      },
    );
  }
}

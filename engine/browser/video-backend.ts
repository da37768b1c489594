/**
 * Video in the browser: one muted, inline video element per player, fixed over the canvas at the
 * box the engine (or the app) gives in window CSS pixels. The picture stays hidden until it has a
 * box, so it never flashes at the corner.
 */
import type { VideoClip } from '../assets/asset-types';
import type { OverlayBox } from '../media/media-log';
import type { VideoBackend, VideoSample, VideoSurface } from '../media/video-backend';

export interface DomVideoOptions {
  /** Where the elements go; the document's body by default. */
  readonly container?: HTMLElement;
  /** Stacking order above the canvas. */
  readonly zIndex?: number;
}

/**
 * Reads the name structurally, so an owner with no node, or whose node has no string name, gives
 * null and the element then gets no data-node attribute.
 */
function ownerName(owner: object): string | null {
  const node = (owner as { node?: { name?: unknown } }).node;
  return node && typeof node.name === 'string' ? node.name : null;
}

export class DomVideoBackend implements VideoBackend {
  constructor(private readonly options: DomVideoOptions = {}) {}

  createSurface(owner: object): VideoSurface {
    const container = this.options.container ?? document.body;
    return new DomVideoSurface(container, this.options.zIndex ?? 10, ownerName(owner));
  }
}

class DomVideoSurface implements VideoSurface {
  readonly element: HTMLVideoElement;
  /**
   * Counts canplay events since the last sample, which takes the count and sets it back to 0.
   */
  private readyReports = 0;
  private endedFlag = false;
  private failure: unknown = null;
  private hasBox = false;
  private visible = true;
  /**
   * True from load(clip) until load(null); canplay and error events that arrive while it is false
   * are dropped.
   */
  private loading = false;
  /**
   * Every listener added through `on`, kept with its type because removal needs the same function
   * again.
   */
  private readonly listeners: [string, () => void][] = [];
  /** A start the browser refused, retried at the first pointer press. */
  private retry: (() => void) | null = null;

  constructor(container: HTMLElement, zIndex: number, name: string | null) {
    const el = document.createElement('video');
    // Browsers commonly let only muted video start without a user gesture; defaultMuted also sets
    // the muted attribute on the element.
    el.muted = true;
    el.defaultMuted = true;
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.preload = 'auto';
    el.controls = false;
    if (name !== null) el.dataset.node = name;
    el.className = 'engine-video';
    Object.assign(el.style, {
      position: 'fixed',
      left: '0px',
      top: '0px',
      width: '0px',
      height: '0px',
      zIndex: String(zIndex),
      pointerEvents: 'none',
      display: 'none',
      background: 'black',
    });
    this.element = el;
    this.on('canplay', () => {
      if (this.loading) this.readyReports++;
    });
    this.on('ended', () => (this.endedFlag = true));
    this.on('error', () => {
      if (!this.loading) return;
      const e = el.error;
      this.failure = new Error(`video error ${e?.code ?? '?'}${e?.message ? `: ${e.message}` : ''}`);
    });
    container.appendChild(el);
  }

  /**
   * State of the previous clip is cleared before the source changes, so the next sample can't
   * report its end or failure for the new one. A null clip removes src, and the load() that
   * follows makes the element drop the media it held.
   */
  load(clip: VideoClip | null): void {
    this.readyReports = 0;
    this.endedFlag = false;
    this.failure = null;
    this.cancelRetry();
    this.loading = clip !== null;
    if (clip) this.element.src = clip.url;
    else this.element.removeAttribute('src');
    this.element.load();
  }

  /**
   * Returns at once; a refused start shows up later through the promise. AbortError is ignored,
   * NotAllowedError waits for a press, and anything else is kept for the next sample to report as
   * its error.
   */
  play(): void {
    this.endedFlag = false;
    this.cancelRetry();
    this.element.play().catch((error: unknown) => {
      const name = error instanceof DOMException ? error.name : '';
      // A pause or a new load interrupts a pending start this way, so it is no playback failure.
      if (name === 'AbortError') return;
      if (name === 'NotAllowedError') {
        this.retryOnGesture();
        return;
      }
      this.failure = error;
    });
  }

  pause(): number {
    // Without this a later press anywhere on the page would start a video that has since been
    // paused.
    this.cancelRetry();
    this.element.pause();
    return this.element.currentTime;
  }

  seek(time: number): void {
    this.endedFlag = false;
    this.element.currentTime = time;
  }

  /**
   * Reading consumes: readiness, end and failure are each handed over once, so there should be one
   * reader per surface. Two canplay events since the last call give readyReports 2, and an
   * immediate second call gives 0.
   */
  sample(_dt: number): VideoSample {
    const readyReports = this.readyReports;
    this.readyReports = 0;
    const failure = this.failure;
    this.failure = null;
    const ended = this.endedFlag;
    this.endedFlag = false;
    const d = this.element.duration;
    return {
      time: this.element.currentTime,
      readyReports,
      duration: Number.isFinite(d) && d > 0 ? d : null,
      ended,
      error: failure,
    };
  }

  setBox(box: OverlayBox): void {
    const style = this.element.style;
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    // Stays true from the first box on, even one of zero size, so later visibility changes alone
    // decide whether the element shows.
    this.hasBox = true;
    this.applyDisplay();
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.applyDisplay();
  }

  clearTransform(): void {
    this.element.style.transform = '';
  }

  dispose(): void {
    this.cancelRetry();
    // Listeners go before the source is removed, so events caused by the teardown no longer reach
    // this surface. The splice empties the list, so a repeated call finds nothing to remove.
    for (const [type, handler] of this.listeners.splice(0)) this.element.removeEventListener(type, handler);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private applyDisplay(): void {
    // The empty string drops the inline value, which hands display back to the stylesheet or the
    // browser default.
    this.element.style.display = this.visible && this.hasBox ? '' : 'none';
  }

  private on(type: string, handler: () => void): void {
    this.element.addEventListener(type, handler);
    this.listeners.push([type, handler]);
  }

  private retryOnGesture(): void {
    const again = (): void => {
      // Removes itself first, so one press makes one attempt; if that is refused too, play arms a
      // new retry.
      this.cancelRetry();
      this.play();
    };
    this.retry = again;
    // Listening in the capture phase on window sees the press before a handler on the page can
    // stop it. Removal must pass the same capture flag, as cancelRetry does.
    window.addEventListener('pointerdown', again, true);
  }

  private cancelRetry(): void {
    if (this.retry) window.removeEventListener('pointerdown', this.retry, true);
    this.retry = null;
  }
}

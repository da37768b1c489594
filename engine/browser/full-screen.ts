/** The document's full-screen switch (with the prefixed calls of older WebKit). */
import type { FullScreenBackend } from '../platform/screen';

type PrefixedElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };
type PrefixedDocument = Document & {
  webkitExitFullscreen?: () => Promise<void> | void;
  webkitFullscreenElement?: Element | null;
};

/**
 * Prefixed calls may return nothing. The promise then resolves at once, which means the call was
 * made, not that the switch has happened.
 */
function asPromise(result: Promise<void> | void): Promise<void> {
  return result instanceof Promise ? result : Promise.resolve();
}

export class DocumentFullScreen implements FullScreenBackend {
  constructor(private readonly doc: Document) {}

  request(): Promise<void> {
    // The root element is what goes full screen, so the whole page is shown rather than the canvas
    // alone.
    const el = this.doc.documentElement as PrefixedElement;
    // The standard call is preferred, and the prefixed one is tried only where it is missing.
    if (typeof el.requestFullscreen === 'function') return asPromise(el.requestFullscreen());
    if (typeof el.webkitRequestFullscreen === 'function') return asPromise(el.webkitRequestFullscreen());
    return Promise.reject(new Error('full screen is not supported here'));
  }

  exit(): Promise<void> {
    const doc = this.doc as PrefixedDocument;
    if (typeof doc.exitFullscreen === 'function') return asPromise(doc.exitFullscreen());
    if (typeof doc.webkitExitFullscreen === 'function') return asPromise(doc.webkitExitFullscreen());
    return Promise.reject(new Error('full screen is not supported here'));
  }

  isFullScreen(): boolean {
    const doc = this.doc as PrefixedDocument;
    // A null or undefined standard element falls through to the prefixed one; with neither set the
    // result is false.
    return !!(doc.fullscreenElement ?? doc.webkitFullscreenElement);
  }
}

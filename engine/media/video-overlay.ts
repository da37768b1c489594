/**
 * The handle on a player's picture outside the scene graph. The engine places it over the node's
 * world box each render phase until the app sets a box of its own; `followNode()` hands it back.
 */
import { engineWarn } from '../core/diagnostics';
import { sameBox } from './overlay-placement';
import type { OverlayBox, OverlayWrite } from './media-log';
import type { VideoSurface } from './video-backend';

type WriteRecorder = (write: OverlayWrite, box?: OverlayBox) => void;

export class VideoOverlay {
  #following = true;
  #box: OverlayBox | null = null;
  #visible: boolean | null = null;
  #removed = false;

  constructor(
    private readonly surface: VideoSurface,
    private readonly recordWrite: WriteRecorder,
  ) {}

  /** The last box written, by the engine or the app. */
  get box(): OverlayBox | null {
    return this.#box ? { ...this.#box } : null;
  }

  /** Whether the engine places the picture over the node. */
  get followsNode(): boolean {
    return this.#following;
  }

  /** Window CSS pixels from the top-left; the engine stops placing it until `followNode()`. */
  setBox(left: number, top: number, width: number, height: number): void {
    if (this.#removed) return;
    const box = { left, top, width, height };
    if (![left, top, width, height].every(Number.isFinite)) {
      engineWarn('VideoOverlay.setBox: every value must be a finite number; ignored', box);
      return;
    }
    this.#following = false;
    this.#write('setBox', box);
  }

  clearTransform(): void {
    if (this.#removed) return;
    this.surface.clearTransform();
    this.recordWrite('clearTransform');
  }

  /** The engine places the picture over the node again, from the next render phase. */
  followNode(): void {
    if (this.#removed) return;
    this.#following = true;
    this.recordWrite('followNode');
  }

  /** @internal The engine's placement; written only when it changes. */
  _place(box: OverlayBox): void {
    if (this.#removed || !this.#following || sameBox(box, this.#box)) return;
    this.#write('place', box);
  }

  /** @internal */
  _setVisible(visible: boolean): void {
    if (this.#removed || visible === this.#visible) return;
    this.#visible = visible;
    this.surface.setVisible(visible);
    this.recordWrite(visible ? 'show' : 'hide');
  }

  /** @internal */
  _remove(): void {
    if (this.#removed) return;
    this.#removed = true;
    this.recordWrite('remove');
  }

  #write(write: OverlayWrite, box: OverlayBox): void {
    this.#box = { ...box };
    this.surface.setBox(box);
    this.recordWrite(write, box);
  }
}

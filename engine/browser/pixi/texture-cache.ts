/**
 * GPU textures for the asset system's pictures: one texture source per Texture2D, one framed
 * texture per SpriteFrame. Both are destroyed once their asset is released; views that still
 * show a released frame are told, so they show nothing instead.
 */
import { Rectangle, Texture, TextureSource, type TextureResourceOrOptions } from 'pixi.js';
import type { SpriteFrame, Texture2D } from '../../assets/asset-types';
import { engineWarn } from '../../core/diagnostics';

export interface TextureUser {
  /** The frame this user shows was released; its texture is gone. */
  textureLost(): void;
}

interface FrameEntry {
  readonly texture: Texture;
  readonly users: Set<TextureUser>;
}

export class TextureCache {
  private readonly sources = new Map<Texture2D, TextureSource>();
  private readonly frames = new Map<SpriteFrame, FrameEntry>();
  /** Loaded pictures not yet on the GPU, oldest first. */
  private toPrepare: Texture2D[] = [];

  /** The frame's texture, kept for `user`; null for a released frame or a picture with no image. */
  acquire(frame: SpriteFrame, user: TextureUser): Texture | null {
    if (!frame.isValid || !frame.texture.isValid) return null;
    let entry = this.frames.get(frame);
    if (!entry) {
      const source = this.sourceOf(frame.texture);
      if (!source) return null;
      const { x, y, width, height } = frame.rect;
      const texture = new Texture({ source, frame: new Rectangle(x, y, width, height) });
      entry = { texture, users: new Set() };
      this.frames.set(frame, entry);
    }
    entry.users.add(user);
    return entry.texture;
  }

  release(frame: SpriteFrame, user: TextureUser): void {
    this.frames.get(frame)?.users.delete(user);
  }

  /** A picture has loaded: it goes to the GPU in a coming frame, before it is first drawn. */
  prepare(texture: Texture2D): void {
    this.toPrepare.push(texture);
  }

  /**
   * Uploads waiting pictures until `budgetMs` has gone (at least one when any waits), so the frame
   * that first shows a page or a spread has nothing left to upload.
   */
  uploadPrepared(upload: (source: TextureSource) => void, budgetMs: number): void {
    if (this.toPrepare.length === 0) return;
    const started = performance.now();
    let next = 0;
    while (next < this.toPrepare.length) {
      const texture = this.toPrepare[next++];
      if (!texture.isValid) continue;
      const source = this.sourceOf(texture);
      if (source) upload(source);
      if (performance.now() - started >= budgetMs) break;
    }
    this.toPrepare = this.toPrepare.slice(next);
  }

  /** Destroys the textures of released assets; returns whether a user lost one. */
  sweep(): boolean {
    let lost = false;
    for (const [frame, entry] of this.frames) {
      if (frame.isValid && frame.texture.isValid) continue;
      this.frames.delete(frame);
      for (const user of entry.users) {
        user.textureLost();
        lost = true;
      }
      entry.texture.destroy(false);
    }
    for (const [texture, source] of this.sources) {
      if (texture.isValid) continue;
      this.sources.delete(texture);
      source.destroy();
    }
    return lost;
  }

  /** How many GPU sources are held (the bench and tests read it). */
  get sourceCount(): number {
    return this.sources.size;
  }

  dispose(): void {
    this.toPrepare = [];
    for (const entry of this.frames.values()) entry.texture.destroy(false);
    for (const source of this.sources.values()) source.destroy();
    this.frames.clear();
    this.sources.clear();
  }

  private sourceOf(texture: Texture2D): TextureSource | null {
    let source = this.sources.get(texture);
    if (source) return source;
    if (!texture.source) return null;
    try {
      // The asset system decodes pictures to images (or bitmaps or canvases), all of which pixi takes.
      source = TextureSource.from(texture.source as TextureResourceOrOptions);
    } catch (error) {
      engineWarn(`picture "${texture.name}" cannot be drawn:`, error);
      return null;
    }
    this.sources.set(texture, source);
    return source;
  }
}

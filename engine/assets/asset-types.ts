/** The concrete asset kinds that loads produce. */
import { Asset, invalidateAsset, type AssetClass, type AssetIdentity } from './asset';

export class JsonAsset<T = unknown> extends Asset {
  static override readonly typeName: string = 'JsonAsset';
  readonly json: T;

  constructor(identity: AssetIdentity, json: T) {
    super(identity);
    this.json = json;
  }
}

export interface TextureInit {
  readonly width: number;
  readonly height: number;
  /** Where the picture came from. */
  readonly url: string;
  /** The decoded picture a renderer draws (an image or bitmap in the browser, null headless). */
  readonly source?: unknown;
}

export class Texture2D extends Asset {
  static override readonly typeName: string = 'Texture2D';
  readonly width: number;
  readonly height: number;
  readonly url: string;
  readonly source: unknown;

  constructor(identity: AssetIdentity, init: TextureInit) {
    super(identity);
    this.width = init.width;
    this.height = init.height;
    this.url = init.url;
    this.source = init.source ?? null;
  }
}

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export interface FrameRect extends FrameSize {
  readonly x: number;
  readonly y: number;
}

export class SpriteFrame extends Asset {
  static override readonly typeName: string = 'SpriteFrame';
  readonly texture: Texture2D;
  readonly originalSize: FrameSize;
  /** The part of the texture the frame shows, in texture pixels. */
  readonly rect: FrameRect;
  /** Slice borders in texture pixels for sliced sprites, which keep them unscaled. */
  insetLeft = 0;
  insetTop = 0;
  insetRight = 0;
  insetBottom = 0;

  /** The frame shows the whole texture unless a rect is given. */
  constructor(identity: AssetIdentity, texture: Texture2D, rect?: FrameRect) {
    super(identity);
    this.texture = texture;
    this.rect = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
    this.originalSize = { width: this.rect.width, height: this.rect.height };
  }

  // The frame owns its texture: releasing the frame frees the picture with it.
  protected override onReleased(): void {
    invalidateAsset(this.texture);
  }
}

export interface MediaInit {
  /** Seconds. */
  readonly duration: number;
  readonly url: string;
}

/** A clip played by the media backends: a length and where to stream it from. */
abstract class MediaClip extends Asset {
  readonly duration: number;
  readonly url: string;

  constructor(identity: AssetIdentity, init: MediaInit) {
    super(identity);
    this.duration = init.duration;
    this.url = init.url;
  }
}

export class AudioClip extends MediaClip {
  static override readonly typeName: string = 'AudioClip';
}

export class VideoClip extends MediaClip {
  static override readonly typeName: string = 'VideoClip';
}

/** A prefab or scene module's exported data; building nodes from it is the prefab module's job. */
export class Prefab<T = unknown> extends Asset {
  static override readonly typeName: string = 'Prefab';
  readonly data: T;

  constructor(identity: AssetIdentity, data: T) {
    super(identity);
    this.data = data;
  }
}

/** A shader effect: its stages' sources by stage name, compiled by the browser renderer. */
export class EffectAsset extends Asset {
  static override readonly typeName: string = 'EffectAsset';
  readonly shaders: Readonly<Record<string, string>>;

  constructor(identity: AssetIdentity, shaders: Readonly<Record<string, string>> = {}) {
    super(identity);
    this.shaders = shaders;
  }
}

const classesByName = new Map<string, AssetClass>(
  [JsonAsset, Texture2D, SpriteFrame, AudioClip, VideoClip, Prefab, EffectAsset].map((type) => [
    type.typeName,
    type,
  ]),
);

/** The asset class a prefab names by type name ("SpriteFrame", ...), or undefined. */
export function assetClassByName(name: string): AssetClass | undefined {
  return classesByName.get(name);
}

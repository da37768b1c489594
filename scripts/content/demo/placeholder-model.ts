/**
 * What a placeholder is: a picture at its display size, a clip of a given length, or a video with
 * its sound track at the same path. Lists of these are plain data, one list per module under
 * scripts/content/placeholders/.
 */

interface SpecBase {
  /** "resources" for the default bundle, else the bundle's name. */
  readonly bundle: string;
  /** Asset path without extension. */
  readonly path: string;
  /** Text the placeholder shows; the path's last segment when not given. */
  readonly label?: string;
}

export interface ImageSpec extends SpecBase {
  readonly kind: 'image';
  readonly width: number;
  readonly height: number;
}

export interface AudioSpec extends SpecBase {
  readonly kind: 'audio';
  /** Seconds. */
  readonly duration: number;
}

/** A video clip and its sound track, both at the path. */
export interface VideoSpec extends SpecBase {
  readonly kind: 'video';
}

export type PlaceholderSpec = ImageSpec | AudioSpec | VideoSpec;

export const DEFAULT_BUNDLE = 'resources';

export function image(
  bundle: string,
  path: string,
  width: number,
  height: number,
  label?: string,
): ImageSpec {
  return label === undefined
    ? { kind: 'image', bundle, path, width, height }
    : { kind: 'image', bundle, path, width, height, label };
}

export function audio(bundle: string, path: string, duration: number, label?: string): AudioSpec {
  return label === undefined
    ? { kind: 'audio', bundle, path, duration }
    : { kind: 'audio', bundle, path, duration, label };
}

export function video(bundle: string, path: string, label?: string): VideoSpec {
  return label === undefined ? { kind: 'video', bundle, path } : { kind: 'video', bundle, path, label };
}

export function labelOf(spec: PlaceholderSpec): string {
  return spec.label ?? spec.path.slice(spec.path.lastIndexOf('/') + 1);
}

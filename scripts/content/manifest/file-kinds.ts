/** Which manifest entry a content file makes, decided by its extension alone. */
import type { EntryType } from './manifest-types';

const TYPE_BY_EXTENSION: { readonly [ext: string]: EntryType } = {
  '.png': 'image',
  '.jpg': 'image',
  '.webp': 'image',
  '.svg': 'image',
  '.mp3': 'audio',
  '.ogg': 'audio',
  '.m4a': 'audio',
  '.wav': 'audio',
  '.mp4': 'video',
  '.webm': 'video',
  '.ts': 'prefab',
  '.json': 'json',
  '.effect': 'effect',
};

export interface FileKind {
  readonly type: EntryType;
  /** The path without its extension: the asset path. */
  readonly assetPath: string;
  readonly extension: string;
}

/** Tests and type declarations may sit beside page modules; they are code, not content. */
export function isCodeBesidePages(relPath: string): boolean {
  return relPath.endsWith('.test.ts') || relPath.endsWith('.d.ts');
}

/** The kind of a file by its path inside its bundle, or null for files that are not content. */
export function fileKind(relPath: string): FileKind | null {
  const base = relPath.slice(relPath.lastIndexOf('/') + 1);
  if (isCodeBesidePages(base)) return null;
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return null;
  const extension = base.slice(dot).toLowerCase();
  const type = TYPE_BY_EXTENSION[extension];
  if (!type) return null;
  return { type, assetPath: relPath.slice(0, relPath.length - (base.length - dot)), extension };
}

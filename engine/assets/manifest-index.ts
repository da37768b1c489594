/** Looks up what a (bundle, path, asset type) request means in the manifest. */
import { engineWarn } from '../core/diagnostics';
import type { EntryType, Manifest, ManifestEntry } from './manifest';

/** How an asset type is found: its entry type, and the suffix of paths derived from a picture. */
interface TypeRule {
  readonly entryType: EntryType;
  readonly suffix?: string;
}

/**
 * SpriteFrame and Texture2D share the entry type 'image', so one picture entry serves both and
 * only the path's suffix tells them apart.
 */
const RULES: { readonly [typeName: string]: TypeRule } = {
  JsonAsset: { entryType: 'json' },
  SpriteFrame: { entryType: 'image', suffix: '/spriteFrame' },
  Texture2D: { entryType: 'image', suffix: '/texture' },
  AudioClip: { entryType: 'audio' },
  VideoClip: { entryType: 'video' },
  Prefab: { entryType: 'prefab' },
  EffectAsset: { entryType: 'effect' },
};

const PICTURE_SUFFIXES = ['/spriteFrame', '/texture'];

export function isKnownTypeName(typeName: string): boolean {
  // An own-property check, so inherited names such as "toString" do not count as asset types.
  return Object.hasOwn(RULES, typeName);
}

export type Resolution =
  | { readonly ok: true; readonly entry: ManifestEntry; readonly name: string }
  | { readonly ok: false; readonly reason: string };

/**
 * Path first, then entry type, so entries of different types, such as a video and its sound track,
 * can share a path.
 */
type PathTable = Map<string, Map<EntryType, ManifestEntry>>;

function lastSegment(path: string): string {
  // Without a slash, lastIndexOf gives -1 and the slice starts at 0, keeping the whole path.
  return path.slice(path.lastIndexOf('/') + 1);
}

export class ManifestIndex {
  private readonly bundles = new Map<string, PathTable>();

  constructor(manifest: Manifest) {
    for (const [name, bundle] of Object.entries(manifest.bundles)) {
      const table: PathTable = new Map();
      for (const entry of bundle.entries) {
        let types = table.get(entry.path);
        if (!types) table.set(entry.path, (types = new Map()));
        if (types.has(entry.type)) {
          engineWarn(
            `manifest: bundle "${name}" lists ${entry.type} "${entry.path}" twice; the first is used`,
          );
          continue;
        }
        types.set(entry.type, entry);
      }
      // Stored even when the entry list is empty, so an empty bundle still counts as known.
      this.bundles.set(name, table);
    }
  }

  hasBundle(name: string): boolean {
    return this.bundles.has(name);
  }

  /** The bundle must be known and the path well formed. */
  resolve(bundle: string, path: string, typeName: string): Resolution {
    const table = this.bundles.get(bundle);
    const rule = RULES[typeName];
    if (!table) return { ok: false, reason: 'the bundle is unknown' };
    if (!rule) return { ok: false, reason: `${typeName} is not a loadable asset type` };

    // As a SpriteFrame, "ui/bg/spriteFrame" is cut to "ui/bg" and looked up as an image; plain
    // "ui/bg" gives null and fails, since a picture's own path names neither derived asset.
    const entryPath = rule.suffix
      ? path.endsWith(rule.suffix)
        ? path.slice(0, -rule.suffix.length)
        : null
      : path;
    const entry = entryPath === null ? undefined : table.get(entryPath)?.get(rule.entryType);
    // The name comes from the entry's path, so "ui/bg/spriteFrame" is named "bg".
    if (entry) return { ok: true, entry, name: lastSegment(entry.path) };
    return { ok: false, reason: this.whyMissing(table, path, typeName) };
  }

  private whyMissing(table: PathTable, path: string, typeName: string): string {
    const here = table.get(path);
    // An entry at the exact path explains the failure best, so it is reported before any suffix is
    // tried.
    if (here && here.size > 0) {
      const types = [...here.keys()].join(' and ');
      const hint = here.has('image') ? ` (a picture offers "${path}/spriteFrame" and "${path}/texture")` : '';
      return `the entry is of type ${types}, not ${typeName}${hint}`;
    }
    for (const suffix of PICTURE_SUFFIXES) {
      // Reached when the suffix belongs to another type: "ui/bg/texture" requested as a
      // SpriteFrame, with an image at "ui/bg", is reported as giving a Texture2D.
      if (path.endsWith(suffix) && table.get(path.slice(0, -suffix.length))?.has('image')) {
        const derived = suffix === '/spriteFrame' ? 'SpriteFrame' : 'Texture2D';
        return `the path gives a ${derived}, not ${typeName}`;
      }
    }
    return 'no such entry in the bundle';
  }
}

/**
 * Builds the manifest from the two layers of the content project. Within one layer every
 * (bundle, path, type) belongs to exactly one file; across layers the real file hides the
 * placeholder, so dropping a file into content/ replaces a placeholder.
 */
import { relative } from 'node:path';
import type { ContentLayout } from '../layout';
import { readMeta } from './media-meta';
import type { EntryMeta, Manifest, ManifestEntry } from './manifest-types';
import { MetaCache } from './meta-cache';
import { scanLayer, type LayerFile } from './scan-layer';

export interface BuildResult {
  readonly manifest: Manifest;
  /** Two files claiming one asset in one layer: the manifest must not be used. */
  readonly conflicts: string[];
  /** Files left out or listed without metadata, each with the reason. */
  readonly errors: string[];
  readonly warnings: string[];
}

function keyOf(file: LayerFile): string {
  return `${file.bundle}\u0000${file.kind.assetPath}\u0000${file.kind.type}`;
}

function compareEntries(a: ManifestEntry, b: ManifestEntry): number {
  if (a.path !== b.path) return a.path < b.path ? -1 : 1;
  return a.type < b.type ? -1 : a.type > b.type ? 1 : 0;
}

export async function buildManifest(
  layout: ContentLayout,
  cache: MetaCache = MetaCache.empty(),
): Promise<BuildResult> {
  const display = (absPath: string) => relative(process.cwd(), absPath) || '.';
  const conflicts: string[] = [];
  const errors: string[] = [];
  const warnings: string[] = [];
  const chosen = new Map<string, LayerFile>();
  const bundleNames = new Set<string>();

  for (const spec of [layout.real, layout.demo]) {
    const scan = scanLayer(spec, display);
    errors.push(...scan.errors);
    warnings.push(...scan.warnings);
    scan.bundles.forEach((b) => bundleNames.add(b));
    const inLayer = new Map<string, LayerFile>();
    for (const file of scan.files) {
      const key = keyOf(file);
      const other = inLayer.get(key);
      if (other) {
        conflicts.push(
          `${display(other.absPath)} and ${display(file.absPath)} both claim ${file.kind.type} ` +
            `"${file.kind.assetPath}" in bundle "${file.bundle}"; keep one of them`,
        );
        continue;
      }
      inLayer.set(key, file);
      if (!chosen.has(key)) chosen.set(key, file);
    }
  }

  const entriesByBundle = new Map<string, ManifestEntry[]>([...bundleNames].map((b) => [b, []]));
  const files = [...chosen.values()];
  const metas = await Promise.all(
    files.map(async (file): Promise<EntryMeta | undefined> => {
      const cached = cache.get(file.url, file.size, file.mtimeMs);
      if (cached !== undefined) return cached ?? undefined;
      try {
        const meta = await readMeta(file.absPath, file.kind.type);
        cache.set(file.url, file.size, file.mtimeMs, meta ?? null);
        return meta;
      } catch (error) {
        errors.push(`${display(file.absPath)}: listed without metadata: ${(error as Error).message}`);
        return undefined;
      }
    }),
  );
  files.forEach((file, i) => {
    const meta = metas[i];
    const isClip = file.kind.type === 'audio' || file.kind.type === 'video';
    if (isClip && meta && !((meta.duration ?? 0) > 0))
      errors.push(`${display(file.absPath)}: the clip has no length`);
    const entry: ManifestEntry = { path: file.kind.assetPath, type: file.kind.type, file: file.url };
    entriesByBundle.get(file.bundle)!.push(meta ? { ...entry, meta } : entry);
  });
  cache.keepOnly(new Set(files.map((f) => f.url)));

  const bundles: Record<string, { entries: ManifestEntry[] }> = {};
  for (const name of [...entriesByBundle.keys()].sort()) {
    bundles[name] = { entries: entriesByBundle.get(name)!.sort(compareEntries) };
  }
  return { manifest: { version: 1, bundles }, conflicts, errors, warnings };
}

/** One entry a line: readable and quick to diff, yet compact for a few thousand entries. */
export function serializeManifest(manifest: Manifest): string {
  const bundles = Object.entries(manifest.bundles).map(([name, bundle]) => {
    const entries = bundle.entries.map((e) => `    ${JSON.stringify(e)}`).join(',\n');
    return `  ${JSON.stringify(name)}: { "entries": [${entries ? `\n${entries}\n  ` : ''}] }`;
  });
  return `{ "version": 1, "bundles": {\n${bundles.join(',\n')}\n} }\n`;
}

/** Lists the content files of one layer: its default bundle folder and its named bundle folders. */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileKind, isCodeBesidePages, type FileKind } from './file-kinds';
import { DEFAULT_BUNDLE } from './manifest-types';
import { nameProblem, urlPathOf } from './names';

/**
 * Folders and URL base must describe the same tree: scanLayer adds the fixed segments "resources"
 * and "bundles" to urlBase instead of deriving them from the folder names.
 */
export interface LayerSpec {
  /** Folder of the default bundle. */
  readonly resourcesDir: string;
  /** Folder whose sub-folders are the named bundles. */
  readonly bundlesDir: string;
  /** URL path that serves resourcesDir's parent, e.g. "/content" or "/content/.generated/demo". */
  readonly urlBase: string;
}

export interface LayerFile {
  readonly bundle: string;
  /** Path inside the bundle, with extension. */
  readonly relPath: string;
  readonly absPath: string;
  /**
   * Escaped for use in a URL; buildManifest also uses it as the file's key in the metadata cache.
   */
  readonly url: string;
  readonly kind: FileKind;
  /**
   * Together with mtimeMs this decides whether cached metadata still holds.
   */
  readonly size: number;
  readonly mtimeMs: number;
}

export interface LayerScan {
  readonly files: LayerFile[];
  /** Every bundle folder found, including empty ones. */
  readonly bundles: string[];
  /** Files or folders refused, each with the reason. */
  readonly errors: string[];
  /** Files that are not content (unknown extension). */
  readonly warnings: string[];
}

function isHidden(name: string): boolean {
  return name.startsWith('.');
}

/**
 * Goes depth first and joins relPath with "/" on every platform, as nameProblem and fileKind
 * expect: "ui" first, then "ui/logo.png". A refusal does not stop the walk.
 */
function walk(
  dir: string,
  prefix: string,
  visit: (relPath: string, absPath: string) => void,
  refuse: (relPath: string, problem: string) => void,
): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (isHidden(entry.name)) continue;
    const relPath = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    const absPath = join(dir, entry.name);
    // Checked before descending, so a refused folder is reported once and nothing inside it is
    // visited.
    const problem = nameProblem(relPath);
    if (problem) {
      refuse(relPath, problem);
      continue;
    }
    let isDir: boolean;
    try {
      // A directory entry describes the link itself, so statSync is needed to see its target. It
      // throws on a dangling link, which is then refused.
      isDir = entry.isDirectory() || (entry.isSymbolicLink() && statSync(absPath).isDirectory());
    } catch (error) {
      refuse(relPath, `cannot be read (${(error as Error).message})`);
      continue;
    }
    if (isDir) walk(absPath, relPath, visit, refuse);
    else visit(relPath, absPath);
  }
}

/**
 * Collects the bundle roots first, then walks each. A missing folder adds no root, so a layer that
 * does not exist gives an empty scan.
 */
export function scanLayer(layer: LayerSpec, display: (absPath: string) => string): LayerScan {
  const scan: LayerScan = { files: [], bundles: [], errors: [], warnings: [] };
  const roots: { bundle: string; dir: string; url: string }[] = [];
  if (existsSync(layer.resourcesDir)) {
    roots.push({
      bundle: DEFAULT_BUNDLE,
      dir: layer.resourcesDir,
      url: `${layer.urlBase}/${DEFAULT_BUNDLE}`,
    });
  }
  if (existsSync(layer.bundlesDir)) {
    for (const entry of readdirSync(layer.bundlesDir, { withFileTypes: true })) {
      // Loose files and symbolic links directly under bundlesDir are passed over without a
      // message; links are followed only inside a bundle.
      if (isHidden(entry.name) || !entry.isDirectory()) continue;
      const where = `${display(layer.bundlesDir)}: bundle folder ${JSON.stringify(entry.name)}`;
      const problem = nameProblem(entry.name);
      if (problem) {
        scan.errors.push(`${where} skipped: ${problem}`);
        continue;
      }
      // A second root of this name would mix its files into the default bundle.
      if (entry.name === DEFAULT_BUNDLE) {
        scan.errors.push(`${where} skipped: the default bundle lives in the resources folder`);
        continue;
      }
      roots.push({
        bundle: entry.name,
        dir: join(layer.bundlesDir, entry.name),
        url: `${layer.urlBase}/bundles/${urlPathOf(entry.name)}`,
      });
    }
  }
  for (const root of roots) {
    // Recorded before the walk, so a bundle without files still reaches the manifest.
    scan.bundles.push(root.bundle);
    walk(
      root.dir,
      '',
      (relPath, absPath) => {
        const kind = fileKind(relPath);
        if (!kind) {
          // fileKind returns null for these too, but they are expected here and need no warning.
          if (isCodeBesidePages(relPath)) return;
          scan.warnings.push(`${display(absPath)}: skipped: not a content file type`);
          return;
        }
        const { size, mtimeMs } = statSync(absPath);
        scan.files.push({
          bundle: root.bundle,
          relPath,
          absPath,
          url: `${root.url}/${urlPathOf(relPath)}`,
          kind,
          size,
          mtimeMs,
        });
      },
      (relPath, problem) => {
        // Quoting as JSON makes control characters visible in the message.
        scan.errors.push(`${display(root.dir)}: ${JSON.stringify(relPath)} skipped: ${problem}`);
      },
    );
  }
  return scan;
}

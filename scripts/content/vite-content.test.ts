/*
 * Builds a small content tree of empty files in a temporary folder, copies it with copyContent and
 * compares what arrived with the expected list.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { copyContent } from './vite-content';

let root: string | undefined;

// Runs after a failed test too; root is still unset if the temporary folder could not be made.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

it('ships both content layers and the manifest at their URL paths, without page modules or bookkeeping', () => {
  root = mkdtempSync(join(tmpdir(), 'ship-'));
  const content = join(root, 'content');
  const files = [
    'resources/config/ui/uiPage.json',
    'resources/Games/Prefab/0/GamePanel_01.ts',
    'bundles/0006/.gitkeep',
    'bundles/VideoAsset/0/1001.webm',
    '.generated/manifest.json',
    '.generated/meta-cache.json',
    '.generated/demo/.stamp.json',
    '.generated/demo/resources/Games/GamesAudioAsset/click.wav',
    'demo-samples/sample.webm',
  ];
  for (const file of files) {
    mkdirSync(dirname(join(content, file)), { recursive: true });
    writeFileSync(join(content, file), '');
  }

  const out = join(root, 'dist/content');
  copyContent(content, out);

  // Filtering the input list keeps its order, so the expected list must follow the order of files.
  // A path counts as shipped only if it exists at the same relative place.
  const shipped = files.filter((f) => existsSync(join(out, f)));
  expect(shipped).toEqual([
    'resources/config/ui/uiPage.json',
    'bundles/VideoAsset/0/1001.webm',
    '.generated/manifest.json',
    '.generated/demo/resources/Games/GamesAudioAsset/click.wav',
  ]);
});

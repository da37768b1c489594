/*
 * Runs buildManifest on small content trees and checks the entries, conflicts, errors and warnings
 * it returns. Before each test a new temporary root is made and a layout derived from it; put
 * writes files below that root, and entries picks one bundle out of the result. The layout keeps
 * its default URL root, so expected file URLs start with /content although the files lie in the
 * temporary folder. The name rules are also checked directly through nameProblem, without files.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWav } from '../demo/wav';
import { contentLayout, CONTENT_DIR, type ContentLayout } from '../layout';
import { buildManifest } from './build';
import type { ManifestEntry } from './manifest-types';
import { MetaCache } from './meta-cache';
import { nameProblem } from './names';

/** The 24-byte head of a PNG: signature, then an IHDR chunk with the size. */
function pngHead(width: number, height: number): Buffer {
  // 33 bytes hold the signature (8), the chunk length and type (4 + 4), the 13 data bytes and a
  // checksum (4) that stays zero. No pixel data is needed, since only the header is read for the
  // size.
  const head = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(head, 0);
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12, 'latin1');
  // Width starts at byte 16, after signature, length and type (8 + 4 + 4); PNG numbers are
  // big-endian.
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  // Bit depth 8 and colour type 6, which is RGBA.
  head.writeUInt8(8, 24);
  head.writeUInt8(6, 25);
  return head;
}

const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"/>`;

let root: string;
let layout: ContentLayout;

/**
 * Creates missing parent folders and overwrites an existing file. The returned absolute path lets
 * a call stand where a destination is expected, as in the copyFileSync call below.
 */
function put(relPath: string, data: string | Buffer = ''): string {
  const file = join(root, relPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return file;
}

/**
 * Returns a copy, and an empty list for a bundle that is not in the manifest, so a missing bundle
 * shows up as a failed comparison.
 */
function entries(
  bundle: string,
  manifest: Awaited<ReturnType<typeof buildManifest>>['manifest'],
): ManifestEntry[] {
  return [...(manifest.bundles[bundle]?.entries ?? [])];
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'content-'));
  layout = contentLayout(root);
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('layers', () => {
  it('lets a real file hide the placeholder of the same path and type, and keeps the rest of both', async () => {
    // Both logos map to the key (resources, ui/logo, image), one in each layer. The real layer is
    // scanned first and wins; the differing sizes, 40x30 and 400x300, show which file was read.
    put('resources/ui/logo.png', pngHead(40, 30));
    put('.generated/demo/resources/ui/logo.svg', svg(400, 300));
    put('.generated/demo/resources/ui/banner.svg', svg(800, 100));
    put('bundles/VideoAsset/0/1001.webm', '');
    put('.generated/demo/bundles/VideoAsset/0/1001.wav', renderWav('t', 1.5));
    // Only the folder is made, as put would also leave a file in it.
    mkdirSync(join(root, 'bundles/0006/AudioClip'), { recursive: true });

    const { manifest, conflicts, errors } = await buildManifest(layout);

    // Conflicts are counted within one layer, so hiding a placeholder is not one.
    expect(conflicts).toEqual([]);
    // Entries are sorted by path, whichever layer they come from.
    expect(entries('resources', manifest)).toEqual([
      {
        path: 'ui/banner',
        type: 'image',
        file: '/content/.generated/demo/resources/ui/banner.svg',
        meta: { width: 800, height: 100 },
      },
      {
        path: 'ui/logo',
        type: 'image',
        file: '/content/resources/ui/logo.png',
        meta: { width: 40, height: 30 },
      },
    ]);
    // A video and its sound track share a path as two entries; the empty video has no duration.
    expect(entries('VideoAsset', manifest).map((e) => [e.type, e.file, e.meta])).toEqual([
      ['audio', '/content/.generated/demo/bundles/VideoAsset/0/1001.wav', { duration: 1.5 }],
      ['video', '/content/bundles/VideoAsset/0/1001.webm', undefined],
    ]);
    expect(errors).toEqual([expect.stringContaining('1001.webm: listed without metadata')]);
    // An empty bundle is still a bundle the app may load.
    expect(manifest.bundles['0006']).toEqual({ entries: [] });
  });

  it.each([
    ['the real layer', 'resources', 'resources'],
    ['the generated layer', '.generated/demo/resources', '.generated/demo/resources'],
  ])('fails on two files claiming one path and type in %s, naming both', async (_, dir) => {
    // The PNG and the JPEG both claim image "Cards/a"; the WAV shares the path but is audio, so
    // exactly one conflict is expected.
    put(`${dir}/Cards/a.png`, pngHead(1, 1));
    put(`${dir}/Cards/a.jpg`, '');
    put(`${dir}/Cards/a.wav`, renderWav('a', 0.1));

    const { conflicts } = await buildManifest(layout);

    expect(conflicts).toHaveLength(1);
    // Directory order decides which file is named first, so each name is looked for separately.
    expect(conflicts[0]).toContain(join(dir, 'Cards/a.jpg'));
    expect(conflicts[0]).toContain(join(dir, 'Cards/a.png'));
    expect(conflicts[0]).toContain('image "Cards/a" in bundle "resources"');
  });
});

describe('names and types', () => {
  it('types files by extension and skips tests, hidden files and unknown types', async () => {
    for (const name of ['p.png', 'j.jpg', 'w.webp', 's.svg']) put(`resources/img/${name}`, pngHead(2, 2));
    // Replaces the PNG bytes written under this name a line earlier, so the expected size is 3x4
    // and not 2x2.
    put('resources/img/s.svg', svg(3, 4));
    for (const name of ['m.mp3', 'o.ogg', 'a.m4a']) put(`resources/snd/${name}`, '');
    put('resources/snd/w.wav', renderWav('w', 0.25));
    put('resources/vid/a.mp4', '');
    // put creates the folder and an empty target before the copy fills it. The sample comes from
    // the real content folder, so this test depends on that file.
    copyFileSync(join(CONTENT_DIR, 'demo-samples/sample.webm'), put('resources/vid/b.webm'));
    put('resources/Games/Prefab/0/GamePanel_01.ts', 'export default {};');
    // Test modules are passed over silently, while notes.txt below must produce the single
    // warning.
    put('resources/Games/Prefab/0/GamePanel_01.test.ts', '');
    put('resources/config/t.json', '[]');
    put('resources/.gitkeep');
    put('resources/notes.txt', 'x');

    const { manifest, warnings } = await buildManifest(layout);
    const byPath = Object.fromEntries(entries('resources', manifest).map((e) => [e.path, e]));

    // The default sort compares code units, so the capital G comes before the lower-case names.
    expect(Object.keys(byPath).sort()).toEqual([
      'Games/Prefab/0/GamePanel_01',
      'config/t',
      'img/j',
      'img/p',
      'img/s',
      'img/w',
      'snd/a',
      'snd/m',
      'snd/o',
      'snd/w',
      'vid/a',
      'vid/b',
    ]);
    expect(byPath['Games/Prefab/0/GamePanel_01']).toEqual({
      path: 'Games/Prefab/0/GamePanel_01',
      type: 'prefab',
      file: '/content/resources/Games/Prefab/0/GamePanel_01.ts',
    });
    expect(byPath['config/t'].type).toBe('json');
    expect(byPath['img/s'].meta).toEqual({ width: 3, height: 4 });
    expect(byPath['snd/w']).toMatchObject({ type: 'audio', meta: { duration: 0.25 } });
    expect(byPath['vid/b']).toMatchObject({ type: 'video', meta: { duration: 4 } });
    expect(warnings).toEqual([expect.stringContaining('notes.txt: skipped: not a content file type')]);
  });

  it('skips unsafe file and bundle names with a clear error and keeps the rest', async () => {
    put('resources/ok.json', '{}');
    // Control characters and backslashes can occur in POSIX file names; on Windows a backslash
    // would separate folders instead.
    put('resources/bad\u0007name.json', '{}');
    put('resources/back\\slash.json', '{}');
    put('bundles/resources/x.json', '{}');
    // A hash sign is allowed in an asset path and only escaped in the URL, as %23.
    put('resources/hash#1.json', '{}');

    const { manifest, errors } = await buildManifest(layout);

    expect(entries('resources', manifest).map((e) => [e.path, e.file])).toEqual([
      ['hash#1', '/content/resources/hash%231.json'],
      ['ok', '/content/resources/ok.json'],
    ]);
    // Messages quote names through JSON.stringify, so escapes appear doubled here. The order of
    // errors is left open, and the length check below rules out extra ones.
    expect(errors).toEqual(
      expect.arrayContaining([
        expect.stringContaining('"bad\\u0007name.json" skipped: the name contains a control character'),
        expect.stringContaining('"back\\\\slash.json" skipped: the name contains a backslash'),
        expect.stringContaining('bundle folder "resources" skipped'),
      ]),
    );
    expect(errors).toHaveLength(3);
  });

  // The first matching rule gives the answer: "/etc/a" also has an empty first segment but is
  // reported as absolute.
  it.each([
    ['a/b', null],
    ['', 'empty'],
    ['../a', '".."'],
    ['a/./b', '".."'],
    ['/etc/a', 'absolute'],
    ['C:/a', 'absolute'],
    ['a\\b', 'backslash'],
    ['a\nb', 'control character'],
    ['a//b', 'empty segment'],
  ])('nameProblem(%j) mentions %s', (name, problem) => {
    const found = nameProblem(name);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('metadata', () => {
  it('reads a changed file again even with a cache, and lists an unreadable picture without size', async () => {
    const cache = MetaCache.empty();
    put('resources/a.wav', renderWav('a', 1));
    put('resources/broken.png', 'not a png');
    const first = await buildManifest(layout, cache);
    expect(entries('resources', first.manifest).find((e) => e.path === 'a')?.meta).toEqual({ duration: 1 });
    expect(entries('resources', first.manifest).find((e) => e.path === 'broken')?.meta).toBeUndefined();
    // A failed read is not stored in the cache, so the next build tries the file again.
    expect(first.errors).toEqual([expect.stringContaining('broken.png: listed without metadata')]);

    // The URL key stays the same, but cache.get also compares size and modification time, so the
    // rewritten file misses and is read anew.
    put('resources/a.wav', renderWav('a', 2.5));
    const second = await buildManifest(layout, cache);
    expect(entries('resources', second.manifest).find((e) => e.path === 'a')?.meta).toEqual({
      duration: 2.5,
    });
  });
});

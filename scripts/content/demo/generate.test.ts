/*
 * Runs the demo generator against a throwaway content folder and checks the files on disk, the
 * report counts and the manifest built from the result. Every test gets a new root holding just
 * the sample video, so the plan comes from the listed specs alone and the tables are reported as
 * unreadable. The first test feeds the generated layer to the manifest builder; the others call
 * the generator once or twice and compare what changed between runs.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateDemo, SAMPLE_VIDEO_FILE } from '../generate-demo';
import { contentLayout, CONTENT_DIR, type ContentLayout } from '../layout';
import { buildManifest } from '../manifest/build';
import { SAMPLE_VIDEO_SECONDS } from './roles';
import { audio, image, video, type PlaceholderSpec } from './placeholder-model';

let root: string;
let layout: ContentLayout;

/**
 * One spec of each kind, which makes four files: an svg, a wav, and a webm with its own wav for
 * the video.
 */
const listed: PlaceholderSpec[] = [
  image('resources', 'Games/GamesImgAsset/0/送礼物', 384, 256),
  audio('0006', 'AudioClip/QZ-1-6-B1', 3),
  video('VideoAsset', '0/1001'),
];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'demo-'));
  layout = contentLayout(root);
  mkdirSync(join(root, 'demo-samples'));
  // The generator reads the sample on every run, even when no video is planned, and throws if it
  // is absent.
  copyFileSync(join(CONTENT_DIR, SAMPLE_VIDEO_FILE), join(root, SAMPLE_VIDEO_FILE));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('demo generator', () => {
  it('writes each placeholder at its display size or length, with a sound track beside each video', async () => {
    const report = await generateDemo(layout, { listed });
    expect(report.written).toBe(4);

    const { manifest, conflicts, errors } = await buildManifest(layout);
    expect(conflicts).toEqual([]);
    expect(errors).toEqual([]);
    expect(manifest.bundles.resources.entries).toEqual([
      {
        path: 'Games/GamesImgAsset/0/送礼物',
        type: 'image',
        file: '/content/.generated/demo/resources/Games/GamesImgAsset/0/送礼物.svg',
        meta: { width: 384, height: 256 },
      },
    ]);
    expect(manifest.bundles['0006'].entries[0]).toMatchObject({ type: 'audio', meta: { duration: 3 } });
    expect(manifest.bundles.VideoAsset.entries.map((e) => [e.type, e.meta?.duration])).toEqual([
      ['audio', SAMPLE_VIDEO_SECONDS],
      ['video', SAMPLE_VIDEO_SECONDS],
    ]);
    const picture = readFileSync(join(layout.demoDir, 'resources/Games/GamesImgAsset/0/送礼物.svg'), 'utf8');
    expect(picture).toContain('>送礼物</text>');
  });

  it('leaves up-to-date files alone, remakes changed ones and removes ones no longer planned', async () => {
    await generateDemo(layout, { listed });
    const first = readFileSync(join(layout.demoDir, 'bundles/0006/AudioClip/QZ-1-6-B1.wav'));
    const stray = join(layout.demoDir, 'resources/old.svg');
    writeFileSync(stray, '<svg/>');

    const again = await generateDemo(layout, { listed });
    // The stray svg has no place in the plan, so it is pruned although the generator never wrote
    // it.
    expect(again).toMatchObject({ written: 0, kept: 4, removed: 1 });
    expect(existsSync(stray)).toBe(false);

    // The picture's key is unchanged, the clip's differs through its duration, and dropping the
    // video removes both its webm and its wav: 1 kept, 1 written, 2 removed.
    const changed = [listed[0], audio('0006', 'AudioClip/QZ-1-6-B1', 2)];
    expect(await generateDemo(layout, { listed: changed })).toMatchObject({
      written: 1,
      kept: 1,
      removed: 2,
    });
    // At 22050 samples of two bytes plus a 44-byte header, 2 s takes 88244 bytes against 132344
    // for 3 s.
    expect(readFileSync(join(layout.demoDir, 'bundles/0006/AudioClip/QZ-1-6-B1.wav')).length).toBeLessThan(
      first.length,
    );
    expect(existsSync(join(layout.demoDir, 'bundles/VideoAsset'))).toBe(false);
  });

  it('is deterministic: a fresh run makes the same bytes', async () => {
    await generateDemo(layout, { listed });
    const before = readFileSync(join(layout.demoDir, 'bundles/0006/AudioClip/QZ-1-6-B1.wav'));
    // The stamp lives inside this folder, so deleting it forces every file to be rendered again
    // instead of kept.
    rmSync(layout.demoDir, { recursive: true });
    await generateDemo(layout, { listed });
    expect(readFileSync(join(layout.demoDir, 'bundles/0006/AudioClip/QZ-1-6-B1.wav')).equals(before)).toBe(
      true,
    );
  });

  it('refuses unsafe or malformed specs and reports missing tables, writing the rest', async () => {
    const report = await generateDemo(layout, {
      listed: [...listed, image('resources', '../escape', 10, 10), audio('0006', 'AudioClip/silent', 0)],
    });
    expect(report.written).toBe(4);
    // Matched loosely because the root has no tables at all, so further read errors may sit in the
    // same list.
    expect(report.errors).toEqual(
      expect.arrayContaining([
        expect.stringContaining('path "../escape"'),
        expect.stringContaining('a clip needs a duration'),
        expect.stringContaining('Anims/Json/VideoData0: cannot be read'),
      ]),
    );
    expect(existsSync(join(root, '.generated/escape.svg'))).toBe(false);
  });
});

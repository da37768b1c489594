/**
 * Broken content, case by case, on a copy of the content project: `npm run content` and the
 * content check both fail and name the table, the record and the path of what is broken.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { printCheckResult, runContentCheck } from '../check-content';
import { contentLayout, CONTENT_DIR, type ContentLayout } from '../layout';
import { prepareContent } from '../prepare';

/**
 * Every case works in this one temporary copy, so each must put back what it changed; the next
 * case takes the copy to be whole.
 */
let root: string;
let layout: ContentLayout;

/** What a case writes into the copy: a file's new text or bytes, or null to delete it. */
type Edits = { readonly [relPath: string]: string | Buffer | null };

/** A WAVE file whose "data" chunk is empty: a clip of zero length. */
function emptyWav(): Buffer {
  // Buffer.alloc fills with zeros, and bytes 40 to 43, the length of the "data" chunk, are never
  // written. They stay 0, which makes the clip empty while its header remains well formed.
  const b = Buffer.alloc(44);
  b.write('RIFF', 0, 'latin1');
  // The RIFF length leaves out its own 8 leading bytes: 44 - 8 = 36.
  b.writeUInt32LE(36, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(22050, 24);
  // Bytes per second follow from the fields around it: 22050 samples of 2 bytes on one channel
  // give 44100.
  b.writeUInt32LE(44100, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'latin1');
  return b;
}

/**
 * Reads from CONTENT_DIR, not from the copy, so a case builds its edit on the unbroken table
 * whatever the copy holds at that moment.
 */
function table<T>(relPath: string): T {
  return JSON.parse(readFileSync(join(CONTENT_DIR, relPath), 'utf8')) as T;
}

type Rec = Record<string, unknown>;

/**
 * The index counts from 0 while ids count from 1: index 2 in VideoData0 is the record reported as
 * id 3. The table is parsed anew on each call, so replacing a record leaks into no other case.
 */
function withRecord(relPath: string, index: number, change: (r: Rec) => Rec): string {
  const records = table<Rec[]>(relPath);
  records[index] = change(records[index]);
  return JSON.stringify(records);
}

/** Applies the edits and returns how to undo them. */
function apply(edits: Edits): () => void {
  const undo: (() => void)[] = [];
  for (const [relPath, content] of Object.entries(edits)) {
    const file = join(root, relPath);
    // Kept as raw bytes, so that sounds come back as exactly as tables do; null records that the
    // file did not exist.
    const before = existsSync(file) ? readFileSync(file) : null;
    // The undo step is stored before the file is touched. A file that the edit created is removed
    // again, an existing one gets its old bytes back.
    undo.push(() => (before === null ? rmSync(file, { force: true }) : writeFileSync(file, before)));
    // unlinkSync throws when the file is absent, so a case that means to delete a table cannot
    // pass on a mistyped path.
    if (content === null) unlinkSync(file);
    else {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, content);
    }
  }
  // Undone last to first, so that if two edits reached the same file the oldest content would be
  // written last and win.
  return () => undo.reverse().forEach((u) => u());
}

/** Runs the step with the console captured; its result and every line it printed. */
async function printed<T>(step: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const lines: string[] = [];
  // Arguments are joined with spaces, as the console does for plain strings, so that cases can
  // compare whole lines.
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(keep),
  );
  try {
    // The await has to stay inside the try: the finally block would otherwise give the console
    // back while the step was still printing.
    return { result: await step(), lines };
  } finally {
    spies.forEach((s) => s.mockRestore());
  }
}

/** Each case runs the content build on a copy of the whole project: seconds, not milliseconds. */
const CASE_TIMEOUT_MS = 60_000;

/**
 * Runs the check alone, against the manifest already on disk, without building anything.
 */
const checkPasses = async () => printCheckResult(await runContentCheck(layout));

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'content-'));
  // Just the source folders are copied; the build below makes the manifest and the placeholder
  // files for the copy.
  for (const folder of ['resources', 'bundles', 'demo-samples']) {
    cpSync(join(CONTENT_DIR, folder), join(root, folder), { recursive: true });
  }
  layout = contentLayout(root);
  const { result, lines } = await printed(() => prepareContent(layout));
  // The untouched copy has to pass first, or a later failure would prove nothing about the edit
  // that a case makes.
  expect(lines.filter((l) => l.startsWith('content')).at(-1)).toBe(
    'content check: the tables and every asset they name are in place',
  );
  expect(result).toBe(true);
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * These paths serve twice: as keys of Edits they are joined to the copy's root, as arguments of
 * table() to CONTENT_DIR.
 */
const VIDEO0 = 'resources/Anims/Json/VideoData0.json';
const CARDS0 = 'resources/Cards/Json/CardsData0.json';
const GAMES0 = 'resources/Games/Json/GamesData0.json';
const PAGE_TABLE = 'resources/config/ui/uiPage.json';

describe('broken content fails "npm run content" and names what is broken', () => {
  // A case is its name, a function giving the edits, and pieces of text that the output must
  // contain. The edits are a function so that tables are read when the case runs, not while the
  // tests are being collected.
  it.each<[string, () => Edits, string[]]>([
    [
      'a section table missing',
      () => ({ [VIDEO0]: null }),
      [
        'content: error: Anims/Json/VideoData0: cannot be read: the file is missing',
        'missing json "Anims/Json/VideoData0" in bundle "resources"',
      ],
    ],
    [
      'a section table that is not JSON',
      () => ({ [VIDEO0]: '[{"id": 1,' }),
      ['Anims/Json/VideoData0: cannot be read: not JSON'],
    ],
    ['an empty section table', () => ({ [VIDEO0]: '[]' }), ['VideoData0: the table has no records']],
    [
      'a section table that is not a list',
      () => ({ [GAMES0]: JSON.stringify({ games: table<unknown>(GAMES0) }) }),
      ['GamesData0: not a list of records'],
    ],
    [
      'a list of wrong-typed records',
      () => ({ [CARDS0]: '[1, "two", null, [4]]' }),
      ['CardsData0: record 1 is not a record: 1', 'CardsData0: record 2 is not a record: "two"'],
    ],
    [
      'a record with a missing field',
      () => ({ [VIDEO0]: withRecord(VIDEO0, 2, ({ img: _img, ...rest }) => rest) }),
      ['VideoData0: id 3 has no text "img"'],
    ],
    [
      'the page table missing',
      () => ({ [PAGE_TABLE]: null }),
      ['config/ui/uiPage: cannot be read: the file is missing'],
    ],
    [
      'a page table lacking a section',
      () => ({ [PAGE_TABLE]: withRecord(PAGE_TABLE, 1, () => ({ name: 7, main: [] })) }),
      ['config/ui/uiPage: record 1 should be "Anims", found 7'],
    ],
    [
      'a sound of zero length',
      () => ({ 'bundles/CardsAudioAsset/0/Audio1.wav': emptyWav() }),
      [
        'content: error: ',
        'bundles/CardsAudioAsset/0/Audio1.wav: the clip has no length',
        'audio "0/Audio1" in bundle "CardsAudioAsset" has no length: /content/bundles/CardsAudioAsset/0/Audio1.wav (CardsData0 id 1)',
      ],
    ],
    [
      'a file of another type at an audio path',
      () => ({ 'bundles/CardsAudioAsset/0/Audio2.mp3': 'Audio2: spoken word, to be recorded\n' }),
      [
        'bundles/CardsAudioAsset/0/Audio2.mp3: listed without metadata',
        'audio "0/Audio2" in bundle "CardsAudioAsset" is not a readable clip: /content/bundles/CardsAudioAsset/0/Audio2.mp3 (CardsData0 id 2)',
      ],
    ],
    [
      'asset names with "..", an absolute path and a URL',
      () => ({
        [VIDEO0]: JSON.stringify(
          table<Rec[]>(VIDEO0).map((r, i) =>
            i === 1
              ? { ...r, img: '../../../escape' }
              : i === 2
                ? { ...r, img: '/etc/passwd' }
                : i === 3
                  ? { ...r, img: 'https://example.com/x.png' }
                  : r,
          ),
        ),
      }),
      [
        'placeholder skipped: VideoData0 id 2: the name "../../../escape" is refused: the name contains a "." or ".." segment',
        'VideoData0 id 3: the name "/etc/passwd" is refused: the name is absolute',
        'VideoData0 id 4: the name "https://example.com/x.png" is refused: the name is a URL',
      ],
    ],
  ])(
    '%s',
    async (_case, edits, expected) => {
      const undo = apply(edits());
      try {
        const { result, lines } = await printed(() => prepareContent(layout));
        // A broken table or asset must come back as false; a thrown error would fail the case.
        expect(result).toBe(false);
        // Each piece may sit anywhere in any line and the order is free. It is also passed as the
        // message, so a failing case shows which text was not printed.
        for (const text of expected)
          expect(
            lines.some((line) => line.includes(text)),
            text,
          ).toBe(true);
        expect(lines.at(-1)).toBe('content: failed: fix the content named above');
        // The check by itself must also refuse what the failed build left on disk.
        expect((await printed(checkPasses)).result).toBe(false);
        // Nothing is ever written outside the content project.
        expect(existsSync(join(root, '..', 'escape.svg'))).toBe(false);
      } finally {
        // Runs even when an expectation above fails, so one failing case does not spoil those
        // after it.
        undo();
      }
      // A full build passes again once the edits are undone, which shows that the undo was
      // complete and that nothing generated from the broken content still causes a failure.
      expect((await printed(() => prepareContent(layout))).result).toBe(true);
    },
    CASE_TIMEOUT_MS,
  );
});

// The manifest stays as it was here and still lists the entry, so the lookup by bundle, path and
// type succeeds. The failure comes from the later step that turns the entry's URL into a file and
// finds none.
describe('the content check looks at the files behind the manifest', () => {
  it.each([
    [
      'picture',
      'bundles/VideoImgAsset/0/VideoImg1001.svg',
      'image "0/VideoImg1001" in bundle "VideoImgAsset"',
      'VideoData0 id 1',
    ],
    [
      'sound',
      'bundles/CardsAudioAsset/1/Audio3.wav',
      'audio "1/Audio3" in bundle "CardsAudioAsset"',
      'CardsData1 id 3',
    ],
    ['video', 'bundles/VideoAsset/2/2001.webm', 'video "2/2001" in bundle "VideoAsset"', 'VideoData2 id 7'],
  ])(
    'a placeholder %s deleted after "npm run content"',
    async (_kind, file, entry, from) => {
      unlinkSync(join(layout.demoDir, file));
      const { result, lines } = await printed(checkPasses);
      expect(result).toBe(false);
      // toContain on an array wants an equal element, so this is the whole printed line, including
      // the two spaces that printCheckResult puts before each problem.
      expect(lines).toContain(`  ${entry} has no file on disk: /content/.generated/demo/${file} (${from})`);
      // The next "npm run content" makes it again.
      expect((await printed(() => prepareContent(layout))).result).toBe(true);
    },
    CASE_TIMEOUT_MS,
  );
});

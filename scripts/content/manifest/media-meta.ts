/** Reads the sizes and durations the engine needs from content files, without decoding them. */
import { closeSync, openSync, readSync } from 'node:fs';
import { imageSize } from 'image-size';
import type { EntryMeta, EntryType } from './manifest-types';

// Picture headers sit at the start; 512 KiB covers JPEGs with large embedded previews.
const IMAGE_HEAD_BYTES = 512 * 1024;

function readHead(file: string, bytes: number, position = 0): Buffer {
  const fd = openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(bytes);
    const read = readSync(fd, buffer, 0, bytes, position);
    return buffer.subarray(0, read);
  } finally {
    closeSync(fd);
  }
}

export function readImageMeta(file: string): EntryMeta {
  const { width, height } = imageSize(readHead(file, IMAGE_HEAD_BYTES));
  if (!(width > 0 && height > 0)) throw new Error('the picture has no size');
  return { width, height };
}

function roundSeconds(seconds: number): number {
  return Math.round(seconds * 1000) / 1000;
}

/** Duration of a RIFF WAVE file from its "fmt " and "data" chunks. */
export function readWavDuration(file: string): number {
  const fd = openSync(file, 'r');
  try {
    const header = Buffer.alloc(12);
    if (readSync(fd, header, 0, 12, 0) < 12 || header.toString('latin1', 0, 4) !== 'RIFF') {
      throw new Error('not a RIFF file');
    }
    if (header.toString('latin1', 8, 12) !== 'WAVE') throw new Error('not a WAVE file');
    let position = 12;
    let byteRate = 0;
    // A chunk header, then the "fmt " fields up to the byte rate.
    const chunk = Buffer.alloc(20);
    for (;;) {
      const read = readSync(fd, chunk, 0, 20, position);
      if (read < 8) throw new Error('no "data" chunk');
      const id = chunk.toString('latin1', 0, 4);
      const size = chunk.readUInt32LE(4);
      if (id === 'fmt ') {
        if (read < 20) throw new Error('short "fmt " chunk');
        byteRate = chunk.readUInt32LE(16);
      } else if (id === 'data') {
        if (byteRate <= 0) throw new Error('"data" before a usable "fmt " chunk');
        return roundSeconds(size / byteRate);
      }
      // Chunks are padded to an even size.
      position += 8 + size + (size % 2);
    }
  } finally {
    closeSync(fd);
  }
}

export async function readMediaDuration(file: string): Promise<number> {
  if (file.toLowerCase().endsWith('.wav')) return readWavDuration(file);
  // Loaded on first use: the demo pack is all WAV, and the parser is slow to load.
  const { parseFile } = await import('music-metadata');
  const { format } = await parseFile(file, { duration: true, skipCovers: true });
  if (format.duration === undefined || !Number.isFinite(format.duration)) {
    throw new Error('the clip has no readable duration');
  }
  return roundSeconds(format.duration);
}

/** The metadata an entry of this type carries, or undefined for types without any. */
export async function readMeta(file: string, type: EntryType): Promise<EntryMeta | undefined> {
  if (type === 'image') return readImageMeta(file);
  if (type === 'audio' || type === 'video') return { duration: await readMediaDuration(file) };
  return undefined;
}

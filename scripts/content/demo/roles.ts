/** Sizes at which the app shows each kind of picture, and realistic lengths of each kind of clip. */
import { hash32 } from './hash';

export type Size = readonly [width: number, height: number];

export const PICTURE_SIZES = {
  /** Animation list tile, eight to a page in four columns. */
  videoThumbnail: [384, 216],
  /** Book list tile, six to a page. */
  bookCover: [300, 400],
  /** The reader's map panel scrolls a tall picture. */
  bookMap: [1400, 2400],
  /** One page of the open book; region coordinates are in these pixels. */
  bookPage: [800, 900],
  cardPicture: [800, 600],
  cardWord: [800, 200],
  /** Games list tile, eight to a page. */
  gameTile: [384, 256],
  /** Title picture of a story unit in its option list. */
  mapTitle: [600, 300],
  /** The activity page fits its picture into a frame of about this size. */
  activityPicture: [1600, 900],
  theaterThumbnail: [384, 216],
  /** Picture-set pictures, shown large one at a time; the first is also the set's tile. */
  theaterPicture: [1600, 900],
} as const satisfies Record<string, Size>;

/** Seconds, as [shortest, longest]; each clip gets a length in between from its path. */
export const CLIP_SECONDS = {
  spokenWord: [0.8, 1.2],
  narration: [4, 6],
  voicePrompt: [2.5, 3.5],
} as const satisfies Record<string, readonly [number, number]>;

/** Length of the committed sample video; every video's sound track is made as long. */
export const SAMPLE_VIDEO_SECONDS = 4;

export function clipSeconds(range: readonly [number, number], key: string): number {
  const [low, high] = range;
  const steps = Math.round((high - low) * 10);
  return Math.round(low * 10 + (hash32(key) % (steps + 1))) / 10;
}

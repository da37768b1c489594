/** Loads sprite frames through the asset system and hands them over once all have arrived. */
import { SpriteFrame, assets } from '../engine';

export type Frames<K extends string> = Record<K, SpriteFrame>;

export function loadFrames<K extends string>(paths: Record<K, string>): Promise<Frames<K>> {
  const entries = Object.entries(paths) as [K, string][];
  return Promise.all(
    entries.map(
      ([key, path]) =>
        new Promise<[K, SpriteFrame]>((resolve, reject) =>
          assets.load(`${path}/spriteFrame`, SpriteFrame, (err, frame) => {
            if (err) reject(err);
            else resolve([key, frame]);
          }),
        ),
    ),
  ).then((pairs) => Object.fromEntries(pairs) as Frames<K>);
}

/** The engine's own fixture pictures (web/fixtures), for the demo, the test scenes and the bench. */
export const FIXTURE_MANIFEST = '/web/fixtures/manifest.json';

export const FIXTURE_PICTURES = {
  quad: 'pictures/quad',
  panel: 'pictures/panel',
  button: 'pictures/button',
  buttonPressed: 'pictures/button-pressed',
  dot: 'pictures/dot',
} as const;

export type FixtureFrames = Frames<keyof typeof FIXTURE_PICTURES>;

/** Sliced pictures carry their borders on the frame. */
export function sliceFixtures(frames: FixtureFrames): FixtureFrames {
  for (const frame of [frames.panel, frames.button, frames.buttonPressed]) {
    frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = 16;
  }
  return frames;
}

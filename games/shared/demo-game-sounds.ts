/** The shared game sounds of the default bundle with the demo pack's lengths in seconds. */
import { GlobalAudioPath } from '../../framework/global-audio-path';
import type { DemoClip } from './game-page';

const at = (name: string, seconds: number): DemoClip => ({
  bundle: 'resources',
  path: `${GlobalAudioPath.basePath}${name}`,
  seconds,
});

export const DEMO_GAME_SOUNDS: readonly DemoClip[] = [
  at('click', 0.1),
  at('count321', 4),
  at('win', 2),
  at('win-1', 2),
  at('lose', 2),
  at('lose-1', 2),
  at('right', 0.5),
  at('wrong', 0.5),
  at('BGM', 8),
];

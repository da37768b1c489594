/** The shared sounds both Tamo frames play, through the audio service. */
import { GlobalAudioPath } from '../../framework/global-audio-path';
import { Kivo } from '../../framework/kivo';

export type RoundResult = 'win' | 'lose';

/** The background loop, from the shared sounds' folder (not the game's panel bundle). */
export const BACKGROUND_LOOP = `${GlobalAudioPath.basePath}BGM`;

/** `stopAll`, then "win" (or "lose") on the one-shot music channel and "win-1" (or "lose-1") on `music`. */
export function playJingles(result: RoundResult): void {
  const audio = Kivo.audio;
  audio?.stopAll();
  audio?.playMusic1(result === 'win' ? GlobalAudioPath.win : GlobalAudioPath.lose);
  audio?.playMusic(result === 'win' ? GlobalAudioPath.win1 : GlobalAudioPath.lose1);
}

export function playBackgroundLoop(): void {
  Kivo.audio?.playMusicLoop(BACKGROUND_LOOP);
}

/** "count321" on the one-shot music channel, after `stopMusic`. */
export function playCountdownSound(): void {
  Kivo.audio?.stopMusic();
  Kivo.audio?.playMusic1(GlobalAudioPath.count321);
}

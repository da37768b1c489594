/** The stored audio settings record: its key, its fields and the rule that tells a usable one. */
import { isRecord, clamp01 } from '../../engine/index';

export const AUDIO_SETTINGS_KEY = 'game_audio';

export interface AudioSettings {
  volume_music: number;
  volume_effect: number;
  switch_music: boolean;
  switch_effect: boolean;
}

export const DEFAULT_AUDIO_SETTINGS: Readonly<AudioSettings> = Object.freeze({
  volume_music: 1,
  volume_effect: 1,
  switch_music: true,
  switch_effect: true,
});

/** A volume kept in 0..1; one that is not finite falls back to full volume. */
export function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? clamp01(volume) : 1;
}

/**
 * The settings a stored record gives, or null when it is not usable: it must hold all four fields,
 * each of exactly its type. Volumes of the right type are clamped, so a bad number never reaches
 * the channels.
 */
export function settingsFromRecord(record: unknown): AudioSettings | null {
  if (!isRecord(record)) return null;
  const { volume_music, volume_effect, switch_music, switch_effect } = record;
  if (typeof volume_music !== 'number' || typeof volume_effect !== 'number') return null;
  if (typeof switch_music !== 'boolean' || typeof switch_effect !== 'boolean') return null;
  return {
    volume_music: clampVolume(volume_music),
    volume_effect: clampVolume(volume_effect),
    switch_music,
    switch_effect,
  };
}

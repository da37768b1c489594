/*
 * Checks which stored texts the audio service takes as its settings at start and which make it
 * fall back to the defaults. Each table row puts one text into storage, starts the service, then
 * compares the four values taken, the channel volumes, the stored text and the warnings. The last
 * test calls the clamp and the record check directly, which also covers NaN, a value no JSON text
 * can deliver.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../../engine/index';
import { consoleLines } from '../testing/index';
import { clampVolume, settingsFromRecord } from './audio-settings';
import { audioEngine } from './testing';
import { startAudio } from '../testing/audio-service';

/**
 * Three of the four values differ from the defaults, so a kept record cannot pass for a fallback.
 * Rows that spoil one field expect all four defaults: a text in volume_effect also discards the
 * good 0.5 of volume_music.
 */
const VALID = { volume_music: 0.5, volume_effect: 0.8, switch_music: true, switch_effect: false };
const DEFAULTS = [1, 1, true, true];

/**
 * Separates text that is not JSON from JSON of the wrong shape, because the two are warned about
 * differently. '5' and 'false' parse and give true; a bare NaN makes the parser throw and gives
 * false.
 */
function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('the stored settings record, read at start', () => {
  // Stored text, then the four values the service takes and whether the record was kept.
  it.each([
    ['nothing stored', null, DEFAULTS, false],
    ['a valid record', JSON.stringify(VALID), [0.5, 0.8, true, false], true],
    ['volume_effect a text', JSON.stringify({ ...VALID, volume_effect: '0.8' }), DEFAULTS, false],
    ['switch_music a number', JSON.stringify({ ...VALID, switch_music: 1 }), DEFAULTS, false],
    ['switch_effect null', JSON.stringify({ ...VALID, switch_effect: null }), DEFAULTS, false],
    [
      'a field missing',
      JSON.stringify({ volume_music: 0.5, volume_effect: 0.8, switch_music: false }),
      DEFAULTS,
      false,
    ],
    ['an empty object', '{}', DEFAULTS, false],
    ['a number', '5', DEFAULTS, false],
    ['a text', '"loud"', DEFAULTS, false],
    ['a list', JSON.stringify([0.5, 0.8, true, false]), DEFAULTS, false],
    ['false', 'false', DEFAULTS, false],
    ['text that is not JSON', '{volume_music:', DEFAULTS, false],
    [
      'NaN, which JSON cannot hold',
      '{"volume_music":NaN,"volume_effect":1,"switch_music":true,"switch_effect":true}',
      DEFAULTS,
      false,
    ],
    [
      'every field a text',
      JSON.stringify({ volume_music: '1', volume_effect: '1', switch_music: 'true', switch_effect: 'true' }),
      DEFAULTS,
      false,
    ],
    [
      'nested objects',
      JSON.stringify({ ...VALID, volume_music: { value: 0.5 }, switch_music: [true] }),
      DEFAULTS,
      false,
    ],
    ['a record nested in a record', JSON.stringify({ game_audio: VALID }), DEFAULTS, false],
    [
      'huge numbers',
      JSON.stringify({ ...VALID, volume_music: 1e308, volume_effect: -1e308 }),
      [1, 0, true, false],
      true,
    ],
    [
      'volumes above 1 and below 0',
      JSON.stringify({ ...VALID, volume_music: 1.5, volume_effect: -0.2 }),
      [1, 0, true, false],
      true,
    ],
    [
      'volumes overflowing to infinity',
      '{"volume_music":1e999,"volume_effect":-1e999,"switch_music":false,"switch_effect":true}',
      [1, 1, false, true],
      true,
    ],
    [
      'volumes exactly 0 and 1',
      JSON.stringify({ ...VALID, volume_music: 0, volume_effect: 1 }),
      [0, 1, true, false],
      true,
    ],
  ])('%s', (_what, text, expected, kept) => {
    const engine = audioEngine();
    // Must come before the service starts, as the record is read then. The null row leaves the key
    // absent, so the later read must still give null.
    if (text !== null) storage.setItem('game_audio', text);
    const audio = startAudio(engine);
    expect([audio.volumeMusic, audio.volumeEffect, audio.switchMusic, audio.switchEffect]).toEqual(expected);
    // A rejected record leaves local_data without keys, which tells a fallback apart from a kept
    // record.
    expect(Object.keys(audio.local_data).length > 0).toBe(kept);
    // The channels start at the volumes taken, the video channel at the music volume.
    const [music, effect] = expected as [number, number];
    for (const channel of [audio.music, audio.musicBG, audio.musicOneShot, audio.musicVideo])
      expect(channel!.volume).toBe(music);
    for (const channel of [audio.effect, audio.effectOneShot]) expect(channel!.volume).toBe(effect);
    // Reading never writes the record back.
    expect(storage.getItem('game_audio')).toBe(text);
    expect(consoleLines(engine)).toContain('音频管理器初始化完成');
    // A record that is there but unusable is said so once: by the store when it is not JSON.
    const unusable = text !== null && !kept;
    const notJson = unusable && !parses(text);
    // Wrong-shaped JSON such as '{}' gives this one app warning; broken JSON must give none here,
    // only the engine's entry checked next.
    expect(consoleLines(engine, 'warn')).toEqual(
      unusable && !notJson ? ['The stored "game_audio" is unusable; the defaults apply'] : [],
    );
    expect(
      engine
        .logsOf('warn')
        .filter((l) => l.engine)
        .map((l) => l.args.slice(1).join(' ')),
    ).toEqual(notJson ? ['storage: "game_audio" does not hold valid JSON; ignored'] : []);
  });

  it('a volume that is not finite is full volume; others are clamped', () => {
    // Finiteness is tested before clamping, so -Infinity gives 1 while -0.5 gives 0. Likewise in
    // the table, -1e308 is finite and becomes 0, but -1e999 parses to -Infinity and becomes 1.
    expect([NaN, Infinity, -Infinity, -0.5, 0.25, 7].map(clampVolume)).toEqual([1, 1, 1, 0, 0.25, 1]);
    expect(settingsFromRecord({ ...VALID, volume_music: NaN })).toEqual({ ...VALID, volume_music: 1 });
    expect(settingsFromRecord(undefined)).toBeNull();
  });
});

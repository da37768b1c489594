/** Read-only probes for browser tests: what the app's six audio channels hold and do, and the picture a node shows. */
import { director, Sprite, type AudioSource } from '../engine';
import { Kivo } from '../framework/kivo';

export const AUDIO_CHANNELS = [
  'music',
  'musicBG',
  'musicOneShot',
  'musicVideo',
  'effect',
  'effectOneShot',
] as const;

export type AudioChannelName = (typeof AUDIO_CHANNELS)[number];

export interface AudioChannelState {
  /** The file of the clip the channel holds, or null. */
  readonly clip: string | null;
  readonly playing: boolean;
  /** Seconds into the clip, as the browser's playback reports it. */
  readonly time: number;
  readonly duration: number;
  readonly volume: number;
}

function stateOf(channel: AudioSource | null): AudioChannelState | null {
  if (!channel || !channel.isValid) return null;
  return {
    clip: channel.clip?.url ?? null,
    playing: channel.playing,
    time: channel.currentTime,
    duration: channel.duration,
    volume: channel.volume,
  };
}

/** Each channel's state (null for a channel that is missing); null before the audio service runs. */
export function audioChannels(): Record<AudioChannelName, AudioChannelState | null> | null {
  const audio = Kivo.audio;
  if (!audio) return null;
  const states = {} as Record<AudioChannelName, AudioChannelState | null>;
  for (const name of AUDIO_CHANNELS) states[name] = stateOf(audio[name]);
  return states;
}

/** The name of the picture the node's sprite shows; null without a node, a sprite or a picture. */
export function pictureOf(path: string): string | null {
  return director.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}

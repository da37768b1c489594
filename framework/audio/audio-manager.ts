/**
 * The app's only way to make sound: six channels on persistent nodes, the music and effect
 * volumes and switches read from the stored settings, and the stop, pause and resume rules that
 * the frame, the pages and the games rely on.
 */
import {
  Component,
  registerComponent,
  type AudioClip,
  type ComponentClass,
  type Node,
  isRecord,
} from '../../engine/index';
import { Kivo } from '../kivo';
import { AudioEffect, type StartedCallback } from './audio-effect';
import { AudioMusic, type LoadedCallback, type MusicEndCallback } from './audio-music';
import {
  AUDIO_SETTINGS_KEY,
  DEFAULT_AUDIO_SETTINGS,
  settingsFromRecord,
  type AudioSettings,
} from './audio-settings';
import type { BundleName } from './channel-load';

type Channel = AudioMusic | AudioEffect;

export class AudioManager extends Component {
  music: AudioMusic | null = null;
  musicBG: AudioMusic | null = null;
  musicOneShot: AudioMusic | null = null;
  musicVideo: AudioMusic | null = null;
  effect: AudioEffect | null = null;
  effectOneShot: AudioEffect | null = null;

  _volume_music = DEFAULT_AUDIO_SETTINGS.volume_music;
  _volume_effect = DEFAULT_AUDIO_SETTINGS.volume_effect;
  _switch_music = DEFAULT_AUDIO_SETTINGS.switch_music;
  _switch_effect = DEFAULT_AUDIO_SETTINGS.switch_effect;
  /** The stored record as read at start (emptied when it was not usable). */
  local_data: Record<string, unknown> = {};

  /** Takes (or adds) the channel on each node and applies the stored settings; called once at start-up. */
  load(
    musicNode: Node | null,
    musicBGNode: Node | null,
    musicOneShotNode: Node | null,
    musicVideoNode: Node | null,
    effectNode: Node | null,
    effectOneShotNode: Node | null,
  ): void {
    this.music = channelOn(musicNode, AudioMusic);
    this.musicBG = channelOn(musicBGNode, AudioMusic);
    this.musicOneShot = channelOn(musicOneShotNode, AudioMusic);
    this.musicVideo = channelOn(musicVideoNode, AudioMusic);
    this.effect = channelOn(effectNode, AudioEffect);
    this.effectOneShot = channelOn(effectOneShotNode, AudioEffect);

    const stored: unknown = Kivo.storage.getJson(AUDIO_SETTINGS_KEY);
    const settings = settingsFromRecord(stored);
    // Not written back: the record stays as it was stored, whatever it holds.
    if (stored !== null && !settings)
      console.warn(`The stored "${AUDIO_SETTINGS_KEY}" is unusable; the defaults apply`);
    this.local_data = settings && isRecord(stored) ? stored : {};
    this.#apply(settings ?? DEFAULT_AUDIO_SETTINGS);

    for (const channel of [...this.#musicChannels(), this.musicVideo]) setVolume(channel, this._volume_music);
    for (const channel of this.#effectChannels()) setVolume(channel, this._volume_effect);

    console.log('音频管理器初始化完成');
    for (const channel of [this.music, this.musicBG, this.musicOneShot, this.musicVideo])
      console.log('音乐组件:', channel ? '已添加' : '添加失败');
    for (const channel of [this.effect, this.effectOneShot])
      console.log('音效组件:', channel ? '已添加' : '添加失败');
  }

  /** Stores the four current settings under the record's key (the app itself never calls it). */
  save(): void {
    const record: AudioSettings = {
      volume_music: this._volume_music,
      volume_effect: this._volume_effect,
      switch_music: this._switch_music,
      switch_effect: this._switch_effect,
    };
    Object.assign(this.local_data, record);
    Kivo.storage.set(AUDIO_SETTINGS_KEY, this.local_data);
  }

  // --- play ---

  /** A voice prompt or narration on `music`, played once from its start. */
  playMusic(path: string, loaded?: LoadedCallback | null, bundle?: BundleName): void {
    this.#playOnce(this.music, path, loaded, bundle);
  }

  /** The same on `musicOneShot` (count-down, win and lose jingles). */
  playMusic1(path: string, loaded?: LoadedCallback | null, bundle?: BundleName): void {
    this.#playOnce(this.musicOneShot, path, loaded, bundle);
  }

  /** A prompt on `music` whose end (or unusable clip) is reported once through `end`. */
  playMusicEnd(path: string, end?: MusicEndCallback | null, bundle?: BundleName): void {
    console.log('playMusicEnd', path, end, bundle);
    const channel = this.music;
    if (!this._switch_music || !channel) return;
    if (channel.playing) channel.stop();
    channel.loop = false;
    channel.load2(path, end, bundle);
  }

  /** A background loop on `musicBG`. */
  playMusicLoop(path: string, bundle?: BundleName): void {
    const channel = this.musicBG;
    console.log(`${this._switch_music}--${!channel?.playing}`);
    if (!this._switch_music || !channel) return;
    if (channel.playing) channel.stop();
    channel.loop = true;
    channel.load(path, null, bundle);
  }

  /** A video's sound track on `musicVideo`, from its start. */
  playVideoMusic(path: string, loaded?: LoadedCallback | null, bundle?: BundleName): void {
    this.#playOnce(this.musicVideo, path, loaded, bundle);
  }

  /** A video's sound track on `musicVideo`, from the given fraction of its length. */
  playVideoMusicTime(
    path: string,
    fraction: number,
    loaded?: LoadedCallback | null,
    bundle?: BundleName,
  ): void {
    const channel = this.musicVideo;
    if (!this._switch_music || !channel) return;
    if (channel.playing) channel.stop();
    channel.loop = false;
    console.log(path);
    channel.load1(path, fraction, loaded, bundle);
  }

  /** Starts a clip on `music` part-way, only while `music` is not playing. */
  playMusicTime(path: string, fraction: number, loaded?: LoadedCallback | null, bundle?: BundleName): void {
    const channel = this.music;
    if (!this._switch_music || !channel || channel.playing) return;
    channel.loop = false;
    channel.load1(path, fraction, loaded, bundle);
  }

  /** A short sound on `effect`; the sound before it stops and the clip stays cached. */
  playEffect(clipOrPath: string | AudioClip, started?: StartedCallback | null, bundle?: BundleName): void {
    if (this._switch_effect) this.effect?.load(clipOrPath, started, bundle);
  }

  /** The same on `effectOneShot`. */
  playEffect2(clipOrPath: string | AudioClip, started?: StartedCallback | null, bundle?: BundleName): void {
    if (this._switch_effect) this.effectOneShot?.load(clipOrPath, started, bundle);
  }

  // --- stop, pause, resume ---

  /**
   * Stops the prompt channels (and with them both effect channels) when one of them plays, then
   * the background loop when it plays. Paused channels and the video sound track are left alone.
   */
  stopMusic(): void {
    if (!this._switch_music) return;
    if (this.music?.playing || this.musicOneShot?.playing) {
      for (const channel of [this.music, this.musicOneShot, this.effect, this.effectOneShot]) channel?.stop();
    }
    if (this.musicBG?.playing) this.musicBG.stop();
  }

  stopVideoMusic(): void {
    if (this.musicVideo?.playing) this.musicVideo.stop();
  }

  stopEffect(): void {
    if (this._switch_effect && this.effect?.playing) this.effect.stop();
  }

  stopAll(): void {
    for (const channel of this.#allChannels()) channel.stop();
  }

  pauseAll(): void {
    for (const channel of this.#allChannels()) if (channel.playing) channel.pause();
  }

  /** Plays on each channel paused part-way; stopped and finished ones stay silent. */
  resumeAll(): void {
    for (const channel of this.#allChannels()) if (!channel.playing && channel.progress > 0) channel.play();
  }

  // --- settings and state ---

  get volumeMusic(): number {
    return this._volume_music;
  }

  /** The video channel keeps its own volume (the players copy this one into it themselves). */
  set volumeMusic(volume: number) {
    this._volume_music = volume;
    for (const channel of this.#musicChannels()) setVolume(channel, volume);
  }

  get volumeEffect(): number {
    return this._volume_effect;
  }

  set volumeEffect(volume: number) {
    this._volume_effect = volume;
    for (const channel of this.#effectChannels()) setVolume(channel, volume);
  }

  set volumeVideoMusic(volume: number) {
    setVolume(this.musicVideo, volume);
  }

  get progressMusic(): number {
    return this.music?.progress ?? 0;
  }

  set progressVideoMusic(fraction: number) {
    if (this.musicVideo) this.musicVideo.progress = fraction;
  }

  get IsPlayingMusic(): boolean {
    return this.music?.playing ?? false;
  }

  get switchMusic(): boolean {
    return this._switch_music;
  }

  set switchMusic(on: boolean) {
    this._switch_music = on;
    if (!on) for (const channel of [...this.#musicChannels(), this.musicVideo]) channel?.stop();
  }

  get switchEffect(): boolean {
    return this._switch_effect;
  }

  set switchEffect(on: boolean) {
    this._switch_effect = on;
    if (!on) this.effect?.stop();
  }

  setMusicComplete(callback: (() => void) | null = null): void {
    if (this.music) this.music.onComplete = callback;
  }

  releaseEffect(clipOrPath: string | AudioClip, bundle?: BundleName): void {
    this.effect?.release(clipOrPath, bundle);
  }

  #playOnce(
    channel: AudioMusic | null,
    path: string,
    loaded: LoadedCallback | null | undefined,
    bundle: BundleName,
  ): void {
    if (!this._switch_music || !channel) return;
    if (channel.playing) channel.stop();
    channel.loop = false;
    console.log(path);
    channel.load(path, loaded, bundle);
  }

  #apply(settings: Readonly<AudioSettings>): void {
    this._volume_music = settings.volume_music;
    this._volume_effect = settings.volume_effect;
    this._switch_music = settings.switch_music;
    this._switch_effect = settings.switch_effect;
  }

  /** The three music channels that follow `volumeMusic` (not the video channel). */
  #musicChannels(): (AudioMusic | null)[] {
    return [this.music, this.musicBG, this.musicOneShot];
  }

  #effectChannels(): (AudioEffect | null)[] {
    return [this.effect, this.effectOneShot];
  }

  /** The channels that exist, in the order pause and resume walk them. */
  #allChannels(): Channel[] {
    const order = [
      this.music,
      this.musicBG,
      this.musicOneShot,
      this.musicVideo,
      this.effect,
      this.effectOneShot,
    ];
    return order.filter((channel): channel is Channel => channel !== null);
  }
}

function channelOn<C extends Channel>(node: Node | null, kind: ComponentClass<C>): C | null {
  if (!node || !node.isValid) return null;
  return node.getComponent(kind) ?? node.addComponent(kind);
}

function setVolume(channel: Channel | null, volume: number): void {
  if (channel) channel.volume = volume;
}

registerComponent('AudioManager', AudioManager);

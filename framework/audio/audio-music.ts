/**
 * A music channel: one clip at a time, loaded by bundle and path, started from the beginning or
 * part-way, optionally reporting its end. It falls idle by itself once a clip ends or is stopped.
 */
import { AudioClip, AudioSource, callApp, registerComponent, wallClock } from '../../engine/index';
import { Kivo } from '../kivo';
import { bundleOrDefault, loadClip, ProgressChannel, type BundleName } from './channel-load';

/** Runs when a requested clip has loaded, just before it starts. */
export type LoadedCallback = () => void;
/** Runs once at the clip's end, or with an error when the clip cannot be played. */
export type MusicEndCallback = (error?: Error) => void;

type EndWatch = () => void;

export class AudioMusic extends ProgressChannel {
  /** Runs when the channel falls idle after having played. */
  onComplete: (() => void) | null = null;
  /** Whether the channel has played since it last fell idle. */
  _isPlay = false;
  _bundleName: string | null = null;
  _url: string | null = null;
  /** The request whose end is awaited: bundle, path and the time its clip was prepared. */
  currentMusicId: string | null = null;

  /** One-time watches on the source's end report, run in the order they were added. */
  #endWatches: EndWatch[] = [];

  /** Loads the clip and plays it from the start. */
  load(path: string, loaded?: LoadedCallback | null, bundle?: BundleName): void {
    this.#loadAndPlay(path, null, loaded, bundle);
  }

  /** Loads the clip and plays it from the given fraction of its length. */
  load1(path: string, fraction: number, loaded?: LoadedCallback | null, bundle?: BundleName): void {
    this.#loadAndPlay(path, fraction, loaded, bundle);
  }

  /** Loads the clip, plays it from the start and calls `end` once when it has played to its end. */
  load2(path: string, end?: MusicEndCallback | null, bundle?: BundleName): void {
    const bundleName = bundleOrDefault(bundle);
    loadClip(bundleName, path, this, (asset) => this.#prepareWatched(bundleName, path, asset, end));
  }

  /** Forgets the held clip's bundle and path and rewinds; the idle check then unassigns the clip. */
  override stop(): void {
    this._bundleName = null;
    this._url = null;
    super.stop();
  }

  /** Unassigns and releases the held clip. */
  release(): void {
    if (this._url === null) return;
    const path = this._url;
    const bundle = this._bundleName;
    this.clip = null;
    Kivo.res.release(path, bundle, AudioClip);
    this._url = null;
    this._bundleName = null;
  }

  /** Idle check: a clip that ended or was stopped (not one paused) leaves the channel. */
  override update(_dt: number): void {
    if (this.currentTime > 0) this._isPlay = true;
    if (!this._isPlay || this.playing || this.progress !== 0) return;
    this._isPlay = false;
    this.clip = null;
    this._url = null;
    this._bundleName = null;
    const onComplete = this.onComplete;
    if (onComplete) callApp('music channel complete callback', onComplete, undefined);
  }

  #loadAndPlay(
    path: string,
    fraction: number | null,
    loaded: LoadedCallback | null | undefined,
    bundle: BundleName,
  ): void {
    const bundleName = bundleOrDefault(bundle);
    loadClip(bundleName, path, this, (clip) => {
      if (loaded) callApp('music loaded callback', loaded, undefined);
      if (this.playing) {
        this._isPlay = false;
        this.stop();
      }
      // A plain request drops an end that an earlier watched request still awaits.
      this.#endWatches = [];
      if (this._url !== null) this.#releaseHeld();
      this.enabled = true;
      this.clip = clip;
      if (fraction !== null) this.progress = fraction;
      this.play();
      this._bundleName = bundleName;
      this._url = path;
    });
  }

  #prepareWatched(
    bundleName: string,
    path: string,
    asset: unknown,
    end: MusicEndCallback | null | undefined,
  ): void {
    console.log('准备播放音乐: ' + path);
    if (this.playing) {
      console.log('停止当前正在播放的音乐');
      this._isPlay = false;
      this.stop();
    }
    if (this._url !== null) {
      if (!this.#isHeld(bundleName, path)) console.log('释放之前的音乐资源: ' + this._url);
      this.#releaseHeld();
    }
    this.currentTime = 0;
    this.loop = false;
    this.currentMusicId = null;

    if (!(asset instanceof AudioClip)) {
      console.error('无效的音频数据: ' + path);
      callEnd(end, new Error('Invalid audio data'));
      return;
    }
    this.enabled = true;
    this.clip = asset;
    const id = `${bundleName}:${path}:${Math.floor(wallClock.now())}`;
    this.currentMusicId = id;
    console.log('设置音乐clip: ' + (this.clip ? 'success' : 'fail'));
    this.#endWatches = [() => this.#onWatchedEnd(id, end)];
    this.node.on(AudioSource.EventType.ENDED, this.#deliverEnd, this);
    this._bundleName = bundleName;
    this._url = path;
    console.log('尝试播放音乐: ' + id);

    if (!this.clip || this.duration <= 0) {
      console.error('无效的音频文件: ' + path);
      callEnd(end, new Error('Invalid audio file'));
      return;
    }
    this.currentTime = 0;
    try {
      this.play();
    } catch (error) {
      console.error('播放音频时发生错误:', error);
    }
  }

  #onWatchedEnd(id: string, end: MusicEndCallback | null | undefined): void {
    console.log('音乐播放结束事件触发: ' + id + ', 当前时间: ' + this.currentTime + '秒');
    if (this.currentMusicId !== id) {
      console.log('音乐ID不匹配，可能是被中断或更换了');
      return;
    }
    if (this.currentTime === 0) {
      console.log('音乐正常播放完毕');
      callEnd(end);
      return;
    }
    console.warn('音乐可能异常结束');
    this.#endWatches.push(() => callEnd(end));
  }

  /** Runs the watches present at the end report; one added meanwhile waits for the next report. */
  readonly #deliverEnd = (): void => {
    const due = this.#endWatches;
    this.#endWatches = [];
    for (const watch of due) watch();
  };

  #isHeld(bundleName: string, path: string): boolean {
    return this._url === path && this._bundleName === bundleName;
  }

  /**
   * Unassigns the paused clip and lets go of it. A new request for the same bundle and path holds
   * that very asset too, so the release leaves it loaded.
   */
  #releaseHeld(): void {
    const heldPath = this._url as string;
    const heldBundle = this._bundleName;
    this.clip = null;
    Kivo.res.release(heldPath, heldBundle, AudioClip);
    this._url = null;
    this._bundleName = null;
  }
}

function callEnd(end: MusicEndCallback | null | undefined, error?: Error): void {
  if (!end) return;
  if (error) callApp('music end callback', end, undefined, error);
  else callApp('music end callback', end, undefined);
}

registerComponent('AudioMusic', AudioMusic);

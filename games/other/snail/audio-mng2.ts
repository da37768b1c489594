/** A single app-wide audio player on a persistent node; the app's sound goes through Kivo.audio instead. */
import { AudioClip, AudioSource, director, Node } from '../../../engine/index';
import { Kivo } from '../../../framework/kivo';

export const AUDIO_MGR_NODE = '__audioMgr__';

export class AudioMgr {
  static #inst: AudioMgr | null = null;

  /**
   * Makes the player on first use, and again if its node has been destroyed, so callers should ask
   * here each time instead of keeping the instance.
   */
  static get inst(): AudioMgr {
    const made = AudioMgr.#inst;
    if (made && made.#node.isValid) return made;
    return (AudioMgr.#inst = new AudioMgr());
  }

  readonly #node: Node;
  readonly #source: AudioSource;
  readonly #oneShots: AudioSource;

  private constructor() {
    this.#node = new Node(AUDIO_MGR_NODE);
    director.getScene()?.addChild(this.#node);
    director.addPersistRootNode(this.#node);
    this.#source = this.#node.addComponent(AudioSource)!;
    // A second source on the same node, so a one-shot can be stopped and replaced without touching
    // what play() started.
    this.#oneShots = this.#node.addComponent(AudioSource)!;
  }

  get audioSource(): AudioSource {
    return this.#source;
  }

  /** Once, over whatever the source plays. */
  playOneShot(sound: AudioClip | string, volumeScale = 1): void {
    this.#withClip(sound, (clip) => {
      // One-shots share this source: a new one cuts off the one before.
      this.#oneShots.stop();
      this.#oneShots.clip = clip;
      this.#oneShots.volume = volumeScale;
      this.#oneShots.play();
    });
  }

  play(sound: AudioClip | string, volume = 1): void {
    this.#withClip(sound, (clip) => {
      this.#source.stop();
      this.#source.clip = clip;
      this.#source.play();
      this.#source.volume = volume;
    });
  }

  stop(): void {
    this.#source.stop();
  }

  pause(): void {
    this.#source.pause();
  }

  resume(): void {
    this.#source.play();
  }

  /**
   * A clip is used at once, before the call returns; a path is used later, in the load's callback.
   */
  #withClip(sound: AudioClip | string, use: (clip: AudioClip) => void): void {
    if (typeof sound !== 'string') {
      use(sound);
      return;
    }
    Kivo.res.load(
      sound,
      AudioClip,
      (err: Error | null, clip: AudioClip | null) => {
        // The sources are stopped only inside `use`, so after a failed load the current sound
        // plays on.
        if (err || !clip) {
          console.error(err);
          return;
        }
        use(clip);
      },
      this.#node,
    );
  }
}

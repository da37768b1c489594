/**
 * The run drivers: the guided run speaks its two opening prompts before the model starts; the free
 * run starts the model 3 s after its content. `instance` always names the live run's driver.
 */
import { Component, registerComponent, type Node } from '../../../engine/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { Kivo } from '../../../framework/kivo';
import { setShown } from '../../shared/set-shown';
import { GameM } from './model';

export const BREAD_BUNDLE = '0003';
export const FREE_RUN_START_SECONDS = 3;

function audio(): AudioManager | null {
  return Kivo.audio;
}

export class Level1GameC extends Component {
  static override properties: readonly string[] = ['mtc', 'YYstate'];
  static instance: Level1GameC | null = null;

  /** The carrier that shows and slides after kneading. */
  mtc: Node | null = null;
  /** True: the guided run. */
  YYstate = true;
  readonly basePath = BREAD_BUNDLE;
  readonly baseAudioPath = 'AudioClip/';

  override onLoad(): void {
    Level1GameC.instance = this;
  }

  override onDestroy(): void {
    // A destroyed run never clears the driver of the run that replaced it.
    if (Level1GameC.instance === this) Level1GameC.instance = null;
  }

  override start(): void {
    setShown(this.mtc, false);
    if (this.YYstate) this.startPlayAudio();
    else this.scheduleOnce(() => GameM.instance?.StartGame(), FREE_RUN_START_SECONDS);
  }

  /** "QZ-3-3-B2", then "QZ-3-3-B3", each to its end; then the model starts. */
  startPlayAudio(): void {
    const prompt = (n: number) => `${this.baseAudioPath}QZ-3-3-B${n}`;
    audio()?.playMusicEnd(
      prompt(2),
      this.guard(() => {
        audio()?.playMusicEnd(
          prompt(3),
          this.guard(() => GameM.instance?.StartGame()),
          this.basePath,
        );
      }),
      this.basePath,
    );
  }

  /** Voice prompt "QZ-3-3-B" and 2 + n, once on the music channel. */
  C1(n: number): void {
    audio()?.playMusic(`${this.baseAudioPath}QZ-3-3-B${2 + n}`, null, this.basePath);
  }
}

/** A second driver that no page carries: it starts the model at once, with no prompt. */
export class Level2GameC extends Component {
  static override properties: readonly string[] = ['mtc'];
  static instance: Level2GameC | null = null;

  mtc: Node | null = null;

  override onLoad(): void {
    Level2GameC.instance = this;
  }

  override onDestroy(): void {
    if (Level2GameC.instance === this) Level2GameC.instance = null;
  }

  override start(): void {
    setShown(this.mtc, false);
    GameM.instance?.StartGame();
  }
}

registerComponent('Level1GameC', Level1GameC);
registerComponent('Level2GameC', Level2GameC);

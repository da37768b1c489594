/** Plain control of one audio source: starts it 2 s in, and moves, plays or pauses it on request. */
import { AudioSource, Component, registerComponent } from '../../engine/index';

const START_AT_SECONDS = 2;

export class AudioController extends Component {
  static override properties = ['audioSource'];

  audioSource: AudioSource | null = null;

  override start(): void {
    if (!this.audioSource) return;
    this.audioSource.currentTime = START_AT_SECONDS;
    this.audioSource.play();
  }

  setAudioProgress(seconds: number): void {
    if (this.audioSource) this.audioSource.currentTime = seconds;
  }

  playAudio(): void {
    this.audioSource?.play();
  }

  pauseAudio(): void {
    this.audioSource?.pause();
  }
}

registerComponent('AudioController', AudioController);

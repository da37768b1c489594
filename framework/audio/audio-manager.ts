/** Placeholder for the audio service until its own module lands; start-up relies on these calls only. */
import { Component, registerComponent, type Node } from '../../engine/index';

export class AudioManager extends Component {
  load(
    _music: Node,
    _musicBG: Node,
    _musicOneShot: Node,
    _musicVideo: Node,
    _effect: Node,
    _effectOneShot: Node,
  ): void {}

  pauseAll(): void {}

  resumeAll(): void {}
}

registerComponent('AudioManager', AudioManager);

/**
 * The riddle quiz, class level 0, panel 11: each question is a spoken riddle, played when the
 * question comes up and whenever the child presses the riddle button; the child taps its answer.
 */
import { registerComponent, type Button } from '../../../engine/index';
import { nodeOf } from '../../shared/set-shown';
import { LIST_DONE, OptionQuiz } from './option-quiz';
import { onClick } from './pell-quiz';
import { PellGameConfig } from './records';
import { riddleClip } from './riddle-sounds';
import { pellGameSettings } from './settings';

export class PellGame02 extends OptionQuiz<PellGameConfig> {
  static override properties: readonly string[] = ['audioBtn'];

  static readonly settings = pellGameSettings('PellGame02');

  /** The riddle button. */
  audioBtn: Button | null = null;

  constructor() {
    super(PellGame02.settings);
  }

  protected override recordFrom(data: unknown): PellGameConfig {
    return PellGameConfig.from(data);
  }

  protected override wireButtons(): void {
    super.wireButtons();
    onClick(nodeOf(this.audioBtn), () => this.onRiddleButton(), this);
  }

  private onRiddleButton(): void {
    if (this.roundSettled) return;
    this.playRiddle();
  }

  /** The clip name of the current riddle, or empty once the list is done or for an unknown riddle. */
  GetCurrentAudioClipPath(): string {
    if (this.randomID >= this.gameConfig.length) {
      console.log(LIST_DONE);
      return '';
    }
    const audioName = this.gameConfig[this.randomID].audioName;
    console.log('audioName:', audioName);
    return riddleClip(audioName);
  }

  /** Plays the current riddle from its start; a silent question plays nothing. */
  private playRiddle(): void {
    const clip = this.GetCurrentAudioClipPath();
    if (clip) this.playPrompt(clip);
  }

  protected override beginPlay(): void {
    this.playRiddle();
  }

  protected override leaveQuestion(): void {
    this.audio?.stopAll();
  }

  protected override questionUp(): void {
    this.playRiddle();
  }
}

registerComponent('PellGame02', PellGame02);

/**
 * The picture choice quiz, class level 0, panel 12: the child picks among the pictures of each
 * question over the background loop; the win screen shows the right pictures in the order played.
 */
import { registerComponent, type Sprite } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { LIST_DONE, OptionQuiz } from './option-quiz';
import type { RoundResult } from './pell-quiz';
import { PellGame03Config } from './records';
import { pellGameSettings } from './settings';

/** The prompt of the win screen. */
export const WIN_PROMPT = 'QZ-1-12-B3';

export class PellGame03 extends OptionQuiz<PellGame03Config> {
  static override properties: readonly string[] = ['end_Sprites'];

  static readonly settings = pellGameSettings('PellGame03');

  /** The win screen's pictures of the right answers. */
  end_Sprites: Sprite[] = [];

  constructor() {
    super(PellGame03.settings);
  }

  protected override recordFrom(data: unknown): PellGame03Config {
    return PellGame03Config.from(data);
  }

  /** No step asks for a clip: only the log once the list is done. */
  GetCurrentAudioClipPath(): void {
    if (this.randomID >= this.gameConfig.length) console.log(LIST_DONE);
  }

  protected override beginPlay(): void {
    this.audio?.playMusicLoop(GlobalAudioPath.basePath + 'BGM');
  }

  protected override showResultExtras(result: RoundResult): void {
    if (result !== 'win') return;
    this.end_Sprites.forEach((sprite, t) => {
      const record = this.gameConfig[t];
      if (sprite && sprite.isValid && record) sprite.spriteFrame = record.answerSprite;
    });
  }

  /** The win prompt first, then the win voice: both on the music channel, one after the other. */
  protected override playResultSounds(result: RoundResult): void {
    if (result !== 'win') {
      super.playResultSounds(result);
      return;
    }
    this.audio?.playMusicEnd(
      this.baseAudioPath + WIN_PROMPT,
      this.inRound(() => this.audio?.playMusic(GlobalAudioPath.win1)),
      this.basePath,
    );
    this.audio?.playMusic1(GlobalAudioPath.win);
  }
}

registerComponent('PellGame03', PellGame03);

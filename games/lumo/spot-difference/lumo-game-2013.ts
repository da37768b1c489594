/** Spot the difference again, class level 2, panel 13: a label counts; the answer shows every mark and the fork restarts the stage. */
import { registerComponent, type Label } from '../../../engine/index';
import { lumoGameSettings } from '../settings';
import { SpotDifferenceGame } from './spot-difference-game';

export class LumoGame2013 extends SpotDifferenceGame {
  static override properties: readonly string[] = ['progressLabel'];

  static readonly settings = lumoGameSettings('LumoGame2013');
  static readonly guide = { wait: 0, stop: [-532, -235] } as const;
  static readonly answerPicture = false;

  /** The differences still to find, as "X 4". */
  progressLabel: Label | null = null;

  protected readonly guide = LumoGame2013.guide;

  constructor() {
    super(LumoGame2013.settings);
  }

  protected override showCount(): void {
    if (this.progressLabel?.isValid) this.progressLabel.string = `X ${this.correctNumber}`;
  }

  protected override showFound(): void {
    this.showCount();
  }

  protected override showAnswer(): void {
    for (const list of this.stageNodes(this.indexNumber)) this.setGameListVisible(list, true);
  }

  /** Only a stage in play restarts: not under a result, not during its own banner. */
  protected override forkTakes(): boolean {
    return this.inPlay;
  }

  protected override closeAnswer(): void {
    this.restartStage();
  }
}

registerComponent('LumoGame2013', LumoGame2013);

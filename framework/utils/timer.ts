/** The timer service: notes when the app is hidden and, when shown again, how long it was away. */
import { Component, registerComponent, wallClock } from '../../engine/index';

export class TimerManager extends Component {
  /** Real milliseconds the app spent hidden the last time it was hidden and shown again. */
  lastHiddenMs = 0;
  private hiddenAt: number | null = null;

  /** Called when the app is hidden. */
  save(): void {
    this.hiddenAt = wallClock.now();
  }

  /** Called when the app is shown again. */
  load(): void {
    if (this.hiddenAt === null) return;
    this.lastHiddenMs = Math.max(0, wallClock.now() - this.hiddenAt);
    this.hiddenAt = null;
  }
}

registerComponent('TimerManager', TimerManager);

/** An event object that travels from its target up through the target's ancestors. */
export class EngineEvent {
  /** The node the event was dispatched to. */
  target: unknown = null;
  /** The node whose listeners are running. */
  currentTarget: unknown = null;
  propagationStopped = false;

  constructor(
    readonly type: string,
    readonly bubbles = true,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

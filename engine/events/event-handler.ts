import { callApp, engineWarn } from '../core/diagnostics';
import type { Node } from '../core/node';

/** A handler bound by name: a method of a named component on a target node, with custom data. */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  /** Calls each record's method with (...args, customEventData), in list order; broken records are skipped. */
  static emitEvents(list: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const record of [...list]) record?.emit(args);
  }

  emit(args: readonly unknown[]): void {
    const where = `handler ${this.component}.${this.handler}`;
    const node = this.target;
    if (!node || !node.isValid) {
      engineWarn(`${where}: target node is missing or destroyed; skipped`);
      return;
    }
    const comp = node.getComponent(this.component);
    if (!comp) {
      engineWarn(`${where}: no component "${this.component}" on "${node.name}"; skipped`);
      return;
    }
    const method = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof method !== 'function') {
      engineWarn(`${where}: no method "${this.handler}"; skipped`);
      return;
    }
    callApp(where, method as (...a: unknown[]) => unknown, comp, ...args, this.customEventData);
  }
}

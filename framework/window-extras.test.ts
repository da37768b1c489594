/*
 * Exercises window close handling against a test desktop host that records the calls made on it
 * and whether its window is hidden or closed. Each test first creates an engine, with or without
 * that host, and only then reads `window_extras`. That order matters because the export is a `let`
 * which `reloadWindowExtras` reassigns: a copy taken earlier would still hold the old object.
 * Close requests are then raised on the host and checked through the emitted events, the call list
 * and the console lines.
 */
import { describe, expect, it } from 'vitest';
import { consoleLines, createAppTestEngine, frames } from './testing/index';
import { reloadWindowExtras, window_extras, WINDOW_CLOSE_EVENT } from './window-extras';

/** What was done to the windows, leaving out the look-ups of the current window. */
function windowCalls(calls: readonly string[]): string[] {
  return calls.filter((call) => call !== 'currentWindow');
}

describe('window_extras', () => {
  it('offers nothing outside the desktop window host', () => {
    const { engine } = createAppTestEngine();
    expect(window_extras).toEqual({});
    expect(reloadWindowExtras()).toEqual({});
    expect(consoleLines(engine)).toEqual([
      'Not running in the desktop window host, or running in the editor: no window close handling',
    ]);
  });

  it('announces every close request and keeps the window open while force-close is off', async () => {
    const { engine } = createAppTestEngine({ desktopHost: true });
    const host = engine.desktopHost!;
    const events = window_extras.setupWindow!()!;
    const heard: unknown[] = [];
    events.on(WINDOW_CLOSE_EVENT, (payload: unknown) => heard.push(payload));
    host.requestClose();
    // The second request shows that the handler is still subscribed: with force-close off it
    // returns before reaching `off`.
    host.requestClose();
    await frames(engine, 1);
    expect(heard).toEqual([{ message: 'Window is closing...' }, { message: 'Window is closing...' }]);
    expect(host.closed).toBe(false);
  });

  it('with force-close on, announces the request, then hides and closes the window', async () => {
    const { engine } = createAppTestEngine({ desktopHost: true });
    const host = engine.desktopHost!;
    const events = window_extras.setupWindow!()!;
    const order: string[] = [];
    // Reading `host.hidden` inside the listener fixes the order: listeners are told before `hide`
    // runs.
    events.on(WINDOW_CLOSE_EVENT, () => order.push(`event, hidden=${host.hidden}`));
    window_extras.setForceClose!(true);
    host.requestClose();
    await frames(engine, 1);
    expect(order).toEqual(['event, hidden=false']);
    expect(windowCalls(host.calls)).toEqual(['on close', 'off close', 'hide', 'close true']);
    expect(consoleLines(engine)).toContain("We're closing...");
    expect(host.closed).toBe(true);
  });

  it('closeWindow closes the window forcibly, then every window of the app', () => {
    const { engine } = createAppTestEngine({ desktopHost: true });
    window_extras.closeWindow!();
    expect(windowCalls(engine.desktopHost!.calls)).toEqual(['close true', 'closeAllWindows']);
  });

  it('setupWindow writes an error and returns nothing when the subscription fails', () => {
    const { engine } = createAppTestEngine({ desktopHost: true });
    // Makes `on` throw inside `setupWindow`, whose catch turns the failure into an error line and
    // an undefined result.
    engine.desktopHost!.currentWindow().on = () => {
      throw new Error('no window');
    };
    expect(window_extras.setupWindow!()).toBeUndefined();
    expect(consoleLines(engine, 'error')).toEqual(['Failed to initialise the desktop window: no window']);
  });
});

/*
 * Drives the services that face the host through a fresh test engine per test: queued host events,
 * full-screen requests, user-agent parsing, the file-backed store and the recording desktop
 * window. The event, full-screen and window tests share one rhythm: make a request, then let
 * engine.tick() run the host phase where its effect lands. The store tests work on real files in a
 * temporary folder and build a second backend on the same path to stand for a new run.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { desktopHost, type DesktopWindow, type WindowCloseEvent } from './desktop-host';
import { FileStorageBackend } from './file-storage';
import { hostEvents } from './host-events';
import { screen, setFullScreenBackend } from './screen';
import { setStorageBackend, storage } from './storage';
import { platformFromUserAgent } from './user-agent';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine({ desktopHost: true });
});

describe('host events', () => {
  it('alternate "hide" and "show", dropping repeats, and arrive in the host phase even while paused', () => {
    const seen: string[] = [];
    hostEvents.on('hide', () => seen.push('hide'));
    hostEvents.on('show', () => seen.push('show'));
    // Both kinds of pause are on, so the later ticks prove that the host phase does not depend on
    // the game running.
    engine.director.pause();
    engine.director.pauseMainLoop();
    // The host starts out visible, so this first "show" is a repeat and is dropped. The queue
    // show, hide, hide therefore delivers a single "hide" in the first tick, and show, show, hide
    // delivers "show" then "hide" in the second.
    engine.host.show();
    engine.host.hide();
    engine.host.hide();
    expect(seen).toEqual([]);
    engine.tick();
    engine.host.show();
    engine.host.show();
    engine.host.hide();
    engine.tick();
    expect(seen).toEqual(['hide', 'show', 'hide']);
  });

  it('settle full-screen requests in a later host phase even when the host refuses or throws', async () => {
    let calls = 0;
    // The two requests fail in different ways: one throws before returning a promise, the other
    // returns a rejected one. Each takes its own error path in the screen wrapper, and both must
    // still resolve for the caller.
    setFullScreenBackend({
      request: () => {
        calls++;
        throw new Error('not allowed');
      },
      exit: () => Promise.reject(new Error('not in full screen')),
      isFullScreen: () => {
        throw new Error('unknown');
      },
    });
    const settled: string[] = [];
    void screen.requestFullScreen().then(() => settled.push('request'));
    void screen.exitFullScreen().then(() => settled.push('exit'));
    // Flushing lets the rejection handler run and queue its settling task before the tick; nothing
    // has settled yet, since resolving waits for the host phase.
    await engine.flush();
    expect([settled, calls, screen.isFullScreen]).toEqual([[], 1, false]);
    engine.tick();
    await engine.flush();
    expect(settled).toEqual(['request', 'exit']);
    // The request warns first because its throw is caught at once, while the rejection is handled
    // in a later microtask.
    expect(engine.logsOf('warn').map((l) => String(l.args[1]))).toEqual([
      'requestFullScreen failed:',
      'exitFullScreen failed:',
    ]);
  });
});

describe('platform from the user agent', () => {
  // Rows are user agent, touch points, os and mobile flag. Order of matching matters: Android text
  // also contains "Linux", and iPhone text contains "Mac OS X". The Macintosh text appears twice,
  // and only its touch points (5 or 0) decide between iOS and OS X.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      0,
      'Android',
      true,
    ],
    [
      'Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      0,
      'Android',
      true,
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      0,
      'iOS',
      true,
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      5,
      'iOS',
      true,
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      0,
      'OS X',
      false,
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      0,
      'Windows',
      false,
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36',
      0,
      'Linux',
      false,
    ],
    ['', 0, 'Unknown', false],
  ])('%s', (ua, touchPoints, os, isMobile) => {
    expect(platformFromUserAgent(ua, touchPoints)).toEqual({ os, isMobile, isBrowser: true, userAgent: ua });
  });
});

describe('file store', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kv-'));
  });
  // With force, removal does not fail on a missing path, and it also copes with the test that puts
  // a plain file where the folder was.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps values across runs, CJK text included', () => {
    // The "sub" folder does not exist yet; the first save has to create it.
    const file = join(dir, 'sub', 'store.json');
    createTestEngine({ storage: new FileStorageBackend(file) });
    expect(storage.setJson('game_audio', { volume_music: 0.4, name: '小熊' })).toBe(true);
    storage.setItem('gone', 'x');
    storage.removeItem('gone');
    // A second backend reads the file afresh, so these values come from disk and not from the
    // first backend's map. The removal must have been saved too.
    createTestEngine({ storage: new FileStorageBackend(file) });
    expect(storage.getJson('game_audio')).toEqual({ volume_music: 0.4, name: '小熊' });
    expect(storage.getItem('gone')).toBeNull();
  });

  it('starts empty, with a warning, from a damaged file; a failed write keeps the old value', () => {
    const file = join(dir, 'store.json');
    // The closing brace is missing, so parsing fails and the store starts empty.
    writeFileSync(file, '{"a": "1"', 'utf8');
    // The engine is created before the backend because the backend reads its file in the
    // constructor, and that warning has to land in this engine's log.
    const e = createTestEngine();
    setStorageBackend(new FileStorageBackend(file));
    expect(storage.getItem('a')).toBeNull();
    expect(e.logsOf('warn')).toHaveLength(1);
    storage.setItem('a', 'old');
    rmSync(dir, { recursive: true, force: true });
    // With a file in the folder's place, creating the directory fails before anything is written.
    // The backend then puts "old" back in its map and rethrows, which the storage wrapper turns
    // into false.
    writeFileSync(dir, 'a file where the folder was', 'utf8');
    expect(storage.setItem('a', 'new')).toBe(false);
    expect(storage.getItem('a')).toBe('old');
    expect(readFileSync(dir, 'utf8')).toBe('a file where the folder was');
  });
});

describe('recording desktop host', () => {
  it('keeps the window open while a close handler prevents it, and closes by force', () => {
    const fake = engine.desktopHost!;
    const receivers: unknown[] = [];
    const events: string[] = [];
    let force = false;
    // A function declaration, not an arrow, so that "this" is the receiver the host passes.
    function onClose(this: DesktopWindow, event: WindowCloseEvent): void {
      receivers.push(this);
      desktopHost!.emitter.emit('window-close', { message: 'closing' });
      event.preventDefault();
      if (force) {
        desktopHost!.currentWindow().off('close', onClose);
        desktopHost!.currentWindow().hide();
        // The event is already prevented here, so the window ends up closed only through this
        // forced call, which takes effect at once without asking the handlers again.
        desktopHost!.currentWindow().close(true);
      }
    }
    desktopHost!.emitter.on('window-close', (p: { message: string }) => events.push(p.message));
    desktopHost!.currentWindow().on('close', onClose);
    fake.requestClose();
    // Two requests before one tick are two queued tasks, each with its own event, so the handler
    // runs twice.
    fake.requestClose();
    engine.tick();
    expect([events.length, fake.closed]).toEqual([2, false]);
    force = true;
    fake.requestClose();
    engine.tick();
    expect([events.length, fake.hidden, fake.closed]).toEqual([3, true, true]);
    expect(receivers.every((r) => r === desktopHost!.currentWindow())).toBe(true);
    desktopHost!.closeAllWindows();
    // Every currentWindow() lookup is recorded as well; those entries are filtered out to leave
    // the order of the real operations.
    expect(fake.calls.filter((c) => c !== 'currentWindow')).toEqual([
      'on close',
      'off close',
      'hide',
      'close true',
      'closeAllWindows',
    ]);
  });

  it('can refuse the close subscription, as a failing host would', () => {
    // The error is read when a handler subscribes, so it can be set after the engine is built.
    engine.desktopHost!.subscribeError = new Error('no window');
    expect(() => desktopHost!.currentWindow().on('close', () => {})).toThrow('no window');
  });
});

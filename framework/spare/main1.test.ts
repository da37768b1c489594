/*
 * Drives the Main1 frame through its buttons and checks the effects by console lines, the screen
 * state and a spy on the audio manager. A helper builds the scene by hand, giving the frame its
 * buttons and volume panel before the scene runs. Clicks are raised as node events, and engine
 * time is advanced explicitly wherever an effect is delayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, Scene, screen, view } from '../../engine/index';
import type { TestEngine, TestEngineOptions } from '../../engine/testing/index';
import { AudioManager } from '../audio/audio-manager';
import { consoleLines, createAppTestEngine, frames } from '../testing/index';
import { Main1 } from './main1';

/**
 * Each name serves both as node name and as the field of the frame that receives the button, so it
 * must match the field exactly.
 */
const BUTTONS = [
  'mainButton',
  'catalogueButton',
  'returnButton',
  'audioButton',
  'fullScreenButton',
  'lightButton',
];

let engine: TestEngine;

function start(options: TestEngineOptions = {}): Main1 {
  ({ engine } = createAppTestEngine(options));
  const scene = new Scene('Browser');
  const root = new Node('root');
  scene.addChild(root);
  const frame = root.addComponent(Main1)!;
  for (const name of BUTTONS) {
    const node = new Node(name);
    root.addChild(node);
    (frame as unknown as Record<string, Button>)[name] = node.addComponent(Button)!;
  }
  const panel = new Node('AudioEntity');
  // Hidden at first, so that finding it active later shows the effect of the audio button.
  panel.active = false;
  root.addChild(panel);
  frame.AudioEntity = panel;
  engine.runScene(scene);
  return frame;
}

function click(frame: Main1, name: string): void {
  // Sends the event straight to the node, without a touch or a hit test, so layout and size do not
  // matter.
  (frame as unknown as Record<string, Button>)[name].node.emit('click');
}

afterEach(() => vi.restoreAllMocks());

describe('Main1', () => {
  it('runs the start-up, logs its buttons, shows the volume panel and loops a tune after 1 s', async () => {
    // Replaced by an empty function: the test needs the call and its path, not playback.
    const loop = vi.spyOn(AudioManager.prototype, 'playMusicLoop').mockImplementation(() => {});
    const frame = start();
    const lines = consoleLines(engine);
    expect(lines[0]).toBe('Kivo Framework v1.2.0');
    expect(lines).toContain('Child onLoad');
    for (const name of ['mainButton', 'catalogueButton', 'returnButton', 'lightButton', 'audioButton'])
      click(frame, name);
    // The last five lines follow the click order above, in which the audio button comes last.
    expect(consoleLines(engine).slice(-5)).toEqual([
      'Main button clicked',
      'Catalogue button clicked',
      'Return button clicked',
      'Light button clicked',
      'Audio button clicked',
    ]);
    expect(frame.AudioEntity!.active).toBe(true);
    // The two steps bracket the 1 s delay: nothing at 0.9 s, the call made by 1.1 s.
    await engine.advance(0.9);
    expect(loop).not.toHaveBeenCalled();
    await engine.advance(0.2);
    expect(consoleLines(engine)).toContain('playBackgroundMusic');
    expect(loop).toHaveBeenCalledWith('audios/bg');
  });

  it('switches full screen on and off, fitting the view to the browser each time', async () => {
    // A window taller than it is wide, so the fit to the browser is tested against a landscape
    // design size of 960 by 640.
    const frame = start({ windowSize: { width: 600, height: 900 } });
    click(frame, 'fullScreenButton');
    await frames(engine, 2);
    expect(screen.isFullScreen).toBe(true);
    expect(frame.isFullScreen).toBe(true);
    expect(view.getOrientation()).toBe(-1);
    expect(view.getDesignResolutionSize()).toEqual(expect.objectContaining({ width: 960, height: 640 }));
    // Lets the canvas refresh report its line before the second click, as the expected order below
    // requires.
    await engine.advance(0.15);
    click(frame, 'fullScreenButton');
    await frames(engine, 2);
    expect(screen.isFullScreen).toBe(false);
    await engine.advance(0.15);
    // Keeps only lines about full screen and the canvas, so other start-up output does not affect
    // the comparison.
    const lines = consoleLines(engine).filter((line) => /全屏|画布|FullScreen/.test(line));
    expect(lines).toEqual([
      'FullScreen button clicked',
      '进入全屏模式',
      '画布刷新完成',
      'FullScreen button clicked',
      '退出全屏模式',
      '画布刷新完成',
    ]);
  });

  it('in the chat app without a page canvas only logs the click', async () => {
    // The MicroMessenger token in the user agent is what marks the chat app here.
    const frame = start({ platform: { userAgent: 'Mozilla/5.0 MicroMessenger/8.0' } });
    click(frame, 'fullScreenButton');
    await frames(engine, 2);
    expect(screen.isFullScreen).toBe(false);
    expect(frame.isFullScreen).toBe(false);
    // The click line being the last one shows that no switch and no canvas refresh was logged
    // after it.
    expect(consoleLines(engine, 'log').at(-1)).toBe('FullScreen button clicked');
  });
});

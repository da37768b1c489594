/*
 * Runs the start-up component in a small scene and checks what it leaves behind: persistent nodes,
 * services on the facade, the home page and the subscriptions to host events. The start helper
 * makes an engine with in-memory resources and runs a scene whose root carries a subclass of the
 * component. Audio and timer methods are spied on, and most of them write to one shared list, so
 * the order of calls across services can be compared. Host events are then raised by hand and
 * their effects read from that list or from message listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, physics, registerComponent, Scene } from '../engine/index';
import type { MemoryBundleSpec, TestEngine, TestEngineOptions } from '../engine/testing/index';
import { AudioManager } from './audio/audio-manager';
import { EventMessage } from './event-message';
import { Kivo } from './kivo';
import { Root } from './root';
import { consoleLines, createAppTestEngine, frames, prefabEntry } from './testing/index';
import { UIManager } from './ui/ui-manager';
import { TimerManager } from './utils/timer';

/**
 * In creation order, which the tests compare. The first node carries the services; the other six
 * are the audio channels in the order in which the audio manager's load takes them.
 */
const PERSISTENT_NAMES = [
  'PersistRootNode',
  'persistRootNodeMusic',
  'persistRootNodeMusicBG',
  'persistRootNodeMusicOneShot',
  'persistRootNodeMusicVideo',
  'persistRootNodeEffect',
  'persistRootNodeEffectOneShot',
];

/**
 * The page table and the prefab must agree on the path "Mian/MainContent", which is also the path
 * start-up requests. Its spelling is part of the data, so changing it in one place breaks the
 * lookup.
 */
const RESOURCES: MemoryBundleSpec = {
  'config/ui/uiPage': { json: [{ name: 'Main', main: 'Mian/MainContent' }] },
  'Mian/MainContent': prefabEntry({ name: 'MainContent' }),
};

/** A frame like the app's: the base set-up in its load step, the page area handed over at start. */
class TestFrame extends Root {
  /**
   * Runs after onLoad, where the base class has put the UI service on the facade; the assertion on
   * `Kivo.ui` relies on that order.
   */
  override start(): void {
    super.start();
    const gui = this.node.getChildByName('gui')!;
    Kivo.ui!.initP(gui.getChildByName('Content'), gui.getChildByName('LoadingPage'));
  }
}
registerComponent('TestFrame', TestFrame);

let engine: TestEngine;
/**
 * One list for the spies and the message listeners, so that their relative order is kept.
 */
const calls: string[] = [];

/**
 * The nodes under "gui" are found by name in the frame's start, so these names have to match the
 * ones used there.
 */
function appScene(): Scene {
  const scene = new Scene('AppMain');
  const root = new Node('root');
  const gui = new Node('gui');
  gui.addChild(new Node('Content'));
  gui.addChild(new Node('LoadingPage'));
  root.addChild(gui);
  scene.addChild(root);
  root.addComponent(TestFrame);
  return scene;
}

function start(options: TestEngineOptions = {}): void {
  // The bundles come after the spread, so options passed by a test cannot replace them.
  ({ engine } = createAppTestEngine({ ...options, bundles: { resources: RESOURCES } }));
  engine.runScene(appScene());
}

function persistentNodes(): Node[] {
  return engine.director.getScene()!.children.filter((n) => engine.director.isPersistRootNode(n));
}

beforeEach(() => {
  calls.length = 0;
  // Spied on without a replacement, so the real load still runs and sets up the channels that the
  // first test reads. The four methods below are replaced and only record their names.
  vi.spyOn(AudioManager.prototype, 'load');
  vi.spyOn(AudioManager.prototype, 'pauseAll').mockImplementation(() => void calls.push('pauseAll'));
  vi.spyOn(AudioManager.prototype, 'resumeAll').mockImplementation(() => void calls.push('resumeAll'));
  vi.spyOn(TimerManager.prototype, 'save').mockImplementation(() => void calls.push('timer save'));
  vi.spyOn(TimerManager.prototype, 'load').mockImplementation(() => void calls.push('timer load'));
});

afterEach(() => vi.restoreAllMocks());

describe('set-up', () => {
  it('prints the banner and builds the persistent nodes and services behind the facade', () => {
    start();
    expect(consoleLines(engine)[0]).toBe('Kivo Framework v1.2.0');
    const nodes = persistentNodes();
    expect(nodes.map((n) => n.name)).toEqual(PERSISTENT_NAMES);
    const [root, ...channels] = nodes;
    expect(Kivo.audio).toBe(root.getComponent(AudioManager));
    expect(Kivo.timer).toBe(root.getComponent(TimerManager));
    expect(Kivo.ui).toBe(root.getComponent(UIManager));
    expect(AudioManager.prototype.load).toHaveBeenCalledTimes(1);
    // After the root is split off, the remaining six nodes must be the arguments, in the same
    // order.
    expect(AudioManager.prototype.load).toHaveBeenCalledWith(...channels);
    const audio = Kivo.audio!;
    const { music, musicBG, musicOneShot, musicVideo, effect, effectOneShot } = audio;
    const onChannels = [music, musicBG, musicOneShot, musicVideo, effect, effectOneShot];
    expect(onChannels.map((channel) => channel?.node)).toEqual(channels);
    const frame = engine.find('root')!.getComponent(TestFrame)!;
    // The set-up disables the component and then enables it again through loadConfig, so it has to
    // end up enabled.
    expect(frame.enabled).toBe(true);
    expect(frame.persistRootNodeMusicVideo).toBe(channels[3]);
    engine.assertNoErrors();
  });

  it('turns on the collision step with the games\' groups: "player" meets "box"', () => {
    // Both settings are cleared first, so that what is read afterwards can only come from
    // start-up.
    physics.enabled = false;
    physics.setCollisionMatrix({});
    start();
    expect(physics.enabled).toBe(true);
    expect(physics.groupsMeet('player', 'box')).toBe(true);
    // The matrix lists only "box" for "player", so two players do not meet.
    expect(physics.groupsMeet('player', 'player')).toBe(false);
  });

  it('requests the home page, which arrives under the page parent handed over at start', async () => {
    start();
    expect(consoleLines(engine)).toContain('Page not found in cache: Mian/MainContent, loading...');
    const overlay = engine.find('root/gui/LoadingPage')!;
    // The page is requested in onLoad, before the page parent is handed over in start. This works
    // because the prefab arrives on a later frame; at this point no page is shown yet.
    expect(Kivo.ui!.getShowPageCount()).toBe(0);
    await frames(engine, 3);
    expect(Kivo.ui!.getNewPageName()).toBe('MainContent');
    expect(engine.find('root/gui/Content/MainContent')).toBe(Kivo.ui!.getLastPageNode());
    expect(overlay.active).toBe(false);
    expect(Kivo.ui!.GetMainPage('Main')).toBe('Mian/MainContent');
  });

  it('runs once per process: a second scene builds nothing and keeps the services', async () => {
    start();
    const services = [Kivo.audio, Kivo.timer, Kivo.ui];
    await frames(engine, 3);
    // The new frame's onLoad returns early because the set-up flag is shared by the module, yet
    // its start still runs and hands this scene's page area to the same UI service.
    engine.runScene(appScene());
    await frames(engine, 3);
    expect(consoleLines(engine).filter((line) => line.startsWith('Kivo Framework'))).toHaveLength(1);
    expect(persistentNodes().map((n) => n.name)).toEqual(PERSISTENT_NAMES);
    expect([Kivo.audio, Kivo.timer, Kivo.ui]).toEqual(services);
    expect(AudioManager.prototype.load).toHaveBeenCalledTimes(1);
  });
});

describe('hide and show', () => {
  function listen(): void {
    for (const name of [EventMessage.GAME_HIDE, EventMessage.GAME_SHOW])
      Kivo.message.on(name, () =>
        calls.push(`${name} paused=${engine.director.isPaused()} loop=${engine.director.isMainLoopPaused()}`),
      );
  }

  it('hiding saves the timer, pauses the audio and the engine, then sends GAME_EXIT; showing undoes it', async () => {
    start();
    listen();
    engine.host.hide();
    await frames(engine, 1);
    expect(calls).toEqual(['timer save', 'pauseAll', 'GAME_EXIT paused=true loop=true']);
    // Emptied so that the second comparison holds only what showing the app caused.
    calls.length = 0;
    engine.host.show();
    await frames(engine, 1);
    expect(calls).toEqual(['timer load', 'resumeAll', 'GAME_ENTER paused=false loop=false']);
  });

  it('keeps working after the scene that ran the set-up is gone', async () => {
    start();
    // The second scene replaces the one whose component subscribed. The subscriptions are owned by
    // the persistent node, so hiding must still be handled.
    engine.runScene(appScene());
    listen();
    engine.host.hide();
    await frames(engine, 1);
    expect(calls).toContain('GAME_EXIT paused=true loop=true');
  });
});

describe('screen events', () => {
  async function sent(options: TestEngineOptions): Promise<string[]> {
    // The engine must be started with its platform options first, since the set-up reads
    // `isMobile` once when it subscribes.
    start(options);
    const heard: string[] = [];
    for (const name of [
      EventMessage.GAME_RESIZE,
      EventMessage.GAME_FULL_SCREEN,
      EventMessage.GAME_ORIENTATION,
    ])
      Kivo.message.on(name, () => heard.push(name));
    // The three host events are raised whatever the platform, so a name absent from the result
    // means that start-up did not subscribe to it.
    engine.host.resize(1280, 720);
    engine.host.fullscreen(true);
    engine.host.orientation(-1);
    await frames(engine, 2);
    return heard;
  }

  it('are all sent on a desktop host', async () => {
    expect(await sent({})).toEqual(['GAME_RESIZE', 'GAME_FULL_SCREEN', 'GAME_ORIENTATION']);
  });

  it('are only the orientation change on a mobile host', async () => {
    // On a mobile host the resize and full-screen subscriptions are left out; the orientation one
    // is made outside that condition.
    expect(await sent({ platform: { os: 'Android', isMobile: true } })).toEqual(['GAME_ORIENTATION']);
  });
});

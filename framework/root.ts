/**
 * Start-up: once per process, builds the persistent nodes and services behind the facade,
 * requests the home page and turns the host's show, hide and screen events into app events.
 */
import { Component, director, hostEvents, Node, platform, registerComponent } from '../engine/index';
import { AudioManager } from './audio/audio-manager';
import { EventMessage } from './event-message';
import { applyProjectSettings } from './project-settings';
import { Kivo, version } from './kivo';
import { HOME_PAGE_PATH, UIManager } from './ui/ui-manager';
import { TimerManager } from './utils/timer';

/** Shared by every Root and subclass instance: a scene loaded again builds nothing. */
let setupDone = false;

export class Root extends Component {
  static override properties = ['game', 'gui'];

  /** The game layer; nothing reads it. */
  game: Node | null = null;
  /** The UI layer; nothing reads it. */
  gui: Node | null = null;

  persistRootNode: Node | null = null;
  persistRootNodeMusic: Node | null = null;
  persistRootNodeMusicBG: Node | null = null;
  persistRootNodeMusicOneShot: Node | null = null;
  persistRootNodeMusicVideo: Node | null = null;
  persistRootNodeEffect: Node | null = null;
  persistRootNodeEffectOneShot: Node | null = null;

  override onLoad(): void {
    if (setupDone) return;
    this.init();
  }

  override start(): void {}

  override update(_dt: number): void {}

  loadConfig(): void {
    this.enabled = true;
  }

  initGui(): void {}

  initEcsSystem(): void {}

  run(): void {}

  createAudio(): void {}

  init(): void {
    setupDone = true;
    console.log(`Kivo Framework v${version}`);
    applyProjectSettings();
    this.enabled = false;
    this.loadConfig();

    const root = persistentNode('PersistRootNode');
    this.persistRootNode = root;
    this.persistRootNodeMusic = persistentNode('persistRootNodeMusic');
    this.persistRootNodeMusicBG = persistentNode('persistRootNodeMusicBG');
    this.persistRootNodeMusicOneShot = persistentNode('persistRootNodeMusicOneShot');
    this.persistRootNodeMusicVideo = persistentNode('persistRootNodeMusicVideo');
    this.persistRootNodeEffect = persistentNode('persistRootNodeEffect');
    this.persistRootNodeEffectOneShot = persistentNode('persistRootNodeEffectOneShot');

    const audio = root.addComponent(AudioManager);
    Kivo.audio = audio;
    audio?.load(
      this.persistRootNodeMusic,
      this.persistRootNodeMusicBG,
      this.persistRootNodeMusicOneShot,
      this.persistRootNodeMusicVideo,
      this.persistRootNodeEffect,
      this.persistRootNodeEffectOneShot,
    );
    Kivo.timer = root.addComponent(TimerManager);
    const ui = root.addComponent(UIManager);
    Kivo.ui = ui;
    ui?.pushPage(HOME_PAGE_PATH);

    this.initGui();
    this.initEcsSystem();

    // The services live for the process, so the subscriptions are owned by the persistent node,
    // not by this component, which goes when its scene does.
    hostEvents.on('show', () => this.onShow(), root);
    hostEvents.on('hide', () => this.onHide(), root);
    if (!platform.isMobile) {
      hostEvents.on('resize', () => Kivo.message.dispatchEvent(EventMessage.GAME_RESIZE), root);
      hostEvents.on(
        'fullscreen-change',
        () => Kivo.message.dispatchEvent(EventMessage.GAME_FULL_SCREEN),
        root,
      );
    }
    hostEvents.on(
      'orientation-change',
      () => Kivo.message.dispatchEvent(EventMessage.GAME_ORIENTATION),
      root,
    );
  }

  onShow(): void {
    Kivo.timer?.load();
    Kivo.audio?.resumeAll();
    director.resume();
    director.resumeMainLoop();
    Kivo.message.dispatchEvent(EventMessage.GAME_SHOW);
  }

  onHide(): void {
    Kivo.timer?.save();
    Kivo.audio?.pauseAll();
    director.pause();
    director.pauseMainLoop();
    Kivo.message.dispatchEvent(EventMessage.GAME_HIDE);
  }
}

registerComponent('Root', Root);

function persistentNode(name: string): Node {
  const node = new Node(name);
  director.addPersistRootNode(node);
  return node;
}

/** Test use only: lets the next Root run the set-up again in the same process. */
export function resetRootSetupForTests(): void {
  setupDone = false;
}

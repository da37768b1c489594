/**
 * The bread-baking page: the start screen, the guided run, end panel L1 (free run or end), the free
 * run and end panel L2 with the win jingles. It learns of a finish by watching the live run's marker.
 */
import {
  Button,
  Component,
  instantiate,
  registerComponent,
  type Node,
  type Prefab,
} from '../../../engine/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import { setShown } from '../../shared/set-shown';
import { BREAD_BUNDLE } from './run-driver';
import { LevelStartGame } from './run-marker';

export const LOOP_DELAY_SECONDS = 1;
export const START_PROMPT = 'QZ-3-3-B1';

/**
 * Holds at most one current run in currentGame and currentLSG. Buttons start or drop runs, while
 * update polls the marker and turns a finish into an end panel.
 */
export class UIStart extends Component {
  static override properties: readonly string[] = [
    'gameObj',
    'gameObj1',
    'canvas',
    'startGame',
    'gameL1',
    'gameL2',
    'startGameBtn',
    'doSelfBt1Btn',
    'doSelfBt2Btn',
    'gameOver1Btn',
    'gameOver2Btn',
  ];

  gameObj: Prefab | null = null;
  gameObj1: Prefab | null = null;
  canvas: Node | null = null;
  startGame: Node | null = null;
  gameL1: Node | null = null;
  gameL2: Node | null = null;
  startGameBtn: Button | null = null;
  doSelfBt1Btn: Button | null = null;
  doSelfBt2Btn: Button | null = null;
  gameOver1Btn: Button | null = null;
  gameOver2Btn: Button | null = null;

  currentGame: Node | null = null;
  currentLSG: LevelStartGame | null = null;
  readonly basePath = BREAD_BUNDLE;
  readonly baseAudioPath = 'AudioClip/';

  private get audio(): AudioManager | null {
    return Kivo.audio;
  }

  override onLoad(): void {
    // Passing this as the target lets the handlers be plain methods; a button that isn't assigned
    // is skipped.
    const wire = (button: Button | null, handler: () => void) =>
      button?.node.on(Button.EventType.CLICK, handler, this);
    wire(this.startGameBtn, this.ButtonStart);
    wire(this.doSelfBt1Btn, this.DoSelfBt);
    wire(this.doSelfBt2Btn, this.DoSelfBt);
    wire(this.gameOver1Btn, this.GameOver);
    wire(this.gameOver2Btn, this.GameOver);
    this.playStartPrompt();
  }

  ButtonStart(): void {
    setShown(this.gameL1, false);
    setShown(this.gameL2, false);
    setShown(this.startGame, false);
    this.loopSoon();
    this.startRun(this.gameObj);
  }

  DoSelfBt(): void {
    // The old run goes first, because startRun overwrites currentGame and the old content would
    // otherwise stay on the canvas with nothing here to destroy it.
    this.dropRun();
    setShown(this.gameL1, false);
    setShown(this.gameL2, false);
    this.loopSoon();
    this.startRun(this.gameObj1);
  }

  GameOver(): void {
    // Sound stops before the start prompt is played at the end; stopping it later would cut that
    // prompt off.
    this.audio?.stopAll();
    setShown(this.gameL1, false);
    setShown(this.gameL2, false);
    this.dropRun();
    setShown(this.startGame, true);
    this.playStartPrompt();
  }

  override update(): void {
    const marker = this.currentLSG;
    // Idle frames end here: no run, a destroyed marker, or a run still going.
    if (!marker || !marker.isValid || !marker.isFined) return;
    // Index 1, the guided run, leads to panel L1, which offers the free run. Any other index, such
    // as the free run's 0, leads to L2 and the jingles.
    if (marker.index === 1) {
      setShown(this.gameL1, true);
      setShown(this.gameL2, false);
    } else {
      setShown(this.gameL1, false);
      setShown(this.gameL2, true);
      // Must come before the two win sounds, or it would silence them too.
      this.audio?.stopAll();
      this.audio?.playMusic1(GlobalAudioPath.win);
      this.audio?.playMusic(GlobalAudioPath.win1);
    }
    // Handles each finish once; left set, the flag would show the panel again and restart the
    // jingles on every frame.
    marker.isFined = false;
  }

  private playStartPrompt(): void {
    this.audio?.playMusic(this.baseAudioPath + START_PROMPT, null, this.basePath);
  }

  /** The background loop 1 s later, from its beginning. */
  private loopSoon(): void {
    // Scheduled on the page, not on the run, so dropping a run doesn't cancel it.
    this.scheduleOnce(() => this.audio?.playMusicLoop(`${GlobalAudioPath.basePath}BGM`), LOOP_DELAY_SECONDS);
  }

  private startRun(prefab: Prefab | null): void {
    // Without a prefab or a live canvas it logs and returns before touching currentGame or
    // currentLSG.
    if (!prefab || !this.canvas?.isValid) {
      console.error('The bread-baking run has no content to start');
      return;
    }
    const content = instantiate(prefab);
    this.currentGame = content;
    // Looked up on the content's root node. If the marker isn't there, currentLSG is null and
    // update shows no end panel for this run.
    this.currentLSG = content.getComponent(LevelStartGame);
    this.canvas.addChild(content);
    content.setPosition(0, 0);
  }

  /**
   * Can be called with no run, or with one already destroyed. Clearing both references keeps
   * update from reading the marker of a dropped run.
   */
  private dropRun(): void {
    if (this.currentGame?.isValid) this.currentGame.destroy();
    this.currentGame = null;
    this.currentLSG = null;
  }
}

registerComponent('UIStart', UIStart);

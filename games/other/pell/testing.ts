/** Test support for the Pell quiz pages: open one, read its screens, press its buttons. */
import { Sprite, type ComponentClass, type Node } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { createGameTest, openPage, type GameTest, type GameTestOptions } from '../../shared/testing/index';
import { GamePage } from '../../shared/testing/game-page';
import type { PellQuiz } from './pell-quiz';

export const CLICK = 'Games/GamesAudioAsset/click';
export const FRAME = 1 / 60;
export const COUNT_321 = 'Games/GamesAudioAsset/count321';
/** The texts the quizzes log. */
const GAME_LOGS = ['游戏成功', '游戏失败', '回答正确', '游戏已结束', 'audioName:'];
export const BGM = 'Games/GamesAudioAsset/BGM';

export class PellPage<G extends PellQuiz> extends GamePage<G> {
  private constructor(test: GameTest, node: Node, game: G) {
    super(test, node, game);
  }

  static async open<G extends PellQuiz>(
    path: string,
    page: GamePageData,
    component: ComponentClass<G>,
    options: Pick<GameTestOptions, 'audioSettings' | 'seed'> = {},
  ): Promise<PellPage<G>> {
    const test = createGameTest({ ...options, pages: { [path]: page } });
    const node = await openPage(test, path);
    const game = node.getComponent(component);
    if (!game) throw new Error(`no ${component.name} on the page`);
    return new PellPage(test, node, game);
  }

  /** The paths of these nodes that are shown. */
  shownOf(paths: readonly string[]): string[] {
    return paths.filter((path) => this.shown(path));
  }

  /** A tap on a node (its click comes as the finger lifts). */
  tap(target: string | Node): void {
    this.engine.tap(typeof target === 'string' ? this.find(target) : target);
  }

  /** A tap on the start button or an again button; marks the clock at its click. */
  press(path: string): void {
    this.tap(path);
    this.clock.start();
  }

  /** The picture the count-down shows: its name, "" for an empty panel, null while hidden. */
  digit(): string | null {
    const node = this.find('TipPanel/numTip');
    if (!this.shown('TipPanel')) return null;
    if (!node.activeInHierarchy) return '';
    return node.getComponent(Sprite)?.spriteFrame?.name ?? '';
  }

  /** Lost-heart overlays shown, first heart first; null while the hearts are hidden. */
  overlays(): boolean[] | null {
    if (!this.shown('LifePanel')) return null;
    return this.find('LifePanel').children.map((heart) => heart.getChildByName('heart2')?.active ?? false);
  }

  /** The picture a node's sprite shows, by name. */
  pictureOf(target: string | Node): string | null {
    const node = typeof target === 'string' ? this.find(target) : target;
    return node.getComponent(Sprite)?.spriteFrame?.name ?? null;
  }

  /** Seconds from the mark to the count-down's start (the instruction prompt's end), once reached. */
  countdownStart(): number {
    const call = this.test.calls.find(
      (c) => c.op === 'playMusic1' && c.path === COUNT_321 && this.clock.since(c.at) >= 0,
    );
    if (!call) throw new Error('the count-down has not started');
    return this.clock.since(call.at);
  }

  /** Steps on until the count-down begins (the instruction prompt's end); its time since the mark. */
  async untilCountdown(limit = 30): Promise<number> {
    const started = () =>
      this.test.calls.some(
        (c) => c.op === 'playMusic1' && c.path === COUNT_321 && this.clock.since(c.at) >= 0,
      );
    await this.engine.advanceUntil(started, limit);
    return this.countdownStart();
  }

  /** Clip names that started playing on a channel node. */
  playedOn(channel: string): string[] {
    return this.engine.audioLog
      .filter((r) => r.node === channel && r.action === 'play')
      .map((r) => r.clip ?? '');
  }

  /** What the game itself logged (not the audio service), since the test began. */
  logged(): string[] {
    return this.engine
      .logsOf('log')
      .map((record) => record.args.map(String).join(' '))
      .filter((line) => GAME_LOGS.some((text) => line.startsWith(text)));
  }
}

/** Runs `step` and returns the audio calls it made, as "op path". */
export function callsOf(page: PellPage<PellQuiz>, step: () => void): string[] {
  const from = page.test.calls.length;
  step();
  return page.test.calls
    .slice(from)
    .map((call) => `${call.op}${call.path === undefined ? '' : ` ${call.path}`}`);
}

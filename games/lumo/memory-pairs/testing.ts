/** Test support for the memory pairs pages: open one, find its boards and pairs, tap cards on time. */
import { Sprite, type ComponentClass, type Node } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { createGameTest, openPage, type GameTest, type GameTestOptions } from '../../shared/testing/index';
import { GamePage } from '../../shared/testing/game-page';
import { FACE, type MemoryPairsGame } from './memory-pairs-game';

export interface MemoryTwin {
  readonly name: 'LumoGame0007' | 'LumoGame2001';
  readonly path: string;
  readonly bundle: string;
  readonly page: GamePageData;
  readonly component: ComponentClass<MemoryPairsGame>;
  readonly prompts: readonly [string, string];
  readonly stages: number;
  /** Where the boards lie on the page. */
  readonly playArea: string;
  /** Whether pairs and mismatches sound and end the try. */
  readonly judged: boolean;
}

/** A tap takes two frames (press, release); the click comes with the release. */
const TAP_FRAMES = 2 / 60;

export class MemoryPage extends GamePage<MemoryPairsGame> {
  private constructor(
    test: GameTest,
    node: Node,
    game: MemoryPairsGame,
    readonly twin: MemoryTwin,
  ) {
    super(test, node, game);
  }

  static async open(
    twin: MemoryTwin,
    options: Pick<GameTestOptions, 'audioSettings'> = {},
  ): Promise<MemoryPage> {
    const test = createGameTest({ ...options, pages: { [twin.path]: twin.page } });
    const node = await openPage(test, twin.path);
    const game = node.getComponent(twin.component);
    if (!game) throw new Error(`no ${twin.name} on the page`);
    return new MemoryPage(test, node, game, twin);
  }

  boardPath(stage: number): string {
    return `${this.twin.playArea}GameGridList0${stage}`;
  }

  board(stage: number): Node[] {
    return [...this.find(this.boardPath(stage)).children];
  }

  /** The board's pairs, in the order of their first cards. */
  pairs(stage: number): [Node, Node][] {
    const byName = new Map<string, Node[]>();
    for (const card of this.board(stage)) byName.set(card.name, [...(byName.get(card.name) ?? []), card]);
    return [...byName.values()].map(([a, b]) => [a, b]);
  }

  /** Touch start on a screen button (start or replay); marks the clock. */
  touchScreenButton(path: string): void {
    this.engine.press(this.find(path));
    this.clock.start();
    this.engine.release();
  }

  /** Taps the card so that its click comes at `seconds` on the clock; returns that time. */
  async tapAt(card: Node, seconds: number): Promise<number> {
    await this.clock.at(seconds - TAP_FRAMES);
    this.engine.tap(card);
    return this.clock.now;
  }

  /** From the start touch to the open play phase of stage 1. */
  async startToPlay(): Promise<void> {
    this.touchScreenButton('StartInterface/StartButton');
    await this.untilPlay();
  }

  /** Steps on until the board in play takes taps. */
  async untilPlay(): Promise<void> {
    await this.engine.advanceUntil(() => this.game.successesNumber > 0, 60);
  }

  /** The picture name the digits show, or null while hidden. */
  digit(): string | null {
    const sprite = this.find('CountdownBg/CountdownSprite').getComponent(Sprite);
    return sprite?.node.activeInHierarchy ? (sprite.spriteFrame?.name ?? null) : null;
  }

  /** The banner's x while shown, or null. */
  bannerX(): number | null {
    const node = this.game.stageSprite?.node;
    return node?.activeInHierarchy ? node.position.x : null;
  }

  /** Places of the board's cards, in card order. */
  places(stage: number): string[] {
    return this.board(stage).map((card) => `${card.position.x},${card.position.y}`);
  }
}

export function faceUp(card: Node): boolean {
  return card.getChildByName(FACE)?.active ?? false;
}

/** Shrunk away (at scale 0). */
export function gone(card: Node): boolean {
  return card.scale.x === 0;
}

/** The y rotation: 0 flat, 90 edge-on. */
export function turnAngle(card: Node): number {
  return card.eulerAngles.y;
}

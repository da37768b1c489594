/**
 * The pipe puzzle, class level 0, panel 3: five stages of pipes in random turns; a tap turns a pipe
 * a quarter, and the water runs as far as the pipes lead it. OK with the cup full plays the water
 * and goes on to the next stage (after the fifth, the win); with the cup dry it costs one of five
 * hearts, which last the whole game.
 */
import {
  Animation,
  Button,
  instantiate,
  registerComponent,
  UIOpacity,
  type Node,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { shuffled } from '../../shared/shuffle';
import { GAME_STATE, TamoStageGame } from '../stage-machine';
import { stageGameSettings } from '../stage-settings';
import { Audio_1_3 } from './AudioEnum_1_3';
import { map_1_3 } from './config_1_3';
import { makeCell, type Item_1_3 } from './Item_1_3';

export const CELL_SIZE = 130;
export const ROWS = 7;
export const COLUMNS = 10;
export const STAGES = 5;
const FADE_SECONDS = 0.5;

export class TamoGame_1_3 extends TamoStageGame {
  static readonly settings = stageGameSettings('TamoGame_1_3');
  static override properties: readonly string[] = ['mapLayer', 'level01', 'items', 'waterAnim'];

  /** Holds the grid's cell nodes; its size sets where the grid lies. */
  mapLayer: Node | null = null;
  /** The play area. */
  level01: Node | null = null;
  /** Templates of the cells by code: straight, elbow, source, cup. */
  items: Node[] = [];
  waterAnim: Animation | null = null;

  /** The grid of cell models: 7 rows of 10, nothing for an empty code. */
  itemMap: (Item_1_3 | null)[][] = [];

  constructor() {
    super(TamoGame_1_3.settings);
  }

  protected startPrompt(): string {
    return Audio_1_3.start;
  }

  protected stagePrompt(stage: number): string | null {
    return stage === 1 ? Audio_1_3.gameStart : null;
  }

  protected override resetStartScreen(): void {
    setShown(this.level01, false);
  }

  protected override prepareStage(stage: number): void {
    if (stage === 1) this.audio?.stopAll();
    setShown(this.level01, true);
    this.loadLevelMap(stage - 1);
  }

  /** Builds stage k's grid: each cell copied from its template, turned at random, entered into the grid. */
  loadLevelMap(k: number): void {
    this.itemMap = [];
    const layer = this.mapLayer;
    if (!layer?.isValid) return;
    for (const child of [...layer.children]) child.destroy();
    layer.removeAllChildren();
    const entry = map_1_3()[k];
    const grid = entry ? shuffled(entry.maps)[0] : undefined;
    if (!grid) return;
    const { width, height } = layer.transform.contentSize;
    const x0 = (CELL_SIZE - width) / 2;
    const y0 = (height - CELL_SIZE) / 2;
    let cup: Item_1_3 | null = null;
    for (let row = 0; row < ROWS; row++) {
      this.itemMap.push([]);
      for (let col = 0; col < COLUMNS; col++) {
        const code = grid[row]?.[col] ?? 4;
        const template = this.items[code];
        if (code === 4 || !template) {
          this.itemMap[row].push(null);
          continue;
        }
        const node = instantiate(template);
        node.addComponent(Button);
        layer.addChild(node);
        node.setPosition(x0 + CELL_SIZE * col, y0 - CELL_SIZE * row);
        node.active = true;
        const cell = makeCell(code, node, { col, row })!;
        node.on(Button.EventType.CLICK, () => this.onCellTap(cell), this);
        cell.showFull(false);
        cell.randomRotate(() => cell.updateState(this.itemMap));
        this.itemMap[row].push(cell);
        if (cell.type === 3) cup = cell;
      }
    }
    cup?.updateState(this.itemMap);
  }

  /** Pipes turn in play, also in the second before the lose screen; the source and the cup do not. */
  private onCellTap(cell: Item_1_3): void {
    if (this.gameState !== GAME_STATE.play || cell.isPlayRotateAni) return;
    cell.rotate(() => cell.updateState(this.itemMap));
  }

  private cupIsFull(): boolean {
    return this.itemMap.some((row) => row.some((cell) => cell?.type === 3 && cell.isFull));
  }

  /** OK: the full cup plays the water on to the next stage; a dry one costs a heart. */
  OnBtnOk(): void {
    if (!this.inPlay) return;
    if (this.cupIsFull()) {
      this.gameState = GAME_STATE.busy;
      this.showWater();
      this.audio?.playMusicEnd(
        this.promptPath(Audio_1_3.runningWater),
        this.inRound(() => {
          this.hideWater();
          if (this.currLevel < STAGES) this.changeLevel(this.currLevel + 1);
          else this.gameWin();
        }),
        this.basePath,
      );
      return;
    }
    const hearts = this.heartBar?.children.length ?? 0;
    if (this.lossHeartCnt >= hearts) return;
    this.playErrAudio();
    this.subHeart();
  }

  private opacityOf(node: Node): UIOpacity | null {
    return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  }

  private showWater(): void {
    const node = this.waterAnim?.isValid ? this.waterAnim.node : null;
    if (!node) return;
    node.active = true;
    const opacity = this.opacityOf(node);
    if (!opacity) return;
    opacity.opacity = 0;
    this.tweenOf(opacity)
      .to(FADE_SECONDS, { opacity: 255 })
      .call(() => this.waterAnim?.play())
      .start();
  }

  private hideWater(): void {
    const node = this.waterAnim?.isValid ? this.waterAnim.node : null;
    const opacity = node ? this.opacityOf(node) : null;
    if (!node || !opacity) return;
    this.tweenOf(opacity)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
  }
}

registerComponent('TamoGame_1_3', TamoGame_1_3);

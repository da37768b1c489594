/**
 * The snake maze, class level 1, panel 1: collect a fish, food and water while a snake patrols one
 * of three routes and traps lie about.
 */
import {
  Animation,
  Color,
  instantiate,
  registerComponent,
  Sprite,
  timers,
  tween,
  type Node,
} from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { setShown } from '../../shared/set-shown';
import { MazeGame } from './maze-game';
import { MAZE_SETTINGS } from './settings';

export const THINGS = ['fish', 'food', 'water'] as const;
export const TRAPS = ['saws', 'egg'] as const;
export const GREY = Color.fromHex('#696969');
export const SNAKE_SPEED = 150;
const THINGS_TO_WIN = 3;
/** From the touch to the icon lighting: a 1 s show, a 0.5 s flight and a 0.3 s wait. */
export const FLIGHT_SECONDS = 1.8;

/** The snake's routes: where it starts, how it is turned, its first heading and its bounds. */
export const ROUTES = [
  { at: [0, 300], angle: -90, heading: 1, min: -660, max: 350 },
  { at: [-490, 0], angle: 0, heading: 0, min: -400, max: 270 },
  { at: [170, 0], angle: 0, heading: 0, min: -400, max: 270 },
] as const;

const STEPS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
];

export class GamePanel_002 extends MazeGame {
  static readonly settings = MAZE_SETTINGS.GamePanel_002;
  static override properties: readonly string[] = [...MazeGame.properties, 'items', 'snake', 'anims'];

  items: Node | null = null;
  snake: Node | null = null;
  anims: Node | null = null;

  /** Things collected in this round. */
  okcount = 0;
  /** The snake's route: 0, 1 or 2. */
  type = 0;
  /** The snake's heading: 0 up, 1 right, 2 down, 3 left. */
  snakefx = 1;
  snakemovestate = true;

  /** Collect animations in flight: a new round takes them away. */
  #flights: Node[] = [];

  constructor() {
    super(GamePanel_002.settings);
  }

  protected override preparePage(): void {
    super.preparePage();
    setShown(this.anims, false);
  }

  override btnClick(event: unknown, data: string): void {
    if (data === 'start') console.log('开始');
    super.btnClick(event, data);
  }

  override gamestart(): void {
    for (const flight of this.#flights) if (flight.isValid) flight.destroy();
    this.#flights = [];
    super.gamestart();
    this.okcount = 0;
    for (const icon of this.items?.children ?? []) {
      const sprite = icon.getComponent(Sprite);
      if (sprite) sprite.color = GREY;
    }
  }

  /** Also chooses the snake's route from whether spots 0 and 1 hold a piece this round. */
  override randbox(): number[] {
    const used = super.randbox();
    console.log('选中位置:', used);
    const holds = (spot: number) => used.includes(spot);
    this.type = holds(0) && holds(1) ? 0 : holds(1) ? 1 : 2;
    const route = ROUTES[this.type];
    const snake = this.snake;
    if (snake) {
      snake.setPosition(route.at[0], route.at[1]);
      snake.angle = route.angle;
    }
    this.snakefx = route.heading;
    return used;
  }

  override update(dt: number): void {
    this.snake_move(dt);
    super.update(dt);
  }

  /** Every frame from the page's load: the bound is tested before the move, and turns the snake round. */
  snake_move(dt: number): void {
    const snake = this.snake;
    if (!this.snakemovestate || !snake || !snake.isValid) return;
    const route = ROUTES[this.type];
    const { x, y } = snake.position;
    if (this.type === 0) {
      if (this.snakefx === 1 && x > route.max) this.snakefx = 3;
      else if (this.snakefx === 3 && x < route.min) this.snakefx = 1;
    } else if (this.snakefx === 0 && y > route.max) this.snakefx = 2;
    else if (this.snakefx === 2 && y < route.min) this.snakefx = 0;
    this.showSnakeHeading();
    const step = SNAKE_SPEED * dt;
    const [sx, sy] = STEPS[this.snakefx];
    snake.setPosition(x + sx * step, y + sy * step);
  }

  private showSnakeHeading(): void {
    const snake = this.snake;
    if (!snake) return;
    if (this.type === 0) {
      snake.angle = -90;
      snake.setScale(1, this.snakefx === 1 ? -1 : 1);
    } else {
      snake.angle = this.snakefx === 0 ? 180 : 0;
      snake.setScale(1, 1);
    }
  }

  protected override onContact(other: Node): void {
    const name = other.name;
    if (name === 'snake') {
      console.log('蛇', name);
      this.snakemovestate = false;
      // The snake's pause is not the round's: it moves on whatever the round does meanwhile.
      timers.setTimeout(this.node, () => (this.snakemovestate = true), 1000);
      this.hit();
    } else if ((TRAPS as readonly string[]).includes(name)) {
      console.log('夹子,鸡蛋', name);
      other.getComponent(Animation)?.play();
      this.hit();
    } else if ((THINGS as readonly string[]).includes(name)) {
      console.log('鱼，食物，水', name);
      this.collect(other);
    }
  }

  /**
   * The thing's collect animation flies to its icon, which lights up; the third thing wins. A flight
   * belongs to its copy, not to the round's result: two things collected close together both arrive.
   */
  private collect(thing: Node): void {
    this.okcount++;
    const name = thing.name;
    const template = this.anims?.getChildByName(name) ?? null;
    thing.destroy();
    this.audio?.playEffect(GlobalAudioPath.right);
    if (this.okcount === THINGS_TO_WIN && this.settleRound('win'))
      this.after(FLIGHT_SECONDS + 1, () => this.showResult('win'));
    if (template) this.fly(template, this.items?.getChildByName(name) ?? null);
  }

  private fly(template: Node, icon: Node | null): void {
    const copy = instantiate(template);
    copy.active = true;
    this.node.addChild(copy);
    copy.setPosition(0, 0);
    this.#flights.push(copy);
    for (const child of copy.children.slice(0, 2)) child.getComponent(Animation)?.play();
    const arrive = (): void => {
      const sprite = icon?.getComponent(Sprite);
      if (sprite) sprite.color = Color.WHITE;
      copy.destroy();
    };
    timers.setTimeout(
      copy,
      () => {
        const target = icon ? this.node.transform.convertToNodeSpaceAR(icon.worldPosition) : copy.position;
        tween(copy)
          .to(0.5, { position: { x: target.x, y: target.y } })
          .delay(0.3)
          .call(arrive)
          .start();
      },
      1000,
    );
  }
}

registerComponent('GamePanel_002', GamePanel_002);

/** How the two maze games differ inside their shared mechanics, one record per game. */

export type MazeGameName = 'GamePanel_001' | 'GamePanel_002';

export interface MazeSettings {
  readonly game: MazeGameName;
  /** Page under "Games/Prefab/". */
  readonly page: string;
  readonly bundle: string;
  /** The step that prepares the page. */
  readonly startHook: 'start' | 'load';
  /** Start prompt and instruction prompt, in the bundle's "AudioClip/". */
  readonly prompts: readonly [string, string];
  /** Seconds from the start button to the count-down, whatever the prompt does. */
  readonly countdownAfter: number;
  /** Seconds of the count-down. */
  readonly countdownSeconds: number;
  /** Units per second while an arrow is held. */
  readonly speed: number;
  readonly start: readonly [number, number];
  /** How the figure shows its heading: its picture mirrored for left, or the whole figure turned. */
  readonly headingLook: 'mirror' | 'turn';
  readonly spots: number;
  /** Seconds from a hit to the figure's return to its start (and the hearts' redraw). */
  readonly hitReturn: number;
  /** Seconds from that return to the lose screen, after the third hit. */
  readonly loseAfterReturn: number;
}

export const MAZE_SETTINGS: { readonly [game in MazeGameName]: MazeSettings } = {
  GamePanel_001: {
    game: 'GamePanel_001',
    page: '0/GamePanel_04',
    bundle: '0004',
    startHook: 'start',
    prompts: ['QZ-1-4-B1', 'QZ-1-4-B2'],
    countdownAfter: 13,
    countdownSeconds: 3,
    speed: 300,
    start: [-600, 300],
    headingLook: 'mirror',
    spots: 6,
    hitReturn: 0,
    loseAfterReturn: 1,
  },
  GamePanel_002: {
    game: 'GamePanel_002',
    page: '1/GamePanel_01',
    bundle: '0001',
    startHook: 'load',
    prompts: ['QZ-3-1-B1', 'QZ-3-1-B2'],
    countdownAfter: 25,
    countdownSeconds: 4,
    speed: 150,
    start: [-157, -27],
    headingLook: 'turn',
    spots: 16,
    hitReturn: 1,
    loseAfterReturn: 1,
  },
};

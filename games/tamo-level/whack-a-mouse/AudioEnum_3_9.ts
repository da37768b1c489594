/** The whack-a-mouse game's voice prompts, by use, in the panel bundle's "AudioClip/" folder. */
export const AudioEnum_3_9 = {
  start: 'QZ-3-15-B1',
  gameStart: 'QZ-3-15-B2',
  gameWin: 'QZ-3-15-B3',
  /** Named with the others; the game has no lose screen and never plays it. */
  gameLose: 'QZ-3-15-B4',
} as const;

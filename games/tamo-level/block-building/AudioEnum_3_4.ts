/** The block building game's clips, in the panel bundle's "AudioClip/" folder. */
export const Audio_3_4 = {
  start: 'QZ-3-4-B1',
  gameStart: 'QZ-3-4-B2',
  gameWin: 'QZ-3-4-B3',
  gameLose: 'QZ-3-4-B4',
  gameTimes: 'Times',
} as const;

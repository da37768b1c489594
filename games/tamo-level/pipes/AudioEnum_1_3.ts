/** The pipe puzzle's clip names in its panel bundle's "AudioClip/". */
export const Audio_1_3 = {
  start: 'QZ-1-3-B1',
  gameStart: 'QZ-1-3-B2',
  gameLose: 'QZ-1-3-B3',
  runningWater: 'runningWater',
} as const;

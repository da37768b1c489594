/** The food catching game's clip names in its panel bundle's "AudioClip/". */
export const Audio_1_16 = {
  start: 'QZ-1-16-B1',
  gameStart: 'QZ-1-16-B2',
} as const;

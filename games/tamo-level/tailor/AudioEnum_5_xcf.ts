/** The tailor game's clip names in its panel bundle's "AudioClip/". */
export const AudioEnum_5_xcf = {
  start: 'QZ5-hcf-B1',
  gameStart: 'QZ5-hcf-B2',
} as const;

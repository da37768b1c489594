/** The picture sorting game's clip names in its panel bundle's "AudioClip/". */
export const Audio_3_10 = {
  title: 'QZ24-3-7-10-B01',
  start: 'QZ24-3-7-10-C01',
  gameWin: 'QZ24-3-7-10-C02',
  gameWin01: 'QZ24-3-7-10-C03',
  gameWin02: 'QZ24-3-7-10-C04',
  gameLose: 'QZ24-3-7-10-C05',
} as const;

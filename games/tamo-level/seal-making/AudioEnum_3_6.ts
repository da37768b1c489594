/** The seal making game's clip names in its panel bundle's "AudioClip/". */
export const AudioEnum_3_6 = {
  start: 'QZ24-3-6-D01',
  gameStart: 'QZ24-3-6-D02',
  level01: 'QZ24-3-6-D03',
  level02: 'QZ24-3-6-D04',
  level03: 'QZ24-3-6-D05',
  level04: 'QZ24-3-6-D06',
  level05: 'QZ24-3-6-D07',
  makeOver: 'QZ24-3-6-D08',
} as const;

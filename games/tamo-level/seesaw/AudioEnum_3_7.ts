/** The seesaw's prompts, in the panel bundle's "AudioClip/" folder. */
export const Audio_3_7 = {
  start: 'QZ-3-13-B1',
  level01: 'QZ24-3-7-7-C01',
  level02: 'QZ24-3-7-7-C02',
  level03: 'QZ24-3-7-7-C03',
} as const;

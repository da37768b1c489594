/** The tidy-up game's prompts, in the panel bundle's "AudioClip/" folder. */
export const AudioEnum_3_4Z = {
  start: 'QZ-3-10-B1',
  gameStart: 'QZ-3-10-B2',
} as const;

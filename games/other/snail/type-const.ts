/** Sound names of the snail game; only the start and instruction prompts are played from here. */
const PROMPTS = Array.from({ length: 14 }, (_, i) => `QZ-5-4-B${i + 1}`);

export class AudioConst {
  static readonly click = 'common/click';
  static readonly count321 = 'common/count321';
  static readonly lose = 'common/lose';
  static readonly right = 'common/right';
  static readonly win = 'common/win';
  static readonly wrong = 'common/wrong';
  static readonly bgm = 'game/common/04-24';
  /** Prompt names by their own value ("QZ-5-4-B1" ... "QZ-5-4-B14"). */
  static readonly prompts: { readonly [name: string]: string } = Object.fromEntries(PROMPTS.map((p) => [p, p]));
  static readonly start = 'QZ-5-4-B1';
  static readonly instruction = 'QZ-5-4-B2';
}

/** Prompt lengths in seconds. */
export const audioTime: { readonly [name: string]: number } = { 'QZ-5-4-B1': 4.7, 'QZ-5-4-B2': 19.8 };

export class UIBase {
  static readonly field = 'field';
}

/** Sound names of the bear game; only the start and instruction prompts are played from here. */
export class AudioConst {
  static readonly click = 'common/click';
  static readonly count321 = 'common/count321';
  static readonly lose = 'common/lose';
  static readonly right = 'common/right';
  static readonly win = 'common/win';
  static readonly wrong = 'common/wrong';
  static readonly bgm = 'game/common/04-29';
  static readonly 'QZ-5-3-B1' = 'QZ-5-3-B1';
  static readonly 'QZ-5-3-B2' = 'QZ-5-3-B2';
  static readonly start = 'QZ-5-3-B1';
  static readonly instruction = 'QZ-5-3-B2';
}

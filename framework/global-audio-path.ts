/** The shared game sounds in the default bundle. */
export class GlobalAudioPath {
  static readonly clickPath = 'Games/GamesAudioAsset/click';
  static readonly count321 = 'Games/GamesAudioAsset/count321';
  static readonly lose = 'Games/GamesAudioAsset/lose';
  static readonly lose1 = 'Games/GamesAudioAsset/lose-1';
  static readonly win = 'Games/GamesAudioAsset/win';
  static readonly win1 = 'Games/GamesAudioAsset/win-1';
  static readonly wrong = 'Games/GamesAudioAsset/wrong';
  static readonly right = 'Games/GamesAudioAsset/right';
  /** Folder of the shared sounds; the games' background loop is this followed by "BGM". */
  static readonly basePath = 'Games/GamesAudioAsset/';
}

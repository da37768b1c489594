/** The games list: its tables, the folders of its pictures and the chosen game. */
import { Kivo } from '../../framework/kivo';
import { gamePagePath, gamePicturePath, type PictureAddress } from '../shared/asset-paths';
import { chooseAndOpen, pushPage } from '../shared/section-table';
import type { GameRecord } from '../shared/tables';
import { gameRecordProblem } from '../shared/record-checks';

export class GamesStatic {
  static classId = 2;
  static readonly pathJsonList = ['Games/Json/GamesData0', 'Games/Json/GamesData1', 'Games/Json/GamesData2'];
  /** The games' pictures lie in the default bundle, one folder per class level. */
  static readonly pathImgList = ['Games/GamesImgAsset/0', 'Games/GamesImgAsset/1', 'Games/GamesImgAsset/2'];

  static jsonAsset: GameRecord | null = null;
  static items: GameRecord[] = [];
  /** The list shows this many tiles to a page. */
  static readonly tilesPerPage = 8;

  /** Where the list tile of a record finds its picture. */
  static tilePicture(record: GameRecord): PictureAddress {
    return {
      bundle: Kivo.res.defaultBundleName,
      path: gamePicturePath(GamesStatic.pathImgList[GamesStatic.classId], record.img),
    };
  }
  /** Records the section's pages cannot show are left out of the cache. */
  static readonly recordProblem = gameRecordProblem;

  /** Opens the game page of the game with the id. */
  static onGames(id: number): void {
    chooseAndOpen(GamesStatic, id, 'Failed to load JSON:', (record) => pushPage(gamePagePath(record.prefab)));
  }
}

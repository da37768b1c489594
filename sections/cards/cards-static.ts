/** The word cards section: its tables, bundles, chosen card and which cards the viewer shows. */
import { levelPicturePath, type PictureAddress } from '../shared/asset-paths';
import { chooseAndOpen, pushPage } from '../shared/section-table';
import type { CardRecord } from '../shared/tables';
import { cardRecordProblem } from '../shared/record-checks';

export const CARD_VIEWER_PAGE = 'Cards/Prefab/2001';

export class CardsStatic {
  static classId = 2;
  static readonly pathJsonList = ['Cards/Json/CardsData0', 'Cards/Json/CardsData1', 'Cards/Json/CardsData2'];
  /** Word pictures and written-word pictures. */
  static readonly BundleName_CardsImgAsset = 'CardsImgAsset';
  /** Spoken words. */
  static readonly BundleName_CardsAudioAsset = 'CardsAudioAsset';
  static readonly pathImgList = ['Cards/CardsImgAsset/0', 'Cards/CardsImgAsset/1', 'Cards/CardsImgAsset/2'];
  static readonly pathAudioList = [
    'Cards/CardsAudioAsset/0/',
    'Cards/CardsAudioAsset/1/',
    'Cards/CardsAudioAsset/2/',
  ];

  static jsonAsset: CardRecord | null = null;
  static items: CardRecord[] = [];
  /** The list shows this many tiles to a page. */
  static readonly tilesPerPage = 12;

  /** Where the list tile of a record finds its picture. */
  static tilePicture(record: CardRecord): PictureAddress {
    return {
      bundle: CardsStatic.BundleName_CardsImgAsset,
      path: levelPicturePath(CardsStatic.classId, record.img),
    };
  }
  /** Records the section's pages cannot show are left out of the cache. */
  static readonly recordProblem = cardRecordProblem;
  /** True: the viewer shows only the cards of `idAny`; false: the whole table. */
  static isUseCardType: boolean | undefined = undefined;
  /** Id of the card the viewer shows first. */
  static showTypeItemIndex: number | undefined = undefined;
  /** The cards the viewer shows, in this order, while `isUseCardType` is true. */
  static idAny: readonly number[] = [1, 2, 3];

  /**
   * Opens the viewer on the card with the id, limited to the cards of the list. Without a list
   * (a single-card button) the viewer shows the whole table.
   */
  static onCards(id: number, idList?: readonly number[]): void {
    console.log(id);
    console.log(idList);
    console.log(idList?.length ?? 0);
    CardsStatic.isUseCardType = idList !== undefined;
    chooseAndOpen(CardsStatic, id, 'Failed to load JSON:', (record) => {
      CardsStatic.showTypeItemIndex = record.id;
      if (idList !== undefined) CardsStatic.idAny = idList;
      pushPage(CARD_VIEWER_PAGE);
    });
  }
}

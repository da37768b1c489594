/** The theatre section: its tables, bundles and chosen record, a video or a picture set. */
import { levelPicturePath, type PictureAddress } from '../shared/asset-paths';
import { chooseAndOpen, pushPage } from '../shared/section-table';
import { TheaterKind, type TheaterRecord } from '../shared/tables';
import { theaterRecordProblem } from '../shared/record-checks';

export const THEATER_VIDEO_PAGE = 'Theaters/Prefab/6001';
export const THEATER_PICTURES_PAGE = 'Theaters/Prefab/6002';

export class TheatersStatic {
  static classId = 2;
  static readonly pathJsonList = [
    'Theaters/Json/TheatersData0',
    'Theaters/Json/TheatersData1',
    'Theaters/Json/TheatersData2',
  ];
  /** Thumbnails and the pictures of the picture sets. */
  static readonly BundleName_TheatersImgAsset = 'TheatersImgAsset';
  /** Videos and their sound tracks, under one path each. */
  static readonly BundleName_TheatersVideoAsset = 'TheatersVideoAsset';
  static readonly pathImgList = [
    'Theaters/TheatersImgAsset/0',
    'Theaters/TheatersImgAsset/1',
    'Theaters/TheatersImgAsset/2',
  ];
  static readonly pathVideoList = [
    'Theaters/TheatersVideoAsset/0/',
    'Theaters/TheatersVideoAsset/1/',
    'Theaters/TheatersVideoAsset/2/',
  ];

  static jsonAsset: TheaterRecord | null = null;
  static items: TheaterRecord[] = [];
  /** The list shows this many tiles to a page. */
  static readonly tilesPerPage = 8;

  /** Where the list tile of a record finds its picture. */
  static tilePicture(record: TheaterRecord): PictureAddress {
    return {
      bundle: TheatersStatic.BundleName_TheatersImgAsset,
      path: levelPicturePath(TheatersStatic.classId, record.img),
    };
  }
  /** Records the section's pages cannot show are left out of the cache. */
  static readonly recordProblem = theaterRecordProblem;

  /** Opens the theatre page of the record with the id: its video or its picture set. */
  static onTheater(id: number): void {
    chooseAndOpen(TheatersStatic, id, 'Theaters to load JSON:', (record) => openTheaterPage(record));
  }
}

/** The page of a chosen record by its type; a record of another type opens nothing. */
export function openTheaterPage(record: TheaterRecord): void {
  if (record.type === TheaterKind.VIDEO) pushPage(THEATER_VIDEO_PAGE);
  else if (record.type === TheaterKind.PICTURE_SET) pushPage(THEATER_PICTURES_PAGE);
  else console.error('Failed to load JSON:', record);
}

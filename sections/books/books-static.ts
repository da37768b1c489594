/** The picture books section: its tables, bundles and chosen book. */
import { levelPicturePath, type PictureAddress } from '../shared/asset-paths';
import { chooseAndOpen, pushPage } from '../shared/section-table';
import type { BookRecord } from '../shared/tables';
import { bookRecordProblem } from '../shared/record-checks';

export const BOOK_READER_PAGE = 'Books/Prefab/4001';

export class BooksStatic {
  static classId = 1;
  static readonly pathJsonList = ['Books/Json/BooksData0', 'Books/Json/BooksData1', 'Books/Json/BooksData2'];
  /** Narration clips. */
  static readonly BundleName_BooksAudioAsset = 'BooksAudioAsset';
  /** Covers of the book list. */
  static readonly BundleName_BooksCoverImgAsset = 'BooksCoverImgAsset';
  /** The reader's map pictures. */
  static readonly BundleName_BooksMapAsset = 'BooksMapAsset';
  /** Page pictures. */
  static readonly BundleName_BooksPageAsset = 'BooksPageAsset';
  static readonly pathMapList = ['Books/BooksMapAsset/0', 'Books/BooksMapAsset/1', 'Books/BooksMapAsset/2'];
  static readonly pathAudioList = [
    'Books/BooksAudioAsset/0',
    'Books/BooksAudioAsset/1',
    'Books/BooksAudioAsset/2',
  ];
  static readonly pathCoverImgList = [
    'Books/BooksCoverImgAsset/0',
    'Books/BooksCoverImgAsset/1',
    'Books/BooksCoverImgAsset/2',
  ];
  static readonly pathPageImgList = [
    'Books/BooksPageAsset/0',
    'Books/BooksPageAsset/1',
    'Books/BooksPageAsset/2',
  ];

  static jsonAsset: BookRecord | null = null;
  /** Replaced on every visit of the book list. */
  static items: BookRecord[] = [];
  /** The list shows this many tiles to a page. */
  static readonly tilesPerPage = 6;

  /** Where the list tile of a record finds its picture. */
  static tilePicture(record: BookRecord): PictureAddress {
    return {
      bundle: BooksStatic.BundleName_BooksCoverImgAsset,
      path: levelPicturePath(BooksStatic.classId, record.img),
    };
  }
  /** Records the section's pages cannot show are left out of the cache. */
  static readonly recordProblem = bookRecordProblem;

  /** Opens the reader on the book with the id. */
  static onBooks(id: number): void {
    chooseAndOpen(BooksStatic, id, 'Failed to load JSON:', () => pushPage(BOOK_READER_PAGE));
  }
}

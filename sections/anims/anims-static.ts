/** The animations section: its tables, bundles, chosen video and which clip of it to show. */
import { levelPicturePath, type PictureAddress } from '../shared/asset-paths';
import { chooseAndOpen, pushPage } from '../shared/section-table';
import type { VideoRecord } from '../shared/tables';
import { videoRecordProblem } from '../shared/record-checks';

export const ANIMS_PLAYER_PAGE = 'Anims/Prefab/1001';

/** `videoType` values: which clip of the chosen record the player shows. */
export const VideoClipChoice = { VIDEO: 1, ACTIVITY_VIDEO: 2 } as const;

export class AnimsStatic {
  static classId = 2;
  static readonly pathJsonList = ['Anims/Json/VideoData0', 'Anims/Json/VideoData1', 'Anims/Json/VideoData2'];
  /** Thumbnails. */
  static readonly BundleName_VideoImgAsset = 'VideoImgAsset';
  /** Videos and their sound tracks, under one path each. */
  static readonly BundleName_VideoAsset = 'VideoAsset';
  static readonly pathImgList = ['Anims/VideoImgAsset/0', 'Anims/VideoImgAsset/1', 'Anims/VideoImgAsset/2'];
  static readonly pathVideoList = ['Anims/VideoAsset/0/', 'Anims/VideoAsset/1/', 'Anims/VideoAsset/2/'];

  static jsonAsset: VideoRecord | null = null;
  static items: VideoRecord[] = [];
  /** The list shows this many tiles to a page. */
  static readonly tilesPerPage = 8;

  /** Where the list tile of a record finds its picture. */
  static tilePicture(record: VideoRecord): PictureAddress {
    return {
      bundle: AnimsStatic.BundleName_VideoImgAsset,
      path: levelPicturePath(AnimsStatic.classId, record.img),
    };
  }
  /** Records the section's pages cannot show are left out of the cache. */
  static readonly recordProblem = videoRecordProblem;
  /** 1: the record's `video`; 2: its `activityVideo`. */
  static videoType: number = VideoClipChoice.VIDEO;

  /** Opens the player on the video with the id, showing the clip of the choice. */
  static onAnims(videoType: number, id: number): void {
    AnimsStatic.videoType = videoType;
    chooseAndOpen(AnimsStatic, id, 'Failed to load JSON:', () => pushPage(ANIMS_PLAYER_PAGE));
  }
}

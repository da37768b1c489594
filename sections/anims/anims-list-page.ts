/** The animation list "1000": eight thumbnails to a page, filtered by story or song. */
import { registerComponent, type Prefab } from '../../engine/index';
import { SectionListPage, type PictureAddress } from '../shared/list-page';
import { pushPage } from '../shared/section-table';
import type { VideoRecord } from '../shared/tables';
import { ANIMS_PLAYER_PAGE, AnimsStatic, VideoClipChoice } from './anims-static';

/**
 * Supplies what the shared list page needs for videos: the prefabs, the record store, the picture
 * address and what opening a record does.
 */
export class AnimsListPage extends SectionListPage<VideoRecord> {
  static override properties = ['videoPage', 'videoItem'];

  videoPage: Prefab | null = null;
  videoItem: Prefab | null = null;

  protected readonly perPage = AnimsStatic.tilesPerPage;

  /**
   * Returns the class itself, whose static fields outlive the page, so records stay available for
   * the next visit.
   */
  protected get store(): typeof AnimsStatic {
    return AnimsStatic;
  }

  protected get pagePrefab(): Prefab | null {
    return this.videoPage;
  }

  protected tilePrefabFor(): Prefab | null {
    return this.videoItem;
  }

  protected pictureOf(record: VideoRecord): PictureAddress {
    return AnimsStatic.tilePicture(record);
  }

  protected pictureFailureText(record: VideoRecord): string {
    return `Failed to load ImageAsset: /${record.img}`;
  }

  protected openRecord(record: VideoRecord): void {
    // Record and clip choice are set before the push, so both are in place for the page being
    // opened. Without the reset, a choice left from an earlier video would carry over.
    AnimsStatic.jsonAsset = record;
    AnimsStatic.videoType = VideoClipChoice.VIDEO;
    pushPage(ANIMS_PLAYER_PAGE);
  }

  override onDestroy(): void {
    this.stopSoundsAndRelease();
  }
}

registerComponent('AnimsListPage', AnimsListPage);

/**
 * The unit map: its tables, bundles and chosen unit. The table is kept as loaded, story units then
 * song units, addressed by position; the map loads it and chooses units itself.
 */
import type { MapStoryUnit, MapSongUnit, MapsTable } from '../shared/tables';

export class MapsStatic {
  static classId = 1;
  static readonly pathJsonList = ['Maps/Json/MapsData0', 'Maps/Json/MapsData1', 'Maps/Json/MapsData2'];
  /** Title and activity pictures. */
  static readonly BundleName_MapsImgAsset = 'MapsImgAsset';
  /** Activity prompt clips. */
  static readonly BundleName_AudioAsset = 'AudioAsset';
  static readonly pathImgList = ['Maps/MapsImgAsset/0', 'Maps/MapsImgAsset/1', 'Maps/MapsImgAsset/2'];
  static readonly pathAudioAssetList = ['Maps/AudioAsset/0/', 'Maps/AudioAsset/1/', 'Maps/AudioAsset/2/'];

  static jsonAsset: MapStoryUnit | MapSongUnit | null = null;
  /** Absent until the map has loaded the table; kept for the run. */
  static items: MapsTable | null = null;
}

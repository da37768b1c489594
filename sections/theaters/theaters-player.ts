/**
 * The theatre video player, page "6001": the chosen theatre record's video from the theatre
 * bundle, laid out from the drawing canvas's size.
 */
import { registerComponent, view } from '../../engine/index';
import { levelAssetPath } from '../shared/asset-paths';
import { PageVideoPlayer, type VideoAddress } from '../video-player/page-video-player';
import { THEATERS_VIDEO_AREA, type Extent } from '../video-player/video-layout';
import { TheatersStatic } from './theaters-static';

export class TheatersPlayer extends PageVideoPlayer {
  protected readonly videoArea: Extent = THEATERS_VIDEO_AREA;

  protected chosenVideo(): VideoAddress | null {
    const name = TheatersStatic.jsonAsset?.name;
    if (name === undefined) return null;
    return {
      bundle: TheatersStatic.BundleName_TheatersVideoAsset,
      path: levelAssetPath(TheatersStatic.classId, name),
    };
  }

  /** The canvas's drawing size in window units. */
  protected layoutWindowSize(): Extent {
    const canvas = view.getCanvasSize();
    const ratio = view.getDevicePixelRatio();
    return { width: canvas.width / ratio, height: canvas.height / ratio };
  }
}

registerComponent('TheatersPlayer', TheatersPlayer);

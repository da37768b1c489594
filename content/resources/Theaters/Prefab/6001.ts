// The theatre video player: the video over the page area, its controls in a row below it.
import '../../../../sections/theaters/theaters-player';
import { playerPagePrefab } from '../../../../sections/video-player/player-prefab';
import { THEATERS_VIDEO_AREA } from '../../../../sections/video-player/video-layout';

export default playerPagePrefab({
  name: '6001',
  component: 'TheatersPlayer',
  videoArea: THEATERS_VIDEO_AREA,
});

// The animation player: the video over the page area, its controls in a row below it.
import '../../../../sections/anims/anims-player';
import { playerPagePrefab } from '../../../../sections/video-player/player-prefab';
import { ANIMS_VIDEO_AREA } from '../../../../sections/video-player/video-layout';

export default playerPagePrefab({ name: '1001', component: 'AnimsPlayer', videoArea: ANIMS_VIDEO_AREA });

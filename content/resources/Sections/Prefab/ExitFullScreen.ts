// The video pages' exit from their in-app full screen: a tap anywhere leaves it.
import { exitFullScreenPrefab } from '../../../../sections/video-player/player-prefab';

export default exitFullScreenPrefab();

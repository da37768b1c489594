// The home page: the level's logo and background and the six section buttons.
import '../../../app/index';
import { mainContentPrefab } from '../../../app/main-content-prefab';

export default mainContentPrefab();

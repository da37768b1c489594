// The home page: the level's logo and background and the six section buttons.
import '../../../app/index';
import { parseClassLevel } from '../../../app/class-level';
import { mainContentPrefab } from '../../../app/main-content-prefab';

// The class level is the build's, as for the main scene.
export default mainContentPrefab(parseClassLevel(import.meta.env?.VITE_CLASS_LEVEL));

// The main scene. The class level is a build setting: VITE_CLASS_LEVEL=1 (or 2) when the app is
// served or built; level 0 without it.
import '../../app/index';
import { appMainScene } from '../../app/app-main-scene';
import { parseClassLevel } from '../../app/class-level';

export default appMainScene(parseClassLevel(import.meta.env?.VITE_CLASS_LEVEL));

// Cloud layer of kind 0 of the falling bear.
import { layerPrefab } from '../../../../games/other/bear/page-data';

export default layerPrefab(0);

// Cloud layer of kind 1 of the falling bear.
import { layerPrefab } from '../../../../games/other/bear/page-data';

export default layerPrefab(1);

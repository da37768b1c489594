// Cloud layer of kind 4 of the falling bear.
import { layerPrefab } from '../../../../games/other/bear/page-data';

export default layerPrefab(4);

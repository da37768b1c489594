// Cloud layer of kind 2 of the falling bear.
import { layerPrefab } from '../../../../games/other/bear/page-data';

export default layerPrefab(2);

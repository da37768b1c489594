// Cloud layer of kind 5 of the falling bear.
import { layerPrefab } from '../../../../games/other/bear/page-data';

export default layerPrefab(5);

// The activity page of the unit chosen on the map.
import '../../../../sections/maps/index';
import { activityPagePrefab } from '../../../../sections/maps/maps-prefab';

export default activityPagePrefab();

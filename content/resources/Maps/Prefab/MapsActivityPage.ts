// The activity page of the unit chosen on the map.
import { activityPagePrefab } from '../../../../sections/maps/maps-prefab';

export default activityPagePrefab();

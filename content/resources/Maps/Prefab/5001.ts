// The unit map of class level 1.
import '../../../../sections/maps/index';
import { mapPagePrefab } from '../../../../sections/maps/maps-prefab';

export default mapPagePrefab(1);

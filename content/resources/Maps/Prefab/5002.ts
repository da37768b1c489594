// The unit map of class level 2.
import { mapPagePrefab } from '../../../../sections/maps/maps-prefab';

export default mapPagePrefab(2);

// The unit map of class level 0.
import { mapPagePrefab } from '../../../../sections/maps/maps-prefab';

export default mapPagePrefab(0);

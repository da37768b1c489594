// The card viewer: one card large with its word and its spoken word, the set's thumbnails below.
import '../../../../sections/cards/cards-interface';
import { cardViewerPrefab } from '../../../../sections/cards/cards-interface-prefab';

export default cardViewerPrefab();

// A thumbnail of the card viewer's strip.
import { cardThumbnailPrefab } from '../../../../sections/cards/cards-interface-prefab';

export default cardThumbnailPrefab();

// A thumbnail of the card viewer's strip.
import '../../../../sections/cards/cards-type-item';
import { cardThumbnailPrefab } from '../../../../sections/cards/cards-interface-prefab';

export default cardThumbnailPrefab();

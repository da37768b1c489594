// A tile of the word card list: the word's picture.
import { tilePrefab } from '../../../../sections/shared/list-prefab';

export default tilePrefab({ name: 'CardsItem', size: [320, 240], placeholder: 'Cards/Placeholder/Tile' });

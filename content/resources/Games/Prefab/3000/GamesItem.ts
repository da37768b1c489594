// A tile of the games list: the game's picture.
import { tilePrefab } from '../../../../../sections/shared/list-prefab';

export default tilePrefab({ name: 'GamesItem', size: [384, 256], placeholder: 'Games/Placeholder/Tile' });

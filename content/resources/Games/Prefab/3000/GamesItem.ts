// A tile of the games list: the game's picture.
import { tilePrefab } from '../../../../../sections/shared/list-prefab';

export default tilePrefab({ name: 'GamesItem', size: [320, 213], placeholder: 'Games/Placeholder/Tile' });

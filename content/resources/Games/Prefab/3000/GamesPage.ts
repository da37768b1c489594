// One page of the games list: two rows of four game pictures.
import { gridPagePrefab } from '../../../../../sections/shared/list-prefab';

export default gridPagePrefab({ name: 'GamesPage', cell: [320, 213], columns: 4, rows: 2, spacingY: 64 });

// One page of the theatre list: two rows of four tiles.
import { gridPagePrefab } from '../../../../sections/shared/list-prefab';

export default gridPagePrefab({ name: 'TheatersPage', cell: [320, 180], columns: 4, rows: 2, spacingY: 64 });

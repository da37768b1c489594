// One page of the word card list: three rows of four cards.
import { gridPagePrefab } from '../../../../sections/shared/list-prefab';

export default gridPagePrefab({ name: 'CardsPage', cell: [320, 240], columns: 4, rows: 3, spacingY: 20 });

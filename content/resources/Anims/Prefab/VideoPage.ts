// One page of the animation list: two rows of four thumbnails.
import { gridPagePrefab } from '../../../../sections/shared/list-prefab';

export default gridPagePrefab({ name: 'VideoPage', cell: [320, 180], columns: 4, rows: 2, spacingY: 64 });

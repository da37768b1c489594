// One page of the book list: two rows of three covers, with room between them.
import { gridPagePrefab } from '../../../../sections/shared/list-prefab';

export default gridPagePrefab({
  name: 'BooksPage',
  cell: [270, 360],
  columns: 3,
  rows: 2,
  spacingX: 120,
  spacingY: 40,
});

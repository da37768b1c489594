// The book list: six covers to a page, filtered by story and song.
import '../../../../sections/books/books-list-page';
import { ref } from '../../../../engine/index';
import { listPagePrefab } from '../../../../sections/shared/list-prefab';

export default listPagePrefab({
  name: '4000',
  component: 'BooksListPage',
  props: {
    pagePrefab: ref.asset('Books/Prefab/BooksPage', 'Prefab'),
    itemPrefab: ref.asset('Books/Prefab/BooksItem', 'Prefab'),
  },
  section: 'Books',
  blocksInput: true,
  toggles: ['All', 'Story', 'Song'],
});

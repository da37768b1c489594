// The book list: six covers to a page, filtered by story and song.
import { ref } from '../../../../engine/prefab/format';
import { listPagePrefab } from '../../../../sections/shared/list-prefab';

export default listPagePrefab({
  name: '4000',
  component: 'BooksListPage',
  props: {
    pagePrefab: ref.asset('Books/Prefab/BooksPage', 'Prefab'),
    itemPrefab: ref.asset('Books/Prefab/BooksItem', 'Prefab'),
  },
  background: 'Books/Placeholder/ListBG',
  toggles: [
    { normal: 'Sections/Placeholder/Toggle/All', checked: 'Sections/Placeholder/Toggle/AllOn' },
    { normal: 'Sections/Placeholder/Toggle/Story', checked: 'Sections/Placeholder/Toggle/StoryOn' },
    { normal: 'Sections/Placeholder/Toggle/Song', checked: 'Sections/Placeholder/Toggle/SongOn' },
  ],
});

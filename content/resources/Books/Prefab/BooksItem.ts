// A tile of the book list: the book's cover; its own button opens the book.
import '../../../../sections/books/books-button';
import { tilePrefab } from '../../../../sections/shared/list-prefab';

export default tilePrefab({
  name: 'BooksItem',
  size: [270, 360],
  placeholder: 'Books/Placeholder/Tile',
  components: [{ type: 'BooksButton' }],
});

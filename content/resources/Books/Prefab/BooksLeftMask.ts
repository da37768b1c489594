// A text region of a left page of the book reader.
import '../../../../sections/books/books-mask';
import { textRegionPrefab } from '../../../../sections/books/reader-prefabs';

export default textRegionPrefab('left');

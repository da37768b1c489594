// A text region of a right page of the book reader.
import { textRegionPrefab } from '../../../../sections/books/reader-prefabs';

export default textRegionPrefab('right');

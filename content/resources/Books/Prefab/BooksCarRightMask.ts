// A word region of a right page of the book reader: opens the word's card.
import '../../../../sections/books/books-car-mask';
import { cardRegionPrefab } from '../../../../sections/books/reader-prefabs';

export default cardRegionPrefab('right');

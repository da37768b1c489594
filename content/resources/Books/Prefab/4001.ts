// The book reader: pages, page turning, narration and word regions.
import '../../../../sections/books/books-interface';
import { readerPrefab } from '../../../../sections/books/reader-prefabs';

export default readerPrefab();

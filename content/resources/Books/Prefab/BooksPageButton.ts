// One button of the reader's page-index popup.
import '../../../../sections/books/books-page-button';
import { pageButtonPrefab } from '../../../../sections/books/reader-prefabs';

export default pageButtonPrefab();

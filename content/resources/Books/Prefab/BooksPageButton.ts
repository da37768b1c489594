// One button of the reader's page-index popup.
import { pageButtonPrefab } from '../../../../sections/books/reader-prefabs';

export default pageButtonPrefab();

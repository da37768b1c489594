// An empty group node: the reader's text and word regions of one page.
import { groupPrefab } from '../../../../sections/books/reader-prefabs';

export default groupPrefab();

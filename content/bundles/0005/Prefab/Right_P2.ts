// A calm fish of the puffer-fish game (class level 2), swimming right.
import { fishPrefab } from '../../../../games/tamo-board/puffer-fish/page-data';

export default fishPrefab('Right_P2');

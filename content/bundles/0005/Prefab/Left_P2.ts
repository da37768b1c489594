// A calm fish of the puffer-fish game (class level 2), swimming left.
import { fishPrefab } from '../../../../games/tamo-board/puffer-fish/page-data';

export default fishPrefab('Left_P2');

// One road position of the snail path.
import { posPrefab } from '../../../../games/other/snail/page-data';

export default posPrefab();

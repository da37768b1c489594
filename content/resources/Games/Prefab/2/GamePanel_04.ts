// The snail path: three stages of road positions to the goal.
import { snailPage } from '../../../../../games/other/snail/page-data';

export default snailPage('蜗牛回家');

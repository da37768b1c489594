// The falling bear's dark cloud.
import { wuyunPrefab } from '../../../../games/other/bear/page-data';

export default wuyunPrefab();

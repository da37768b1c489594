// The falling bear: walk the bear over the cloud layers and drop through their holes to the ground.
import { bearPage } from '../../../../../games/other/bear/page-data';

export default bearPage('小熊下落');

// The free bread-baking run: the same steps with no prompts and no holds.
import { runContent } from '../../../../games/other/bread/page-data';

export default runContent(false);

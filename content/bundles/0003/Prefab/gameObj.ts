// The guided bread-baking run: prompts before each stage, input held while they play.
import { runContent } from '../../../../games/other/bread/page-data';

export default runContent(true);

// Bread baking: a start screen, the guided run and the free run, each ending on an end panel.
import '../../../../../games/other/bread/index';
import { breadPage } from '../../../../../games/other/bread/page-data';

export default breadPage('烤面包');

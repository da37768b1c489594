// A page for the poem assembly game, which no games table lists.
import '../../../../../games/other/poem/game-dgql';
import { poemPage } from '../../../../../games/other/poem/page-data';

export default poemPage();

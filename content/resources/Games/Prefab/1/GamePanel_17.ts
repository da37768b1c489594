// Stand-in page: shows the game title until the game itself is built.
import { standInGamePage } from '../../../../../games/stand-in-page';

export default standInGamePage('GamePanel_17', '找朋友');

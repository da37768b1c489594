// A target hunt's cell: the game loads its picture.
import { eliminateButton } from '../../../../games/lumo/target-hunt/page-data';

export default eliminateButton();

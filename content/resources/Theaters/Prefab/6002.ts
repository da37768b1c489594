// The picture-set viewer: one picture at a time with its "i / n" label.
import '../../../../sections/theaters/theaters-interface';
import { pictureViewerPrefab } from '../../../../sections/theaters/theaters-interface-prefab';

export default pictureViewerPrefab();

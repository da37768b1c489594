// The picture-set viewer: one picture at a time with its "i / n" label.
import { pictureViewerPrefab } from '../../../../sections/theaters/theaters-interface-prefab';

export default pictureViewerPrefab();

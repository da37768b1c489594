// A theatre tile for a picture set: its first picture with a picture-set mark.
import { tilePrefab } from '../../../../sections/shared/list-prefab';

export default tilePrefab({
  name: 'TheatersItemImg',
  size: [320, 180],
  placeholder: 'Theaters/Placeholder/Tile',
  badge: { picture: 'Sections/ListImg/PicturesBadge', size: [96, 64] },
});

// A theatre tile for a video: its thumbnail with a video mark.
import { tilePrefab } from '../../../../sections/shared/list-prefab';

export default tilePrefab({
  name: 'TheatersItemVideo',
  size: [320, 180],
  placeholder: 'Theaters/Placeholder/Tile',
  badge: { picture: 'Sections/ListImg/VideoBadge', size: [96, 64] },
});

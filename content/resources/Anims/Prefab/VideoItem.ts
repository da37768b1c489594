// A tile of the animation list: the video's thumbnail.
import { tilePrefab } from '../../../../sections/shared/list-prefab';

export default tilePrefab({ name: 'VideoItem', size: [320, 180], placeholder: 'Anims/Placeholder/Tile' });

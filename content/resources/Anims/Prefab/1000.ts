// The animation list: eight thumbnails to a page, filtered by story and song.
import '../../../../sections/anims/anims-list-page';
import { ref } from '../../../../engine/index';
import { listPagePrefab } from '../../../../sections/shared/list-prefab';

export default listPagePrefab({
  name: '1000',
  component: 'AnimsListPage',
  props: {
    videoPage: ref.asset('Anims/Prefab/VideoPage', 'Prefab'),
    videoItem: ref.asset('Anims/Prefab/VideoItem', 'Prefab'),
  },
  section: 'Anims',
  blocksInput: true,
  toggles: ['All', 'Story', 'Song'],
});

// The animation list: eight thumbnails to a page, filtered by story and song.
import { ref } from '../../../../engine/prefab/format';
import { listPagePrefab } from '../../../../sections/shared/list-prefab';

export default listPagePrefab({
  name: '1000',
  component: 'AnimsListPage',
  props: {
    videoPage: ref.asset('Anims/Prefab/VideoPage', 'Prefab'),
    videoItem: ref.asset('Anims/Prefab/VideoItem', 'Prefab'),
  },
  background: 'Anims/Placeholder/ListBG',
  toggles: [
    { normal: 'Sections/Placeholder/Toggle/All', checked: 'Sections/Placeholder/Toggle/AllOn' },
    { normal: 'Sections/Placeholder/Toggle/Story', checked: 'Sections/Placeholder/Toggle/StoryOn' },
    { normal: 'Sections/Placeholder/Toggle/Song', checked: 'Sections/Placeholder/Toggle/SongOn' },
  ],
});

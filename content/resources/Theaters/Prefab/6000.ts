// The theatre list: eight tiles to a page, videos and picture sets, filtered by kind.
import '../../../../sections/theaters/theaters-list-page';
import { ref } from '../../../../engine/index';
import { listPagePrefab } from '../../../../sections/shared/list-prefab';

export default listPagePrefab({
  name: '6000',
  component: 'TheatersListPage',
  props: {
    theatersPage: ref.asset('Theaters/Prefab/TheatersPage', 'Prefab'),
    theatersItemVideo: ref.asset('Theaters/Prefab/TheatersItemVideo', 'Prefab'),
    theatersItemImg: ref.asset('Theaters/Prefab/TheatersItemImg', 'Prefab'),
  },
  section: 'Theaters',
  blocksInput: true,
  toggles: ['All', 'Video', 'Pictures'],
});

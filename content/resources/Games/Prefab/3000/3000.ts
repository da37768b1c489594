// The games list: eight game pictures to a page, filtered by story and song.
import '../../../../../sections/games-list/games-list-page';
import { ref } from '../../../../../engine/index';
import { listPagePrefab } from '../../../../../sections/shared/list-prefab';

export default listPagePrefab({
  name: '3000',
  component: 'GamesListPage',
  props: {
    gamesPage: ref.asset('Games/Prefab/3000/GamesPage', 'Prefab'),
    gamesItem: ref.asset('Games/Prefab/3000/GamesItem', 'Prefab'),
  },
  section: 'Games',
  blocksInput: true,
  toggles: ['All', 'Story', 'Song'],
});

// The word card list: twelve cards to a page, no filters.
import '../../../../sections/cards/cards-list-page';
import { ref } from '../../../../engine/index';
import { listPagePrefab } from '../../../../sections/shared/list-prefab';

export default listPagePrefab({
  name: '2000',
  component: 'CardsListPage',
  props: {
    cardsPage: ref.asset('Cards/Prefab/CardsPage', 'Prefab'),
    cardsItem: ref.asset('Cards/Prefab/CardsItem', 'Prefab'),
  },
  section: 'Cards',
  blocksInput: true,
});

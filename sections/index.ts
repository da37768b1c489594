// The learning sections: importing this module registers their components for the page prefabs.
export { AnimsStatic, VideoClipChoice, ANIMS_PLAYER_PAGE } from './anims/anims-static';
export { AnimsListPage } from './anims/anims-list-page';
export { BooksStatic, BOOK_READER_PAGE } from './books/books-static';
export { BooksListPage } from './books/books-list-page';
export { BooksButton } from './books/books-button';
export { BooksInterface, PAGE_FLIP_CLIP } from './books/books-interface';
export { BooksPageButton } from './books/books-page-button';
export { BooksMask } from './books/books-mask';
export { BooksCarMask } from './books/books-car-mask';
export { CardsStatic, CARD_VIEWER_PAGE } from './cards/cards-static';
export { CardsListPage } from './cards/cards-list-page';
export { CardsButton } from './cards/cards-button';
export { GamesStatic } from './games-list/games-static';
export { GamesListPage } from './games-list/games-list-page';
export { MapsStatic } from './maps/maps-static';
export * from './maps/index';
export {
  TheatersStatic,
  openTheaterPage,
  THEATER_VIDEO_PAGE,
  THEATER_PICTURES_PAGE,
} from './theaters/theaters-static';
export { TheatersListPage } from './theaters/theaters-list-page';
export * from './shared/tables';
export * from './shared/asset-paths';
export { tablePathOf, withSectionItems, chooseAndOpen, type SectionStore } from './shared/section-table';
export { AnimsPlayer } from './anims/anims-player';
export { TheatersPlayer } from './theaters/theaters-player';
export { TheatersInterface } from './theaters/theaters-interface';
export { CardsInterface } from './cards/cards-interface';
export { CardsTypeItem } from './cards/cards-type-item';

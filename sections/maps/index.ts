// The unit map and the activity page: importing this module registers their components.
export { MapsListPage, MAPS_ACTIVITY_PAGE } from './maps-list-page';
export { MapsOptionList, MapsSongPage, MapsSongOptionList } from './maps-panels';
export { MapsActivityPage, promptClipsOf } from './maps-activity-page';
export { fitInside, type Extent } from './fit';

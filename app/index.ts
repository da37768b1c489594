// The app frame and the home page: importing this module registers their components, with the
// framework's that their scene and pages use. A section's components come with its page modules.
import '../framework/components';

export { Main, BOOK_READER_PAGE_NAME } from './main';
export { MainContent } from './main-content';
export { appMainScene, SCENE_NAME, SCENE_PATHS } from './app-main-scene';
export { mainContentPrefab, HOME_PAGE_NAME } from './main-content-prefab';
export { parseClassLevel, DEFAULT_CLASS_LEVEL } from './class-level';
export { mapPagePath, sectionPagePath, SECTION_NAMES, type SectionName } from './page-paths';
export * from './pictures';
export { preloadSections, prefetchSectionStart } from './section-lists';

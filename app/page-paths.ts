/** The page paths the frame and the home page take from the page table. */
import type { UIManager } from '../framework/ui/ui-manager';

export const SECTION_NAMES = {
  anims: 'Anims',
  cards: 'Cards',
  games: 'Games',
  books: 'Books',
  maps: 'Maps',
  theaters: 'Theaters',
} as const;

export type SectionName = (typeof SECTION_NAMES)[keyof typeof SECTION_NAMES];

/** The unit map of the class level: the pages of "Maps" list the three levels' map pages first. */
export function mapPagePath(ui: UIManager, level: number): string | undefined {
  return ui.GetPages(SECTION_NAMES.maps)[level];
}

/** The page a home page button opens; undefined while the page table has not arrived. */
export function sectionPagePath(ui: UIManager, section: SectionName, level: number): string | undefined {
  return section === SECTION_NAMES.maps ? mapPagePath(ui, level) : ui.GetMainPage(section);
}

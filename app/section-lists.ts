/**
 * Getting the sections' lists ready ahead of their first show: at a home page button's press the
 * list's table and first pictures go out with its page; once the home page is idle, each
 * section's page, table and first page of tile pictures load in the background, so a list's
 * first show needs no frame of its own for pictures still on their way.
 */
import { timers } from '../engine/index';
import type { UIManager } from '../framework/ui/ui-manager';
import { AnimsStatic } from '../sections/anims/anims-static';
import { BooksStatic } from '../sections/books/books-static';
import { CardsStatic } from '../sections/cards/cards-static';
import { GamesStatic } from '../sections/games-list/games-static';
import { prefetchSectionList, type ListStore } from '../sections/shared/section-table';
import type { IdentifiedRecord } from '../sections/shared/tables';
import { TheatersStatic } from '../sections/theaters/theaters-static';
import { sectionPagePath, SECTION_NAMES, type SectionName } from './page-paths';

/** The sections whose button opens a list of tiles. */
const LISTS: Partial<Record<SectionName, ListStore<IdentifiedRecord>>> = {
  [SECTION_NAMES.anims]: AnimsStatic,
  [SECTION_NAMES.cards]: CardsStatic,
  [SECTION_NAMES.games]: GamesStatic,
  [SECTION_NAMES.books]: BooksStatic,
  [SECTION_NAMES.theaters]: TheatersStatic,
};

/** The section's table, and once it is in the pictures of the list's first page. */
export function prefetchSectionStart(section: SectionName): void {
  const store = LISTS[section];
  if (store) prefetchSectionList(store);
}

/** How often a paused preload looks whether the child is back on the home page. */
const HOME_LOOK_MS = 250;

/** Settles once the home page is alone on the stack (at once when it is). */
function homeAlone(ui: UIManager): Promise<void> {
  return new Promise((resolve) => {
    const look = (): void => {
      if (ui.pageStack.length <= 1) resolve();
      else timers.setTimeout(ui, look, HOME_LOOK_MS);
    };
    look();
  });
}

/**
 * Every section's page (kept by the page stack), table and first pictures, a section at a time,
 * each only while the home page is alone: a child in a section is not slowed by the others' loads.
 */
export async function preloadSections(ui: UIManager, level: number): Promise<void> {
  for (const section of Object.values(SECTION_NAMES)) {
    await homeAlone(ui);
    if (!ui.isValid) return;
    prefetchSectionStart(section);
    const path = sectionPagePath(ui, section, level);
    if (path !== undefined && !ui.pages.has(path)) await ui.loadPage(path);
  }
}

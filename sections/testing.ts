/** Test support for the sections: their static classes reset, on the framework's page stack engine. */
import type { MemoryBundleSpec } from '../engine/testing/index';
import { createPageStackTestEngine, type PageStackTestEngine } from '../framework/testing/page-stack';
import { AnimsStatic, VideoClipChoice } from './anims/anims-static';
import { BooksStatic } from './books/books-static';
import { CardsStatic } from './cards/cards-static';
import { GamesStatic } from './games-list/games-static';
import { MapsStatic } from './maps/maps-static';
import { TheatersStatic } from './theaters/theaters-static';
import './index';

export function resetSectionStatics(): void {
  AnimsStatic.classId = 2;
  AnimsStatic.jsonAsset = null;
  AnimsStatic.items = [];
  AnimsStatic.videoType = VideoClipChoice.VIDEO;
  BooksStatic.classId = 1;
  BooksStatic.jsonAsset = null;
  BooksStatic.items = [];
  CardsStatic.classId = 2;
  CardsStatic.jsonAsset = null;
  CardsStatic.items = [];
  CardsStatic.isUseCardType = undefined;
  CardsStatic.showTypeItemIndex = undefined;
  CardsStatic.idAny = [1, 2, 3];
  GamesStatic.classId = 2;
  GamesStatic.jsonAsset = null;
  GamesStatic.items = [];
  MapsStatic.classId = 1;
  MapsStatic.jsonAsset = null;
  MapsStatic.items = null;
  TheatersStatic.classId = 2;
  TheatersStatic.jsonAsset = null;
  TheatersStatic.items = [];
}

/** Sets the class level of every section, as the frame does at start. */
export function setSectionLevel(level: number): void {
  for (const store of [AnimsStatic, BooksStatic, CardsStatic, GamesStatic, MapsStatic, TheatersStatic]) {
    store.classId = level;
  }
}

export type SectionsTestEngine = PageStackTestEngine;

/** The page stack and the audio service on a fresh app engine, with the sections' statics reset. */
export function createSectionsTestEngine(bundles: {
  readonly [bundle: string]: MemoryBundleSpec;
}): SectionsTestEngine {
  resetSectionStatics();
  return createPageStackTestEngine(bundles);
}

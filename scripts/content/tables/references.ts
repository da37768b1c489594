/**
 * Every asset that the section tables name, by the path rules of the sections: the level digit,
 * a slash and the name, in the section's bundle. Both the placeholder generator and the content
 * check walk this one list, so what is checked is what is generated.
 */
import { DEFAULT_BUNDLE } from '../manifest/manifest-types';
import { assetNameProblem } from '../manifest/names';
import type { PartialLevelTables } from './read-tables';
import type { ClassLevel } from './types';

export type ReferenceRole =
  | 'videoThumbnail'
  | 'video'
  | 'bookCover'
  | 'bookMap'
  | 'bookPage'
  | 'narration'
  | 'cardPicture'
  | 'cardWord'
  | 'spokenWord'
  | 'gameTile'
  | 'gamePage'
  | 'mapTitle'
  | 'activityPicture'
  | 'voicePrompt'
  | 'theaterThumbnail'
  | 'theaterPicture'
  | 'theaterVideo';

/** A picture, a clip, a video with its sound track at the same path, or a page prefab. */
export type ReferenceType = 'image' | 'audio' | 'video' | 'prefab';

export interface AssetReference {
  readonly bundle: string;
  /** Manifest entry path (a picture's "/spriteFrame" is derived from it). */
  readonly path: string;
  readonly type: ReferenceType;
  readonly role: ReferenceRole;
  /** Which table and record names it, for messages. */
  readonly from: string;
  /** The name as the table gives it, before the level folder is put in front. */
  readonly name: string;
}

const TYPE_OF_ROLE: Record<ReferenceRole, ReferenceType> = {
  videoThumbnail: 'image',
  video: 'video',
  bookCover: 'image',
  bookMap: 'image',
  bookPage: 'image',
  narration: 'audio',
  cardPicture: 'image',
  cardWord: 'image',
  spokenWord: 'audio',
  gameTile: 'image',
  gamePage: 'prefab',
  mapTitle: 'image',
  activityPicture: 'image',
  voicePrompt: 'audio',
  theaterThumbnail: 'image',
  theaterPicture: 'image',
  theaterVideo: 'video',
};

type Record_ = { readonly [key: string]: unknown };

function records(value: unknown): Record_[] {
  return Array.isArray(value) ? value.filter((v): v is Record_ => typeof v === 'object' && v !== null) : [];
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function name(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

export function levelReferences(level: ClassLevel, tables: PartialLevelTables): AssetReference[] {
  const refs: AssetReference[] = [];
  const add = (bundle: string, role: ReferenceRole, value: unknown, from: string, folder = `${level}/`) => {
    const n = name(value);
    if (n === null) return;
    refs.push({ bundle, path: `${folder}${n}`, type: TYPE_OF_ROLE[role], role, from, name: n });
  };

  for (const r of records(tables.VideoData)) {
    const from = `VideoData${level} id ${String(r.id)}`;
    add('VideoImgAsset', 'videoThumbnail', r.img, from);
    add('VideoAsset', 'video', r.video, from);
    add('VideoAsset', 'video', r.activityVideo, from);
  }
  for (const r of records(tables.BooksData)) {
    const from = `BooksData${level} id ${String(r.id)}`;
    add('BooksCoverImgAsset', 'bookCover', r.img, from);
    add('BooksMapAsset', 'bookMap', r.map, from);
    records(r.page).forEach((page, i) => {
      add('BooksPageAsset', 'bookPage', page.url, `${from} page ${i}`);
      add('BooksAudioAsset', 'narration', page.audioUrl, `${from} page ${i}`);
    });
  }
  for (const r of records(tables.CardsData)) {
    const from = `CardsData${level} id ${String(r.id)}`;
    add('CardsImgAsset', 'cardPicture', r.img, from);
    add('CardsImgAsset', 'cardWord', r.textImg, from);
    add('CardsAudioAsset', 'spokenWord', r.audio, from);
  }
  for (const r of records(tables.GamesData)) {
    const from = `GamesData${level} id ${String(r.id)}`;
    add(DEFAULT_BUNDLE, 'gameTile', r.img, from, `Games/GamesImgAsset/${level}/`);
    add(DEFAULT_BUNDLE, 'gamePage', r.prefab, from, 'Games/Prefab/');
  }
  const maps = Array.isArray(tables.MapsData) ? tables.MapsData : [];
  records(maps[0]).forEach((unit, i) => {
    add('MapsImgAsset', 'mapTitle', unit.img, `MapsData${level} story unit ${i + 1}`);
  });
  [records(maps[0]), records(maps[1])].forEach((units, kind) => {
    units.forEach((unit, i) => {
      const from = `MapsData${level} ${kind === 0 ? 'story' : 'song'} unit ${i + 1}`;
      for (const picture of texts(unit.activityImg)) add('MapsImgAsset', 'activityPicture', picture, from);
      for (const prompts of records(unit.activityAudio)) {
        for (const clips of Object.values(prompts)) {
          for (const clip of texts(clips)) add('AudioAsset', 'voicePrompt', clip, from);
        }
      }
    });
  });
  for (const r of records(tables.TheatersData)) {
    const from = `TheatersData${level} id ${String(r.id)}`;
    for (const picture of texts(r.interfaceImg)) add('TheatersImgAsset', 'theaterPicture', picture, from);
    add('TheatersImgAsset', r.type === 1 ? 'theaterThumbnail' : 'theaterPicture', r.img, from);
    if (r.type === 1) add('TheatersVideoAsset', 'theaterVideo', r.name, from);
  }
  return refs;
}

/** Why the table's name may not stand in an asset path, as a message, or null when it may. */
export function refusedName(ref: AssetReference): string | null {
  const problem = assetNameProblem(ref.name);
  return problem ? `${ref.from}: the name ${JSON.stringify(ref.name)} is refused: ${problem}` : null;
}

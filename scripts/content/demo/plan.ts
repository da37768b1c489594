/** Which placeholders the demo pack holds: one for every asset a table names, plus the listed ones. */
import type { AssetReference, ReferenceRole } from '../tables/references';
import { CLIP_SECONDS, clipSeconds, PICTURE_SIZES, type Size } from './roles';
import { audio, image, video, type PlaceholderSpec } from './placeholder-model';

const PICTURE_OF_ROLE: Partial<Record<ReferenceRole, Size>> = {
  videoThumbnail: PICTURE_SIZES.videoThumbnail,
  bookCover: PICTURE_SIZES.bookCover,
  bookMap: PICTURE_SIZES.bookMap,
  bookPage: PICTURE_SIZES.bookPage,
  cardPicture: PICTURE_SIZES.cardPicture,
  cardWord: PICTURE_SIZES.cardWord,
  gameTile: PICTURE_SIZES.gameTile,
  mapTitle: PICTURE_SIZES.mapTitle,
  activityPicture: PICTURE_SIZES.activityPicture,
  theaterThumbnail: PICTURE_SIZES.theaterThumbnail,
  theaterPicture: PICTURE_SIZES.theaterPicture,
};

const CLIP_OF_ROLE: Partial<Record<ReferenceRole, readonly [number, number]>> = {
  narration: CLIP_SECONDS.narration,
  spokenWord: CLIP_SECONDS.spokenWord,
  voicePrompt: CLIP_SECONDS.voicePrompt,
};

/** The placeholder for a table's reference; page prefabs are real files, not placeholders. */
export function specForReference(ref: AssetReference): PlaceholderSpec | null {
  const size = PICTURE_OF_ROLE[ref.role];
  if (size) return image(ref.bundle, ref.path, size[0], size[1]);
  const range = CLIP_OF_ROLE[ref.role];
  if (range) return audio(ref.bundle, ref.path, clipSeconds(range, `${ref.bundle}:${ref.path}`));
  if (ref.type === 'video') return video(ref.bundle, ref.path);
  return null;
}

/**
 * Listed placeholders come first, so a list can set the size of a path that a table also names;
 * after that the first spec of a (bundle, path, kind) wins.
 */
export function planPlaceholders(
  listed: readonly PlaceholderSpec[],
  refs: readonly AssetReference[],
): PlaceholderSpec[] {
  const seen = new Set<string>();
  const plan: PlaceholderSpec[] = [];
  const take = (spec: PlaceholderSpec | null) => {
    if (!spec) return;
    const key = `${spec.bundle}\u0000${spec.path}\u0000${spec.kind}`;
    if (seen.has(key)) return;
    seen.add(key);
    plan.push(spec);
  };
  listed.forEach(take);
  refs.forEach((ref) => take(specForReference(ref)));
  return plan;
}

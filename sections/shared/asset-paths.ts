/**
 * Where a table field's asset lies: in the named bundle, in the folder of the class level. The
 * games list is the one section whose pictures lie in the default bundle.
 */

/** A clip or video: the level digit, a slash and the name ("1/1001"). */
export function levelAssetPath(level: number, name: string | number): string {
  return `${level}/${name}`;
}

/** The sprite frame of a picture in the level's folder ("1/VideoImg1001/spriteFrame"). */
export function levelPicturePath(level: number, name: string | number): string {
  return `${levelAssetPath(level, name)}/spriteFrame`;
}

/** A picture of the games list under its level folder of the default bundle ("Games/GamesImgAsset/0"). */
export function gamePicturePath(levelFolder: string, img: string): string {
  return `${levelFolder}/${img}/spriteFrame`;
}

/** The game page of a games record ("Games/Prefab/0/GamePanel_06"). */
export function gamePagePath(prefab: string): string {
  return `Games/Prefab/${prefab}`;
}

/** Where a record's tile picture lies. */
export interface PictureAddress {
  readonly bundle: string;
  readonly path: string;
}

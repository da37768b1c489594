/** The riddle quiz's sound table: prompts taken by position, riddles by name. */

export interface RiddleSound {
  readonly name: string;
  /** Clip name in the prompt folder of the panel bundle. */
  readonly audio: string;
}

export interface RiddleSoundTable {
  /** Not read by any step. */
  readonly title: string;
  /** Put before every clip name. */
  readonly audioPath: string;
  readonly audioAssets: readonly RiddleSound[];
}

export const RIDDLE_SOUNDS: RiddleSoundTable = {
  title: '谜语歌',
  audioPath: '',
  audioAssets: [
    { name: '猜谜语', audio: 'QZ-1-11-B1' },
    { name: '小朋友，请仔细听谜语选正确谜底。', audio: 'QZ-1-11-B2' },
    { name: '谜语—下雨', audio: 'QZ-1-11-B5' },
    { name: '谜语—白云', audio: 'QZ-1-11-B6' },
    { name: '谜语—太阳', audio: 'QZ-1-11-B7' },
  ],
};

/** The clip of a prompt row, its ends trimmed; empty for a missing row. */
export function promptOfRow(row: number): string {
  return RIDDLE_SOUNDS.audioAssets[row]?.audio.trim() ?? '';
}

/** The clip of the riddle named `audioName`, or empty when the table has no such name. */
export function riddleClip(audioName: string): string {
  const entry = RIDDLE_SOUNDS.audioAssets.find((sound) => sound.name === audioName);
  return entry ? RIDDLE_SOUNDS.audioPath + entry.audio : '';
}

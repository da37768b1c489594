/** Kept empty: the game's sound goes through Kivo.audio. */
export default class AudioMng {}

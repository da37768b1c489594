/** The Pell quizzes: importing this module registers the three game components. */
export { PellQuiz, type PellGameClass } from './pell-quiz';
export { PELL_GAME_SETTINGS, pellGameSettings, type PellGameSettings } from './settings';
export { PellGame01Config, PellGameConfig, PellGame03Config } from './records';
export { PellGame01 } from './pell-game-01';
export { PellGame02 } from './pell-game-02';
export { PellGame03 } from './pell-game-03';

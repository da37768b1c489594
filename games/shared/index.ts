/** What every game family uses: the round lifetime, owned steps, the one-result rule, shuffles. */
export { GameRound, type RoundResult } from './game-round';
export { RoundGame } from './round-game';
export { RoundSpan } from './round-span';
export { nodeOf, setShown } from './set-shown';
export { randomlySwapPlaces, shuffled } from './shuffle';

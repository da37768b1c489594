/** Event names of the snail game's relay. */
export class GameEvent {
  static readonly SHOW_LOADING = 'GameEvent.SHOW_LOADING';
  static readonly SHOW_MASK = 'GameEvent.SHOW_MASK';
  static readonly SNAIL_MOVE = 'GameEvent.SNAIL_MOVE';
}

/** Event names of the bear game's relay. */
export class GameEvent {
  static readonly SHOW_LOADING = 'GameEvent.SHOW_LOADING';
  static readonly SHOW_MASK = 'GameEvent.SHOW_MASK';
  static readonly COLLIDER_ENTER = 'GameEvent.COLLIDER_ENTER';
  static readonly COLLIDER_EXIT = 'GameEvent.COLLIDER_EXIT';
}

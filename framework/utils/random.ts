/** The app's random numbers, all drawn from the engine's one seedable generator. */
import { random } from '../../engine/index';

export class RandomManager {
  static readonly instance = new RandomManager();

  /** A whole number from min to max, both included, each equally likely. */
  getRandomInt(min: number, max: number): number {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    return low + Math.floor(random() * (high - low + 1));
  }
}

/** Random identifiers of capital letters and digits. */
import { random } from '../../engine/index';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890';

export function getRandId(length = 16): string {
  let id = '';
  for (let i = 0; i < length; i++) id += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return id;
}

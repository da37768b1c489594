/**
 * The turn of the turning page: its material's angle runs from one flat side to the other in a
 * plain linear tween. Past half-way the page lies over the other half, so from then on the
 * texture switch is set on every frame to that half's value (unchanged values cost nothing).
 */
import { tween, type Lifetime, type Material, type Tween } from '../../engine/index';

export const ANGLE = 'angle';
export const MAIN_TEXTURE = 'mainTex';
export const BACK_TEXTURE = 'secTex';
/** On while the turning page lies in the right half, off while it lies in the left half. */
export const SAMPLE_FROM_RT = 'SAMPLE_FROM_RT';
/** Every turn and jump takes one second. */
export const TURN_SECONDS = 1;
/** The turning page lies flat over the right page at 0 and over the left page at 180. */
export const FLAT_RIGHT = 0;
export const FLAT_LEFT = 180;
const UPRIGHT = 90;

export interface TurnValue {
  angle: number;
}

export function turnPage(
  material: Material,
  from: number,
  to: number,
  duration: number,
  owner: Lifetime,
  done: () => void,
): Tween<TurnValue> {
  const value: TurnValue = { angle: from };
  const leftwards = to > from;
  return tween(value, { owner })
    .to(
      duration,
      { angle: to },
      {
        onUpdate: () => {
          material.setProperty(ANGLE, value.angle);
          if (leftwards && value.angle >= UPRIGHT) material.setDefine(SAMPLE_FROM_RT, false);
          else if (!leftwards && value.angle <= UPRIGHT) material.setDefine(SAMPLE_FROM_RT, true);
        },
      },
    )
    .call(done)
    .start();
}

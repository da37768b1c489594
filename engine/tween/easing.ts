/** Easing curves by name: each maps a time fraction 0..1 to a progress fraction. */
export type EasingFunction = (t: number) => number;

/**
 * Sets how far the back curves overshoot: backOut peaks at about 1.1 near t = 0.58.
 */
const BACK = 1.70158;
/**
 * The InOut form halves each side, so a larger factor keeps its overshoot at about 0.1 too.
 */
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;
/**
 * Measured in u, which runs from -1 to 1, so one wave takes 0.45 / 2 = 0.225 of the time.
 */
const ELASTIC_IN_OUT_PERIOD = ELASTIC_PERIOD * 1.5;
/**
 * Equals BOUNCE_D squared, so the first parabola reaches exactly 1 at t = 1 / BOUNCE_D; change
 * both together.
 */
const BOUNCE_N = 7.5625;
const BOUNCE_D = 2.75;

/**
 * Four parabolas of equal steepness, each later one centred on its own segment. The added
 * constants make neighbours meet at 1: at t = 2 / BOUNCE_D the second gives 0.25 + 0.75 and the
 * third 0.0625 + 0.9375.
 */
function bounceOut(t: number): number {
  if (t < 1 / BOUNCE_D) return BOUNCE_N * t * t;
  if (t < 2 / BOUNCE_D) {
    const u = t - 1.5 / BOUNCE_D;
    return BOUNCE_N * u * u + 0.75;
  }
  if (t < 2.5 / BOUNCE_D) {
    const u = t - 2.25 / BOUNCE_D;
    return BOUNCE_N * u * u + 0.9375;
  }
  const u = t - 2.625 / BOUNCE_D;
  return BOUNCE_N * u * u + 0.984375;
}

/**
 * A sine wave around 1 that fades by a factor of 2^-10 over the full time. Without the guard, t =
 * 1 would give about 1.0005 and the tween would not land on its end value.
 */
function elasticOut(t: number): number {
  if (t === 0) return 0;
  if (t === 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

function elasticIn(t: number): number {
  if (t === 0) return 0;
  if (t === 1) return 1;
  // The quarter-period shift turns the sine into a negative cosine, which is even, so this equals
  // 1 - elasticOut(1 - t).
  return -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1 - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD);
}

function elasticInOut(t: number): number {
  if (t === 0) return 0;
  if (t === 1) return 1;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - ELASTIC_IN_OUT_PERIOD / 4) * 2 * Math.PI) / ELASTIC_IN_OUT_PERIOD);
  // At u = 0 the wave is -1 and both branches give 0.5, so the halves join without a jump.
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : 0.5 * Math.pow(2, -10 * u) * wave + 1;
}

/**
 * `satisfies` checks the signature of each entry but keeps the literal keys, from which EasingName
 * is derived.
 */
export const easings = {
  linear: (t: number) => t,

  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  // The InOut power curves squeeze In into the first half and mirror it in the second: t = 0.25
  // gives 0.125 and t = 0.75 gives 0.875.
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2),

  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - Math.pow(1 - t, 3),
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),

  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - Math.pow(1 - t, 4),
  quartInOut: (t: number) => (t < 0.5 ? 8 * Math.pow(t, 4) : 1 - Math.pow(-2 * t + 2, 4) / 2),

  quintIn: (t: number) => Math.pow(t, 5),
  quintOut: (t: number) => 1 - Math.pow(1 - t, 5),
  quintInOut: (t: number) => (t < 0.5 ? 16 * Math.pow(t, 5) : 1 - Math.pow(-2 * t + 2, 5) / 2),

  sineIn: (t: number) => 1 - Math.cos((Math.PI * t) / 2),
  sineOut: (t: number) => Math.sin((Math.PI * t) / 2),
  sineInOut: (t: number) => (1 - Math.cos(Math.PI * t)) / 2,

  // The power alone would start at 2^-10, about 0.001, instead of 0.
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? Math.pow(2, 20 * t - 10) / 2 : (2 - Math.pow(2, -20 * t + 10)) / 2;
  },

  // Needs t within 0..1; above 1 the root is of a negative number and gives NaN.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - Math.pow(-2 * t + 2, 2)) + 1) / 2,

  backIn: (t: number) => (BACK + 1) * t * t * t - BACK * t * t,
  backOut: (t: number) => {
    const u = t - 1;
    return 1 + (BACK + 1) * u * u * u + BACK * u * u;
  },
  backInOut: (t: number) => {
    const u = 2 * t;
    // Goes below zero early on: t = 0.25 gives u = 0.5 and a result of about -0.1.
    if (u < 1) return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
    const v = u - 2;
    return (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2) / 2;
  },

  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),

  elasticIn,
  elasticOut,
  elasticInOut,
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;

/** The curve for a name or function; an unknown name throws, so a typo fails where the tween is built. */
export function resolveEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  // Only own keys count, so inherited names such as toString fall through to the error.
  if (Object.prototype.hasOwnProperty.call(easings, easing)) return easings[easing];
  throw new Error(`unknown easing "${String(easing)}"`);
}

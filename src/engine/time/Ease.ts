/** An easing: time t of duration d, from begin b by change c. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
/**
 * How strongly the back curves overshoot: with this value `backOut` peaks about 10% of c past the
 * end, near t = 0.58 d.
 */
const BACK = 1.70158;

/**
 * Four parabolas of one steepness, 7.5625 = 2.75 squared. The first rises to the end value at 1 /
 * 2.75 of the time; the later ones shift x to their own middle and dip to 0.75, 0.9375 and
 * 0.984375 of c, meeting at the full value.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  let x = t / d;
  if (x < 1 / 2.75) return c * (7.5625 * x * x) + b;
  if (x < 2 / 2.75) {
    x -= 1.5 / 2.75;
    return c * (7.5625 * x * x + 0.75) + b;
  }
  if (x < 2.5 / 2.75) {
    x -= 2.25 / 2.75;
    return c * (7.5625 * x * x + 0.9375) + b;
  }
  x -= 2.625 / 2.75;
  return c * (7.5625 * x * x + 0.984375) + b;
}

function elasticIn(t: number, b: number, c: number, d: number): number {
  // The formula would start about c / 2048 off b, so both ends are returned exactly.
  if (t === 0) return b;
  let x = t / d;
  if (x === 1) return b + c;
  // One swing lasts 0.3 of the duration. The quarter-swing shift `s` puts the sine at its extreme
  // at the end, where the curve reaches b + c.
  const p = d * 0.3;
  const s = p / 4;
  x -= 1;
  return -(c * 2 ** (10 * x) * Math.sin(((x * d - s) * (2 * Math.PI)) / p)) + b;
}

function elasticOut(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  const x = t / d;
  // The decaying swing has not quite died out at the end, so the exact target is returned.
  if (x === 1) return b + c;
  const p = d * 0.3;
  const s = p / 4;
  return c * 2 ** (-10 * x) * Math.sin(((x * d - s) * (2 * Math.PI)) / p) + c + b;
}

/** The usual easing equations, named as the game names them. */
export const Ease = {
  // None of these curves clamps t, and d must not be 0: here 0 / 0 would give NaN.
  linearNone: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,
  linearIn: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,
  linearOut: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,
  linearInOut: (t: number, b: number, c: number, d: number): number => (c * t) / d + b,

  sineIn: (t: number, b: number, c: number, d: number): number => -c * Math.cos((t / d) * HALF_PI) + c + b,
  sineOut: (t: number, b: number, c: number, d: number): number => c * Math.sin((t / d) * HALF_PI) + b,
  sineInOut: (t: number, b: number, c: number, d: number): number =>
    (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b,

  quadIn: (t: number, b: number, c: number, d: number): number => c * (t / d) ** 2 + b,
  quadOut: (t: number, b: number, c: number, d: number): number => {
    const x = t / d;
    // Same as c * (1 - (1 - x) squared): halfway through the time, 0.75 of c is done.
    return -c * x * (x - 2) + b;
  },
  quadInOut: (t: number, b: number, c: number, d: number): number => {
    // x runs from 0 to 2, so 1 is the middle and each half of the curve covers c / 2.
    let x = t / (d / 2);
    if (x < 1) return (c / 2) * x * x + b;
    // At t = 0.75 d, x is 1.5 and becomes 0.5, which gives 0.875 of c.
    x -= 1;
    return (-c / 2) * (x * (x - 2) - 1) + b;
  },

  cubicIn: (t: number, b: number, c: number, d: number): number => c * (t / d) ** 3 + b,
  cubicOut: (t: number, b: number, c: number, d: number): number => c * ((t / d - 1) ** 3 + 1) + b,
  cubicInOut: (t: number, b: number, c: number, d: number): number => {
    const x = t / (d / 2);
    return x < 1 ? (c / 2) * x ** 3 + b : (c / 2) * ((x - 2) ** 3 + 2) + b;
  },

  /** "Strong" is the quintic curve. */
  strongIn: (t: number, b: number, c: number, d: number): number => c * (t / d) ** 5 + b,
  strongOut: (t: number, b: number, c: number, d: number): number => c * ((t / d - 1) ** 5 + 1) + b,
  strongInOut: (t: number, b: number, c: number, d: number): number => {
    const x = t / (d / 2);
    return x < 1 ? (c / 2) * x ** 5 + b : (c / 2) * ((x - 2) ** 5 + 2) + b;
  },

  // Without the guard the curve would start 2 ** -10, about 0.001 of c, above b.
  expoIn: (t: number, b: number, c: number, d: number): number =>
    t === 0 ? b : c * 2 ** (10 * (t / d - 1)) + b,
  // The power never reaches 0, so the end is returned exactly rather than about 0.001 of c short.
  expoOut: (t: number, b: number, c: number, d: number): number =>
    t === d ? b + c : c * (1 - 2 ** ((-10 * t) / d)) + b,
  expoInOut: (t: number, b: number, c: number, d: number): number => {
    if (t === 0) return b;
    if (t === d) return b + c;
    const x = t / (d / 2);
    return x < 1 ? (c / 2) * 2 ** (10 * (x - 1)) + b : (c / 2) * (2 - 2 ** (-10 * (x - 1))) + b;
  },

  backIn: (t: number, b: number, c: number, d: number): number => {
    const x = t / d;
    // Negative until x passes BACK / (BACK + 1), about 0.63, so the value first moves away from
    // its target.
    return c * x * x * ((BACK + 1) * x - BACK) + b;
  },
  backOut: (t: number, b: number, c: number, d: number): number => {
    const x = t / d - 1;
    return c * (x * x * ((BACK + 1) * x + BACK) + 1) + b;
  },
  backInOut: (t: number, b: number, c: number, d: number): number => {
    // Each half is scaled by c / 2, which would shrink the overshoot; the larger factor keeps it
    // near 10% of c.
    const s = BACK * 1.525;
    let x = t / (d / 2);
    if (x < 1) return (c / 2) * (x * x * ((s + 1) * x - s)) + b;
    x -= 2;
    return (c / 2) * (x * x * ((s + 1) * x + s) + 2) + b;
  },

  // `bounceOut` run backwards in time and turned over, so the small bounces come first.
  bounceIn: (t: number, b: number, c: number, d: number): number => c - bounceOut(d - t, 0, c, d) + b,
  bounceOut,
  // Each half runs at double speed and half height; both give c / 2 at the middle.
  bounceInOut: (t: number, b: number, c: number, d: number): number =>
    t < d / 2
      ? (c - bounceOut(d - t * 2, 0, c, d)) * 0.5 + b
      : bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b,

  // A quarter circle: t beyond d makes the root's argument negative and the result NaN.
  circIn: (t: number, b: number, c: number, d: number): number => -c * (Math.sqrt(1 - (t / d) ** 2) - 1) + b,
  circOut: (t: number, b: number, c: number, d: number): number => c * Math.sqrt(1 - (t / d - 1) ** 2) + b,

  elasticIn,
  elasticOut,
  // At t = d / 2 the second branch starts with `elasticOut` at 0, so the value there is exactly b
  // + c / 2.
  elasticInOut: (t: number, b: number, c: number, d: number): number =>
    t < d / 2 ? elasticIn(t * 2, 0, c, d) * 0.5 + b : elasticOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b,
} satisfies Record<string, EaseFn>;

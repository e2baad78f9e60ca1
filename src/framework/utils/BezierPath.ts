export interface BezierPoint {
  x: number;
  y: number;
}

/** Sampling of a Bézier curve of any number of control points. */
export class BezierPath {
  /** `count` points at k / count for k = 0 .. count - 1; the end point itself is left out. */
  static CreateBezierPoints(points: readonly BezierPoint[], count: number): BezierPoint[] {
    const out: BezierPoint[] = [];
    for (let k = 0; k < count; k++) out.push(BezierPath.MultiPointBezier(points, k / count));
    return out;
  }

  /** The curve's point at t, in Bernstein form. */
  static MultiPointBezier(points: readonly BezierPoint[], t: number): BezierPoint {
    const n = points.length;
    let x = 0;
    let y = 0;
    for (let a = 0; a < n; a++) {
      const p = points[a]!;
      const w = BezierPath.erxiangshi(n - 1, a) * (1 - t) ** (n - 1 - a) * t ** a;
      x += p.x * w;
      y += p.y * w;
    }
    return { x, y };
  }

  /** The binomial coefficient n over k. */
  static erxiangshi(n: number, k: number): number {
    let num = 1;
    let den = 1;
    for (let i = 0; i < k; i++) {
      num *= n - i;
      den *= i + 1;
    }
    return num / den;
  }
}

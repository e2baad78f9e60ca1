import type { PartArt } from "../../../scripts/lib/skeleton";
import { ellipse, INK, line, part, patch, path } from "./kit";

// Faces drawn on a head's bone in their own slot, so one set of expressions serves every skin of a head.

export type Expression = "face" | "faceHurt" | "faceDead" | "faceHappy";

export interface FaceStyle {
  /** Brows: "soft" arches, "bold" flat and thick, "fierce" slanted. */
  brows: "soft" | "bold" | "fierce" | "none";
  mouth: boolean;
  blush: boolean;
  /** Eye size factor. */
  eye?: number;
  /** Iris colour; the eyes are plain ink when absent. */
  iris?: string;
}

const W = 56;
const H = 40;

function eyes(x1: number, x2: number, y: number, s: FaceStyle): string {
  const k = s.eye ?? 1;
  const one = (x: number, f: number) =>
    ellipse(x, y, 4.2 * k * f, 5.8 * k * f, { fill: s.iris ?? INK, stroke: INK, line: 1.5 }) +
    ellipse(x + 0.4, y + 1.2, 2.3 * k * f, 3.2 * k * f, { fill: INK, stroke: "none" }) +
    ellipse(x - 1.3 * k, y - 2.2 * k, 1.6 * k, 1.8 * k, { fill: "#ffffff", stroke: "none" });
  return one(x1, 0.92) + one(x2, 1);
}

function brows(x1: number, x2: number, y: number, s: FaceStyle): string {
  switch (s.brows) {
    case "soft":
      return (
        line(`M${x1 - 4} ${y} Q${x1} ${y - 3} ${x1 + 4} ${y}`, INK, 2) +
        line(`M${x2 - 4} ${y} Q${x2} ${y - 3} ${x2 + 4} ${y}`, INK, 2)
      );
    case "bold":
      return (
        line(`M${x1 - 5} ${y - 1} L${x1 + 5} ${y}`, INK, 3.5) +
        line(`M${x2 - 5} ${y} L${x2 + 5} ${y - 1}`, INK, 3.5)
      );
    case "fierce":
      return (
        line(`M${x1 - 5} ${y - 3} L${x1 + 5} ${y + 1}`, INK, 3) +
        line(`M${x2 - 5} ${y + 1} L${x2 + 5} ${y - 3}`, INK, 3)
      );
    default:
      return "";
  }
}

function blush(s: FaceStyle): string {
  return s.blush
    ? patch("M6 27 a6 3.5 0 1 0 12 0 a6 3.5 0 1 0 -12 0Z", "#ff8a80", 0.55) +
        patch("M40 27 a6 3.5 0 1 0 12 0 a6 3.5 0 1 0 -12 0Z", "#ff8a80", 0.55)
    : "";
}

/**
 * One expression, in a 56 x 40 box; (`px`, `py`) is the neck point of the head that wears it, in the
 * face box's coordinates.
 */
export function face(expr: Expression, s: FaceStyle, px: number, py: number): PartArt {
  const x1 = 18;
  const x2 = 36;
  const y = 18;
  let m = "";
  switch (expr) {
    case "face":
      m =
        eyes(x1, x2, y, s) +
        brows(x1, x2, y - 10, s) +
        (s.mouth ? line("M24 31 Q28 35 32 31", INK, 2.2) : "");
      break;
    case "faceHappy":
      m =
        line(`M${x1 - 5} ${y + 1} Q${x1} ${y - 6} ${x1 + 5} ${y + 1}`, INK, 2.8) +
        line(`M${x2 - 5} ${y + 1} Q${x2} ${y - 6} ${x2 + 5} ${y + 1}`, INK, 2.8) +
        (s.mouth
          ? path("M22 28 Q28 29 34 28 Q33 37 28 37 Q23 37 22 28Z", { fill: "#c2185b", line: 2 }) +
            patch("M25 34 Q28 31 31 34 Q28 37 25 34Z", "#ff8a80")
          : "");
      break;
    case "faceHurt":
      m =
        line(`M${x1 - 5} ${y - 4} L${x1 + 4} ${y} L${x1 - 5} ${y + 4}`, INK, 2.8) +
        line(`M${x2 + 5} ${y - 4} L${x2 - 4} ${y} L${x2 + 5} ${y + 4}`, INK, 2.8) +
        (s.mouth ? path("M23 33 Q25 29 28 32 Q31 29 33 33 Q28 36 23 33Z", { fill: "#6d1b2b", line: 2 }) : "");
      break;
    case "faceDead":
      m =
        line(`M${x1 - 4} ${y - 4} L${x1 + 4} ${y + 4} M${x1 + 4} ${y - 4} L${x1 - 4} ${y + 4}`, INK, 2.8) +
        line(`M${x2 - 4} ${y - 4} L${x2 + 4} ${y + 4} M${x2 + 4} ${y - 4} L${x2 - 4} ${y + 4}`, INK, 2.8) +
        (s.mouth ? line("M23 32 Q26 30 28 32 Q30 34 33 32", INK, 2.2) : "");
      break;
  }
  return part(W, H, px, py, expr === "faceDead" ? "" : blush(s), m);
}

export const EXPRESSIONS: Expression[] = ["face", "faceHurt", "faceDead", "faceHappy"];

/** Every expression of a face style, by attachment name. */
export function faces(s: FaceStyle, px: number, py: number): Record<string, PartArt> {
  return Object.fromEntries(EXPRESSIONS.map((e) => [e, face(e, s, px, py)]));
}

/** A colour as "#rrggbb", "#rgb" or 0xrrggbb. */
export type Color = string | number;

/** The 0xrrggbb value of a colour; unreadable text gives black. */
export function parseColor(c: Color): number {
  if (typeof c === "number") return c & 0xffffff;
  let s = c.trim();
  if (s.startsWith("#")) s = s.slice(1);
  else if (s.startsWith("0x") || s.startsWith("0X")) s = s.slice(2);
  if (s.length === 3) s = s[0]! + s[0]! + s[1]! + s[1]! + s[2]! + s[2]!;
  const v = Number.parseInt(s.slice(0, 6), 16);
  return Number.isFinite(v) ? v : 0;
}

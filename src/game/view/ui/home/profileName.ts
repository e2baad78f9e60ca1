import { NAME_MAX_CHARS } from "../../../../ui/home/ProfileWindowsUI";

// Player text: a nickname is trimmed, loses control and formatting characters (line breaks, bidi
// marks, zero-width joins), and is cut to its first characters; it is only ever shown as plain text.
const UNSHOWN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

export function cleanName(text: unknown): string {
  const one = String(text ?? "")
    .replace(UNSHOWN, "")
    .replace(/\s+/g, " ")
    .trim();
  return Array.from(one).slice(0, NAME_MAX_CHARS).join("");
}

const SURNAMES = ["李", "王", "张", "赵", "陈", "林", "周", "吴", "孙", "杨"];
const WORDS = ["风", "云", "星", "月", "光", "雷", "雪", "山", "海", "火", "天", "龙"];

/** A surname and two words, each drawn uniformly from `draw` (0 to 1). */
export function randomName(draw: () => number): string {
  const pick = (list: readonly string[]) =>
    list[Math.min(list.length - 1, Math.floor(draw() * list.length))]!;
  return pick(SURNAMES) + pick(WORDS) + pick(WORDS);
}

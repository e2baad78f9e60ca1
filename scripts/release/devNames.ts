import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { GM_BUTTONS } from "../../src/ui/home/GmWindowUI";

/**
 * What only development builds may hold: the developer window's names, its controls and their labels,
 * its refusal, and the text of the doors that lead to it.
 */
export const DEV_NAMES: readonly string[] = [
  "GmWindow",
  "GmWindowUI",
  "输入参数不正确",
  "是否打开另一扇门",
  // The new-player guide's skip on "local".
  "skipOnLocal",
  ...GM_BUTTONS.flat(),
];

/** A text as a bundle may write it: as it stands, or with every character past ASCII escaped. */
function spellings(name: string): string[] {
  const escaped = name.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
  return escaped === name ? [name] : [name, escaped, escaped.toUpperCase().replace(/\\U/g, "\\u")];
}

/** The names of `names` that `text` holds in any spelling. */
export function namesIn(text: string, names: readonly string[] = DEV_NAMES): string[] {
  return names.filter((n) => spellings(n).some((s) => text.includes(s)));
}

/** Every script and page under `dir`, with the development names each holds. */
export function scanBuild(dir: string): { file: string; names: string[] }[] {
  const out: { file: string; names: string[] }[] = [];
  const walk = (d: string): void => {
    for (const e of readdirSync(d)) {
      const p = join(d, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(m?js|html)$/.test(e)) {
        const names = namesIn(readFileSync(p, "utf8"));
        if (names.length) out.push({ file: p, names });
      }
    }
  };
  walk(dir);
  return out;
}

// The usual line-breaking rules of Chinese text: these never begin a line...
const NO_LINE_START = new Set("，。、；：？！）】」』》〉〕］｝”’…‥·～—–％‰℃,.!?;:)]}%".split(""));
// ...and these never end one.
const NO_LINE_END = new Set("（【「『《〈〔［｛“‘￥$([{".split(""));

/**
 * Joins the pieces a line may break between so that closing punctuation holds on to the piece before
 * it and opening punctuation to the piece after it: no line starts with "，" or ends with "“". Spaces
 * stay pieces of their own.
 */
export function keepPunctuation(pieces: Iterable<string>): string[] {
  const out: string[] = [];
  let glue = false;
  for (const piece of pieces) {
    const last = out.length - 1;
    const space = /^\s+$/u.test(piece);
    if (last >= 0 && !space && !/^\s+$/u.test(out[last]!) && (glue || NO_LINE_START.has(piece[0]!)))
      out[last] += piece;
    else out.push(piece);
    glue = !space && NO_LINE_END.has(piece.at(-1)!);
  }
  return out;
}

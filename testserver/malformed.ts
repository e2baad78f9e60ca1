/**
 * Values a broken or hostile server may put where a reply's field should be, as JSON text: each takes
 * the place of one field (or of the whole payload) in an otherwise well-formed reply.
 */
export const MALFORMED: readonly (readonly [string, string | undefined])[] = [
  ["absent", undefined],
  ["null", "null"],
  ["NaN text", '"NaN"'],
  ["1e308", "1e308"],
  ["-1e308", "-1e308"],
  ["an empty list", "[]"],
  ["an empty object", "{}"],
  ["markup", '"<img src=x onerror=alert(1)><b>99</b>"'],
  ["prototype keys", '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'],
  ["deep nesting", `${"[".repeat(20_000)}${"]".repeat(20_000)}`],
];

const HOLE = "\u0000malformed\u0000";

/**
 * The reply text `body` with the value at `path` (dot-separated, "" for the whole reply) replaced by
 * the variant's JSON text, or removed when the variant is "absent". A path that does not exist is
 * made.
 */
export function malformedReply(body: unknown, path: string, variant: string | undefined): string {
  if (path === "") return variant ?? "";
  const copy = structuredClone(body) as Record<string, unknown>;
  const keys = path.split(".");
  let at = copy;
  for (const k of keys.slice(0, -1)) {
    if (!at[k] || typeof at[k] !== "object") at[k] = {};
    at = at[k] as Record<string, unknown>;
  }
  const last = keys.at(-1)!;
  if (variant === undefined) {
    delete at[last];
    return JSON.stringify(copy);
  }
  at[last] = HOLE;
  return JSON.stringify(copy).replace(JSON.stringify(HOLE), variant);
}

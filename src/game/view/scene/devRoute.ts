/** The story level that the dev page's "?level=N" asks for (1 to 101), or nothing. */
export function devLevel(search: string): number | undefined {
  const raw = new URLSearchParams(search).get("level");
  if (raw === null || !/^\d{1,3}$/.test(raw)) return undefined;
  const level = Number(raw);
  return level >= 1 && level <= 101 ? level : undefined;
}

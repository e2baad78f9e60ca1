/** The story level that the dev page's "?level=N" asks for (1 to 101), or nothing. */
export function devLevel(search: string): number | undefined {
  const m = /[?&]level=([^&#]*)/.exec(search);
  if (!m || !/^\d{1,3}$/.test(m[1]!)) return undefined;
  const level = Number(m[1]);
  return level >= 1 && level <= 101 ? level : undefined;
}

/** The page address's query, where there is a page. */
export function pageSearch(): string {
  return (globalThis as { location?: { search?: string } }).location?.search ?? "";
}

/** Arena: the duel, its home, rivals, ranks and results. Each screen of the area registers its full names here. */
export function registerArenaViews(): void {}

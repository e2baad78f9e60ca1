/** Speed race: entry, matching, the race and its results. Each screen of the area registers its full names here. */
export function registerRaceViews(): void {}

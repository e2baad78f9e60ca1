/** Companions: pets, deities, relics and the home buildings. Each screen of the area registers its full names here. */
export function registerCompanionViews(): void {}

/** Challenge hub: tower, endless realm and defence. Each screen of the area registers its full names here. */
export function registerChallengeViews(): void {}

/** Engagement: sign-in, tasks, mail, invitations, vote, ads and sharing. Each screen of the area registers its full names here. */
export function registerEngagementViews(): void {}

/**
 * The CJK font the content build cuts down to the game's own characters. The browser start loads it
 * before any text is drawn, and the default font stack names it first, so Chinese shows on a machine
 * without a CJK font of its own.
 */
export const BUNDLED_FONT = { family: "Hero Run CJK", url: "res/font/cjk.woff2" } as const;

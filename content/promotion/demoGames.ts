// The demo promoted games that the test server lists: folder name, colour and glyph of their pictures.
export const DEMO_GAMES: [name: string, color: string, glyph: string][] = [
  ["g1", "#2f8df0", "sword"],
  ["g2", "#46b94a", "gift"],
  ["g3", "#9b5de5", "star"],
  ["g4", "#ff8f2a", "trophy"],
  ["g5", "#22b8a8", "heart"],
];

/** The address of a demo game's frame `i`, or of its QR picture. */
export const demoGamePicture = (name: string, i: number | "qr"): string => `res/promoGames/${name}_${i}.png`;

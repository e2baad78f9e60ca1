// The demo promoted games that the test server lists: picture name, the game's name (here, so that the
// bundled font has its characters), colour and glyph of its pictures.
export const DEMO_GAMES: [name: string, title: string, color: string, glyph: string][] = [
  ["g1", "剑影江湖", "#2f8df0", "sword"],
  ["g2", "礼物大作战", "#46b94a", "gift"],
  ["g3", "星星消消乐", "#9b5de5", "star"],
  ["g4", "冠军赛车", "#ff8f2a", "trophy"],
  ["g5", "爱心农场", "#22b8a8", "heart"],
];

/** The address of a demo game's frame `i`, or of its QR picture. */
export const demoGamePicture = (name: string, i: number | "qr"): string => `res/promoGames/${name}_${i}.png`;

import { type HeroSpec, heroFigure } from "./hero";
import { NORMAL } from "./heroParts";

// Skins a hero may wear for a time: each is a figure of its own, named by the skin ("tenghu" is the
// tiger coat of hero 2002 that the invitations give for seven days).
const SKINS: HeroSpec[] = [
  {
    face: "tenghu",
    look: {
      skin: "#ffe3cc",
      hair: "#3e2723",
      hat: "#ef6c00",
      outfit: "#ff9800",
      pants: "#3e2723",
      boots: "#4e342e",
      trim: "#212121",
      headwear: "hood",
      weapon: "staff",
      robe: true,
    },
    build: NORMAL,
    faceStyle: { brows: "fierce", mouth: true, blush: true, eye: 1.08, iris: "#ef6c00" },
    magic: "#ffb74d",
  },
];

export const skinFigures = () => SKINS.map(heroFigure);

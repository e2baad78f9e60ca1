/*
 * Builds the figure documents for nineteen monsters by passing colours, body art, eyes and sizes
 * to the shared builders for golems, blobs, goblins and bats. The goblin kinds start from one
 * common hooded look and replace single fields of it. Blobs and golems get ready-drawn bodies or
 * crowns from the art modules. Nothing is kept between calls: the data runs from the literals
 * below through the builders into one array. What sets two monsters of the same silhouette apart
 * is therefore found here, while the drawing and the movement live elsewhere.
 */
import type { FigureDoc } from "../../../scripts/lib/skeleton";
import { type HeroLook, STOCKY } from "./heroParts";
import {
  boarBody,
  bombBody,
  demonBody,
  demonFork,
  frogBody,
  iceHorns,
  icicles,
  kingHead,
  leafyCrown,
  moleBody,
  mushroomBody,
  stoneBody,
} from "./monsterLooks";
import { club } from "./monsterParts";
import { bat, blob, goblin, golem } from "./monsters";

// The monsters of chapters 3 and 4, the elites and the bosses, each a figure of its own: the first
// four silhouettes dressed as new creatures (a boar, a bomb, a mole, a frog, a mushroom, goblin casters
// and slingers, an ogre, golems of ice, lava and stone) and four bosses that look like no one else.

const goblinLook = (skin: string, hat: string, outfit: string, weapon: HeroLook["weapon"]): HeroLook => ({
  skin,
  hair: "#3e2723",
  hat,
  outfit,
  pants: "#4e342e",
  boots: "#3e2723",
  trim: "#bcaaa4",
  headwear: "hood",
  weapon,
  bareArms: true,
});

/**
 * Returns a new array ordered by face name, monster2705 to monster2723, with no name used twice. A
 * golem's magic colour equals its rune colour, so change both together. A blob's colour is also
 * passed to its body function; the mushroom passes it as the stem and gives the cap a colour of
 * its own. Blobs with a null weapon name a bite or fists strike explicitly. In the goblin looks
 * the overrides must follow the spread: the desert king's gold trim would otherwise be replaced by
 * the common #bcaaa4. Fields an entry omits are left to its builder.
 */
export function laterMonsters(): FigureDoc[] {
  return [
    // The chapter 1 boss, a treant king crowned in leaves.
    golem({
      face: "monster2705",
      color: "#795548",
      rune: "#76ff03",
      moss: "#43a047",
      crown: leafyCrown(),
      eyes: { sclera: "#ccff90", eye: 6.5, gap: 22, mouth: "none", glowing: true },
      magic: "#76ff03",
      height: 170,
    }),
    blob({
      face: "monster2706",
      color: "#90a4ae",
      body: stoneBody("#90a4ae"),
      weapon: { ...club(), rotation: 20 },
      eyes: { sclera: "#ff8a65", eye: 8, gap: 30, mouth: "fangs", glowing: true },
      magic: "#ff7043",
    }),
    // The chapter 2 boss, a horned desert king with a golden crown and a blade.
    goblin({
      face: "monster2707",
      look: { ...goblinLook("#d84315", "#ffca28", "#6d4c41", "sword"), trim: "#ffca28", robe: true },
      build: STOCKY,
      head: kingHead("#e64a19", "#ffca28"),
      eyes: { sclera: "#fff59d", eye: 7, gap: 22, mouth: "fangs" },
      magic: "#ffca28",
      strike: "club",
      height: 180,
      grade: 3,
    }),
    blob({
      face: "monster2708",
      color: "#8d6e63",
      body: boarBody("#8d6e63"),
      weapon: null,
      eyes: { sclera: "#ffcc80", eye: 6, gap: 22, mouth: "none" },
      strike: "bite",
      height: 110,
    }),
    blob({
      face: "monster2709",
      color: "#37474f",
      body: bombBody("#37474f"),
      weapon: null,
      eyes: { sclera: "#ff5252", eye: 7, gap: 26, mouth: "grin" },
      magic: "#ff5252",
      strike: "bite",
    }),
    goblin({
      face: "monster2710",
      look: goblinLook("#aed581", "#c62828", "#5d4037", "daggers"),
      strike: "club",
    }),
    goblin({
      face: "monster2711",
      look: { ...goblinLook("#b3e5fc", "#0277bd", "#4fc3f7", "staff"), robe: true },
      eyes: { sclera: "#e1f5fe", eye: 6.5, gap: 20, mouth: "grin", glowing: true },
      magic: "#4fc3f7",
    }),
    blob({
      face: "monster2712",
      color: "#6d4c41",
      body: moleBody("#6d4c41"),
      weapon: null,
      eyes: { sclera: "#fff8e1", eye: 5, gap: 24, mouth: "grin" },
      strike: "fists",
    }),
    blob({
      face: "monster2713",
      color: "#43a047",
      body: frogBody("#43a047"),
      weapon: null,
      eyes: { sclera: "#fff59d", eye: 11, gap: 40, mouth: "grin" },
      magic: "#76ff03",
      strike: "bite",
      height: 100,
    }),
    goblin({ face: "monster2714", look: goblinLook("#c5e1a5", "#757575", "#8d6e63", "boomerang") }),
    blob({
      face: "monster2715",
      color: "#fff3e0",
      body: mushroomBody("#e53935", "#fff3e0"),
      weapon: null,
      eyes: { sclera: "#ffffff", eye: 6, gap: 26, mouth: "none" },
      strike: "bite",
      height: 120,
    }),
    golem({
      face: "monster2716",
      color: "#757575",
      rune: "#4dd0e1",
      moss: "#546e7a",
      eyes: { sclera: "#80deea", eye: 6, gap: 20, mouth: "none", glowing: true },
      magic: "#4dd0e1",
    }),
    goblin({
      face: "monster2717",
      look: { ...goblinLook("#8d6e63", "#4e342e", "#795548", "hammer"), headwear: "hood" },
      build: STOCKY,
      eyes: { sclera: "#ffe082", eye: 6.5, gap: 22, mouth: "fangs" },
      strike: "club",
      height: 170,
    }),
    goblin({
      face: "monster2718",
      look: goblinLook("#b39ddb", "#311b92", "#4527a0", "bow"),
      eyes: { sclera: "#ea80fc", eye: 6.5, gap: 20, mouth: "grin", glowing: true },
      magic: "#ea80fc",
    }),
    bat("monster2719", "#4fc3f7", "#e1f5fe"),
    golem({
      face: "monster2720",
      color: "#5d4037",
      rune: "#ff5722",
      moss: "#ff7043",
      eyes: { sclera: "#ffab40", eye: 6, gap: 20, mouth: "none", glowing: true },
      magic: "#ff5722",
    }),
    // The chapter 3 boss, a frost giant with curling horns.
    golem({
      face: "monster2721",
      color: "#eceff1",
      rune: "#29b6f6",
      moss: "#b3e5fc",
      crown: iceHorns(),
      eyes: { sclera: "#4fc3f7", eye: 7, gap: 22, mouth: "none", glowing: true },
      magic: "#29b6f6",
      height: 180,
    }),
    // The chapter 4 boss, a fire demon with a flame mane and an iron fork.
    blob({
      face: "monster2722",
      color: "#e53935",
      body: demonBody("#e53935"),
      weapon: { ...demonFork(), rotation: 15 },
      eyes: { sclera: "#ffee58", eye: 9, gap: 34, mouth: "fangs", glowing: true },
      magic: "#ff9800",
      height: 160,
    }),
    golem({
      face: "monster2723",
      color: "#b3e5fc",
      rune: "#0288d1",
      moss: "#ffffff",
      crown: icicles(),
      eyes: { sclera: "#e1f5fe", eye: 6, gap: 20, mouth: "none", glowing: true },
      magic: "#0288d1",
    }),
  ];
}

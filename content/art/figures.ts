import { type Rgba, rgb } from "../../scripts/lib/raster";
import type { FigureDoc } from "../../scripts/lib/skeleton";
import { buildingFigures } from "./figures/buildings";
import { deityFigures } from "./figures/deities";
import { heroFigures } from "./figures/heroes";
import { monsterFigures } from "./figures/monsters";
import { petFigures } from "./figures/pets";
import { propFigures } from "./figures/props";
import { skinFigures } from "./figures/skins";

/**
 * Every skeletal figure of the pack ("spine/<face>.sk" and its texture "spine/<face>.png"): heroes,
 * monsters, pets, deities, the home buildings and the figures of the reward bubble and a few windows. Each is drawn as SVG
 * parts on bones (content/art/figures/) and carries every action its kind plays.
 */
export function figures(): FigureDoc[] {
  return [
    ...heroFigures(),
    ...skinFigures(),
    ...monsterFigures(),
    ...petFigures(),
    ...deityFigures(),
    ...propFigures(),
    ...buildingFigures(),
  ];
}

/** The main and accent colour of each figure, for the pictures drawn from its row (icons, heads, shards). */
export const FIGURES: { face: string; body: Rgba; accent: Rgba }[] = [
  ["hero2001", "#e53935", "#ffca28"],
  ["hero2002", "#1e88e5", "#fff176"],
  ["hero2003", "#43a047", "#c5e1a5"],
  ["hero2004", "#fb8c00", "#90a4ae"],
  ["hero2005", "#ffa726", "#fff176"],
  ["hero2006", "#ec407a", "#fce4ec"],
  ["hero2007", "#546e7a", "#b0bec5"],
  ["hero2008", "#8e24aa", "#f48fb1"],
  ["hero2009", "#29b6f6", "#b3e5fc"],
  ["hero2010", "#fff8e1", "#ffd54f"],
  ["hero2011", "#7b1fa2", "#c5e1a5"],
  ["hero2012", "#1565c0", "#ffee58"],
  ["tenghu", "#ff9800", "#fff3e0"],
  ["monster2701", "#7cb342", "#f3e5ab"],
  ["monster2702", "#5e35b1", "#9ccc65"],
  ["monster2703", "#8d7b68", "#ff9800"],
  ["monster2704", "#5e4b8b", "#f48fb1"],
  ["monster2705", "#795548", "#76ff03"],
  ["monster2706", "#90a4ae", "#ff7043"],
  ["monster2707", "#d84315", "#ffca28"],
  ["monster2708", "#8d6e63", "#fff8e1"],
  ["monster2709", "#37474f", "#ff5252"],
  ["monster2710", "#c62828", "#aed581"],
  ["monster2711", "#0277bd", "#b3e5fc"],
  ["monster2712", "#6d4c41", "#f48fb1"],
  ["monster2713", "#43a047", "#fff59d"],
  ["monster2714", "#757575", "#c5e1a5"],
  ["monster2715", "#e53935", "#fff3e0"],
  ["monster2716", "#757575", "#4dd0e1"],
  ["monster2717", "#795548", "#ffe082"],
  ["monster2718", "#4527a0", "#ea80fc"],
  ["monster2719", "#4fc3f7", "#e1f5fe"],
  ["monster2720", "#5d4037", "#ff5722"],
  ["monster2721", "#90caf9", "#29b6f6"],
  ["monster2722", "#e53935", "#ffb300"],
  ["monster2723", "#81d4fa", "#0288d1"],
  ["pet4001", "#ff8a3d", "#fff3e0"],
  ["pet4002", "#4dd0e1", "#e0f7fa"],
  ["pet4003", "#ff5722", "#ffca28"],
  ["pet4004", "#8d6e63", "#ffe0b2"],
  ["pet4005", "#eceff1", "#37474f"],
  ["deity101", "#7e57c2", "#fdd835"],
  ["deity102", "#26a69a", "#aed581"],
  ["deity103", "#e53935", "#ffca28"],
].map(([face, body, accent]) => ({ face: face!, body: rgb(body!), accent: rgb(accent!) }));

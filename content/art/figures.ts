import { type Rgba, rgb } from "../../scripts/lib/raster";
import type { FigureDoc } from "../../scripts/lib/skeleton";
import { deityFigures } from "./figures/deities";
import { heroFigures } from "./figures/heroes";
import { monsterFigures } from "./figures/monsters";
import { petFigures } from "./figures/pets";
import { propFigures } from "./figures/props";
import { skinFigures } from "./figures/skins";

/**
 * Every skeletal figure of the pack ("spine/<face>.sk" and its texture "spine/<face>.png"): heroes,
 * monsters, pets, deities and the figures of the reward bubble and a few windows. Each is drawn as SVG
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
  ];
}

/** The main and accent colour of each figure, for the pictures drawn from its row (icons, heads, shards). */
export const FIGURES: { face: string; body: Rgba; accent: Rgba }[] = [
  ["hero2001", "#e53935", "#ffca28"],
  ["hero2002", "#1e88e5", "#fff176"],
  ["hero2003", "#43a047", "#c5e1a5"],
  ["hero2004", "#fb8c00", "#90a4ae"],
  ["hero2008", "#8e24aa", "#f48fb1"],
  ["monster2701", "#7cb342", "#f3e5ab"],
  ["monster2702", "#5e35b1", "#9ccc65"],
  ["monster2703", "#8d7b68", "#ff9800"],
  ["monster2704", "#5e4b8b", "#f48fb1"],
  ["pet4001", "#ff8a3d", "#fff3e0"],
  ["pet4002", "#4dd0e1", "#e0f7fa"],
  ["pet4003", "#ff5722", "#ffca28"],
  ["deity101", "#7e57c2", "#fdd835"],
  ["deity102", "#26a69a", "#aed581"],
  ["deity103", "#e53935", "#ffca28"],
].map(([face, body, accent]) => ({ face: face!, body: rgb(body!), accent: rgb(accent!) }));

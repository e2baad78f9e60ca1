import { GameConfigs } from "../../../shared/GameConfigs";
import { GameModels } from "../../global/GameModels";

const TRAP_SHOT = 220008;
/** The trap shot's picture follows the chosen level's style. */
const FACE_BY_STYLE: Readonly<Record<number, string>> = { 1: "310014", 2: "310013", 3: "310021" };
const OTHER_STYLE_FACE = "310018";

/** The frame animation a bullet shows: its row's face, or for the trap shot the face of the level's style. */
export function styledFace(bulletId: number, face: string): string {
  if (bulletId !== TRAP_SHOT) return face;
  const level = GameModels.levelModel?.selectLevelId;
  const rows = GameConfigs.getCfgById<Record<string, { style?: unknown }>>("storyMisson");
  const style = Number(rows?.[String(level)]?.style);
  return FACE_BY_STYLE[style] ?? OTHER_STYLE_FACE;
}

import { GameConfigs } from "../../../../shared/GameConfigs";

const COMMON = "res/common/";

type GradeLook = { bg?: unknown; frame?: unknown };

/** The `grade` row of a grade; nothing for a grade the table lacks. */
function gradeRow(grade: number): GradeLook | undefined {
  const row = GameConfigs.getCfgById("grade")?.[String(grade)];
  return row && typeof row === "object" ? (row as GradeLook) : undefined;
}

/** The grade's background picture; empty for a grade without a row or a `bg`. */
export function gradeBg(grade: number): string {
  const bg = gradeRow(grade)?.bg;
  return typeof bg === "string" && bg !== "" ? `${COMMON}${bg}.png` : "";
}

/** The grade's frame picture; empty when its `frame` is 0 or absent. */
export function gradeFrame(grade: number): string {
  const frame = gradeRow(grade)?.frame;
  if (frame === undefined || frame === null || frame === "" || Number(frame) === 0) return "";
  return `${COMMON}${String(frame)}.png`;
}

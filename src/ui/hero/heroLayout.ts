import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";

/** The hero screens' own atlas: "res/roleUpgrade.atlas". */
export const RU = "res/roleUpgrade/";
export const COMMON = "res/common/";

export const INK = "#3b2314";
export const CREAM = "#fff4dc";

/** A bold label; `name` may be empty for a fixed caption. */
export function label(
  name: string,
  text: string,
  x: number,
  y: number,
  fontSize = 24,
  color = "#ffffff",
  props: LayoutProps = {},
): LayoutNode {
  return {
    type: "Label",
    props: { ...(name ? { var: name } : {}), text, x, y, fontSize, color, bold: true, ...props },
  };
}

export function image(name: string, skin: string, props: LayoutProps = {}, child?: LayoutNode[]): LayoutNode {
  return {
    type: "Image",
    props: { ...(name ? { var: name } : {}), skin, ...props },
    ...(child ? { child } : {}),
  };
}

export function box(name: string, props: LayoutProps, child: LayoutNode[] = []): LayoutNode {
  return { type: "Box", props: { ...(name ? { var: name } : {}), ...props }, child };
}

/** A piece's colour box: its grade background and its grade frame over it, both stretched to the box. */
export function gradeBox(name: string, x: number, y: number, size: number, bg = "", frame = ""): LayoutNode {
  const fill = { x: 0, y: 0, width: size, height: size, sizeGrid: "24,24,24,24" };
  return box(name, { x, y, width: size, height: size }, [
    image(bg, `${COMMON}grade_bg_1.png`, fill),
    image(frame, "", fill),
  ]);
}

/** The red dot of a control that can act now. */
export const redDot = (name: string, x: number, y: number): LayoutNode =>
  image(name, `${COMMON}red_dot.png`, { x, y, width: 26, height: 26, visible: false });

/** The seven stats as every growth screen lists them: value label, caption, icon, attribute number. */
export const STAT_ROWS = [
  { name: "attackLabel", caption: "攻击", icon: `${RU}BY_G1.1_28.png` },
  { name: "hpLabel", caption: "生命", icon: `${RU}BY_G1.1_29.png` },
  { name: "criticalLable", caption: "暴击", icon: `${RU}BY_G1.1_30.png` },
  { name: "dodgelable", caption: "闪避", icon: `${RU}BY_G1.1_31.png` },
  { name: "defenseLable", caption: "防御", icon: `${RU}stat_def.png` },
  { name: "toughnessLable", caption: "韧性", icon: `${RU}stat_criDef.png` },
  { name: "accuracyLable", caption: "命中", icon: `${RU}stat_acc.png` },
] as const;

/** The seven stat rows in two columns from (x, y), each an icon, its caption and a value label. */
export function statRows(x: number, y: number, colW: number, rowH: number, color = INK): LayoutNode[] {
  return STAT_ROWS.flatMap((r, i) => {
    const cx = x + (i % 2) * colW;
    const cy = y + Math.floor(i / 2) * rowH;
    return [
      image("", r.icon, { x: cx, y: cy, width: 36, height: 36 }),
      label("", r.caption, cx + 42, cy + 4, 24, color),
      label(r.name, "0", cx + 100, cy + 4, 24, "#2e7d32"),
    ];
  });
}

/*
 * Opens a page that lays out figures in a grid of cells, once for each of two sheets, and checks
 * one large screenshot of it. The page reports which faces it has and where each cell lies; the
 * test looks for missing faces first, then for cells with nothing drawn in them.
 */
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { pixelAt } from "./png";

const env = useBrowser();

interface Cell {
  face: string;
  action: string;
  skin: string;
  x: number;
  y: number;
  w: number;
  h: number;
}
type FiguresWindow = { __figures: { faces: string[]; cells: Cell[]; ready(): boolean } };

/**
 * The sheet's query value, the screenshot's name and the faces that must be there; the monsters
 * run from 2701 to 2723. Further faces on the page are allowed.
 */
const SHEETS: [string, string, string[]][] = [
  [
    "",
    "figures",
    [
      ...["2001", "2002", "2003", "2004", "2005", "2006", "2007", "2008", "2009", "2010", "2011", "2012"].map(
        (id) => `hero${id}`,
      ),
      "tenghu",
      ...["4001", "4002", "4003", "4004", "4005"].map((id) => `pet${id}`),
      "deity102",
      "xingling",
      "unlock",
      "gu",
      "slsb",
      "shengji",
    ],
  ],
  ["monsters", "figures-monsters", Array.from({ length: 23 }, (_, i) => `monster${2701 + i}`)],
];

it.each(SHEETS)(
  "draws every figure in every action its kind plays (sheet %o), each cell holding a figure",
  async (sheet, shotName, expected) => {
    const g = await openPage(env.browser, `${env.server.url}e2e/pages/figures.html?sheet=${sheet}`, {
      width: 1800,
      height: 3300,
    });
    await g.page.waitForFunction(() => (window as unknown as FiguresWindow).__figures?.ready(), undefined, {
      timeout: 30_000,
    });
    await g.page.waitForTimeout(300);
    const { faces, cells } = await g.page.evaluate(() => {
      const f = (window as unknown as FiguresWindow).__figures;
      return { faces: f.faces, cells: f.cells };
    });
    expect(faces).toEqual(expect.arrayContaining(expected));
    const shot = await g.screenshot(shotName);
    // Every cell shows ink of its own beyond the background and its label.
    const empty = cells.filter((c) => {
      let n = 0;
      // The top 18 rows and a thin edge are left out, and every third pixel each way is sampled.
      for (let y = c.y + 18; y < c.y + c.h - 2; y += 3)
        for (let x = c.x + 4; x < c.x + c.w - 4; x += 3) {
          // Counts a pixel whose channels differ from the background by more than 60 in sum: white
          // gives 96 + 39 + 0 = 135 and counts.
          const p = pixelAt(shot, x, y);
          if (
            Math.abs((p >> 16) - 0x9f) + Math.abs(((p >> 8) & 255) - 0xd8) + Math.abs((p & 255) - 0xff) >
            60
          )
            n++;
        }
      return n < 40;
    });
    // Comparing names rather than a count makes a failure tell which cells are empty.
    expect(empty.map((c) => `${c.face} ${c.action} ${c.skin}`)).toEqual([]);
    expect(g.errors).toEqual([]);
  },
);

/*
 * Tests the content build from both ends. The first group runs the build script in a child process
 * or calls buildPack on altered copies of the content folder, and expects exact fault messages.
 * The second group builds the pack once in memory, then reads it back with the engine's own
 * parsers and follows the references between its files. Paths such as "content" are relative, so
 * the tests must run from the repository root.
 */
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { strFromU8, unzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { figures } from "../../content/art/figures";
import { parseSkeleton } from "../../src/engine/anim/skeleton/SkeletonData";
import { isWideChar } from "../../src/engine/display/TextMeasurer";
import { BitmapFont } from "../../src/engine/font/BitmapFont";
import { BUNDLED_FONT } from "../../src/engine/font/BundledFont";
import { TiledMapData } from "../../src/engine/tilemap/TiledMapData";
import { FIGURE_ACTIONS, FIGURE_SKINS } from "../../src/game/view/element/FigureActions";
import { FIGHT_DRAWS } from "../../src/game/view/scene/fightDraws";
import { cutFont } from "../lib/subsetFont";
import { buildPack, ContentError, type ResourceEntry, stepFaults } from "./buildPack";
import { CJK_FONT_SOURCE } from "./cjkFont";
import { gameText } from "./gameText";
import { loadTables } from "./tables";

/**
 * Collects every folder tempDir hands out, so that one hook can remove them all after the last
 * test.
 */
const tmp: string[] = [];
const tempDir = () => {
  const d = mkdtempSync(join(tmpdir(), "content-"));
  tmp.push(d);
  return d;
};
afterAll(() => {
  for (const d of tmp) rmSync(d, { recursive: true, force: true });
});

/**
 * Lists the files below a folder by relative path. Sorting makes the lists of two different roots
 * comparable with toEqual.
 */
function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p));
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * Runs the script as a separate process, so each build gets its own time zone and cache setting.
 * Entries of env win over the inherited environment.
 */
const build = (args: string[], env: Record<string, string> = {}) =>
  spawnSync("npx", ["tsx", "scripts/build-content.ts", ...args], {
    encoding: "utf8",
    env: { ...process.env, ...env },
  });

describe("npm run content", () => {
  // Two whole builds, one without the picture cache: minutes on a loaded machine.
  it("builds the same bytes twice, in two time zones, rendering anew or from the picture cache", () => {
    const a = tempDir();
    const b = tempDir();
    expect(build(["--out", a], { CONTENT_CACHE: "0", TZ: "UTC" }).status).toBe(0);
    expect(build(["--out", b], { TZ: "Pacific/Kiritimati" }).status).toBe(0);
    const files = listFiles(a);
    // The names are compared first: the byte comparison below walks only the files of the first
    // build and would not notice an extra one in the second.
    expect(files).toEqual(listFiles(b));
    // Two empty folders would also be equal, so a minimum count shows that the builds wrote
    // something.
    expect(files.length).toBeGreaterThan(100);
    // Gathers the names of unequal files, so a failure lists them instead of dumping bytes.
    const differing = files.filter((f) => !readFileSync(join(a, f)).equals(readFileSync(join(b, f))));
    expect(differing).toEqual([]);
  }, 240_000);

  it("fails on a broken table row and names table, row and field", () => {
    const content = tempDir();
    cpSync("content", content, { recursive: true });
    cpSync("scripts/content/fixtures/npc-broken.json", join(content, "tables/npc.json"));
    const r = build(["--content", content, "--out", tempDir()]);
    expect(r.status).toBe(1);
    // buildPack gathers faults before it throws, so a single run reports all three broken fields
    // of the row.
    expect(r.stderr).toContain('table "npc", row "2001", field "akt": not a column of this table');
    expect(r.stderr).toContain('table "npc", row "2001", field "hp": expected a number, got "12"');
    expect(r.stderr).toContain('table "npc", row "2001", field "atk": missing');
  }, 60_000);

  it("fails on a dangling reference and names table, row and field", () => {
    const content = tempDir();
    cpSync("content", content, { recursive: true });
    const path = join(content, "tables/bullet.json");
    const bullets = JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>;
    // Only the bullet row goes. Skill 7023 still fires it and npc 2005 still has that skill, so
    // the fault is reported at the npc row, not in the table that was changed.
    delete bullets["310031"];
    writeFileSync(path, JSON.stringify(bullets));
    const r = build(["--content", content, "--out", tempDir()]);
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(
      'table "npc", row "2005", field "skill": no bullet 310031 (skill 7023 fires it)',
    );
  }, 60_000);

  it("fails on a behaviour the fight code has and no level's monster runs, and prints what the rows reach", () => {
    const content = tempDir();
    cpSync("content", content, { recursive: true });
    const ok = build(["--content", content, "--out", tempDir()]);
    // The \1 repeats the first number, so the line matches only when the reached count equals the
    // total, as in "12 of 12". This run on the untouched copy shows that the later failure comes
    // from the edit.
    expect(ok.stdout).toMatch(/coverage: behaviours (\d+) of \1 reached/);
    const path = join(content, "tables/missonMonser.json");
    // Every 2715 must be swapped, hence the g flag: a single one left in a level could still reach
    // behaviour 6 and the build would pass.
    writeFileSync(path, readFileSync(path, "utf8").replace(/2715/g, "2701"));
    const r = build(["--content", content, "--out", tempDir()]);
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(
      "coverage: behaviour 6 is in the fight code, but no monster of a story level runs it",
    );
  }, 120_000);

  it("fails on a Chinese character the bundled font lacks and names where it comes from", async () => {
    const content = tempDir();
    cpSync("content", content, { recursive: true });
    const file = join(content, "tables/item.json");
    // U+20000 lies beyond the 16-bit range and takes two code units in a string, so this also
    // checks that the character is reported whole and not as two halves.
    writeFileSync(file, readFileSync(file, "utf8").replace('"护盾"', '"护\u{20000}盾"'));
    // Calls buildPack directly to compare the exact list of faults. A build that succeeds gives an
    // empty list, and an error of another kind becomes its own text, so both fail the comparison
    // with a readable difference.
    const faults = await buildPack(content).then(
      () => [],
      (e: unknown) => (e instanceof ContentError ? e.faults : [String(e)]),
    );
    expect(faults).toEqual(['font: "\u{20000}" (U+20000) from table "item" is not in the bundled CJK font']);
  }, 60_000);
});

it("refuses a step list that names a font or an atlas the pack does not build", () => {
  // The valid names homeNum and fightUI stand beside the wrong ones to show that only unknown
  // names are reported, fonts before atlases.
  expect(stepFaults(["homeNum", "homeNumber"], ["fightUI", "fightHud"])).toEqual([
    'resource list: no bitmap font "homeNumber" to load in its step',
    'resource list: no start-up atlas "fightHud" to load in its step',
  ]);
  // Without arguments the function checks the step lists that resourceList itself uses.
  expect(stepFaults()).toEqual([]);
});

describe("the pack", () => {
  // Built once for the whole group because a build is slow. The tests share this map, so they must
  // only read it.
  let pack: Map<string, Uint8Array>;
  const json = <T>(addr: string): T => JSON.parse(strFromU8(pack.get(addr)!)) as T;
  beforeAll(async () => {
    pack = await buildPack("content");
  }, 60_000);

  it("lists in config.json only files it holds, every value a text, each entry in the step that first draws it", () => {
    const list = json<ResourceEntry[]>("config.json");
    for (const e of list) {
      expect(Object.values(e).every((v) => typeof v === "string")).toBe(true);
      expect(pack.has(e.path), e.path).toBe(true);
    }
    const step = (s: string) => list.filter((e) => e.step === s).map((e) => e.id);
    // toEqual compares order as well: the three archives come first, then the atlases, then the
    // fonts, as resourceList puts them together.
    expect(step("1")).toEqual([
      ...["config", "mapData", "spine", "common", "homeUI", "forceGuide", "flower", "screenRecordEntrance"],
      ...["homeNum", "homeLevel", "homeFight"],
    ]);
    // What every fight draws by code comes with the step the fight waits for.
    expect(step("2")).toEqual(expect.arrayContaining([...FIGHT_DRAWS.atlases, ...FIGHT_DRAWS.fonts]));
    expect(step("2")).toEqual(expect.arrayContaining(["welfare", "number2", "fightBoss"]));
    // Step 3 must hold exactly what the other two leave over, so an entry with any other step
    // value breaks the count.
    expect(step("3")).toHaveLength(list.length - step("1").length - step("2").length);
    expect(step("3")).toEqual(expect.arrayContaining(["shop1", "speedFight4", "tower", "adTicket"]));
    const groups = list.map((e) => e.group);
    expect(groups.filter((g) => g === "config" || g === "mapConfig" || g === "spine")).toHaveLength(3);
    expect(list.filter((e) => e.group === "bmpFont").map((e) => e.id)).toEqual(
      expect.arrayContaining(["attack", "treatment", "critical"]),
    );
  });

  it("packs all 63 tables, each parsing as JSON", () => {
    const zip = unzipSync(pack.get("config.zip")!);
    expect(Object.keys(zip)).toHaveLength(63);
    for (const [name, bytes] of Object.entries(zip))
      expect(() => JSON.parse(strFromU8(bytes)), name).not.toThrow();
    expect(Object.keys(zip)).toContain("missonMonser.json");
  });

  it("holds map chunks the tile-map reader takes, with the four layers the fight reads", () => {
    const zip = unzipSync(pack.get("res/map/mapData/mapData.zip")!);
    expect(Object.keys(zip)).toEqual(
      expect.arrayContaining(["Map_1_0.json", "Map_100_8.json", "Map_2_5.json"]),
    );
    // Each check carries the member's name as its message, so a failure in this loop tells which
    // chunk is at fault.
    for (const [name, bytes] of Object.entries(zip)) {
      const doc = JSON.parse(strFromU8(bytes));
      const map = new TiledMapData(doc);
      // Tile height times the number of rows must come to 1280 for each chunk, whatever split of
      // the two it uses.
      expect(map.tileHeight * map.height, name).toBe(1280);
      const names = (doc.layers as { name: string }[]).map((l) => l.name);
      expect(names, name).toEqual(expect.arrayContaining(["Floor", "Coin", "Enemy", "Trap"]));
      // The build writes sheets under the same two names for every style, so looking in the folder
      // of style 1 is enough to check the names.
      for (const ts of doc.tilesets as { image: string }[])
        expect(pack.has(`res/map/mapData/1/${ts.image}`)).toBe(true);
    }
  });

  it("holds skeletons the engine parses, with their textures beside them and every action and skin of their kind", () => {
    const zip = unzipSync(pack.get("spine/spine.zip")!);
    // Keyed by archive member name, so the map gives both the expected contents of the archive and
    // the kind that decides which actions and skins a skeleton needs.
    const kinds = new Map(figures().map((f) => [`${f.face}.sk`, f.kind]));
    // Both lists are sorted and compared whole, so a missing skeleton fails as well as one that no
    // figure accounts for.
    expect(Object.keys(zip).sort()).toEqual([...kinds.keys()].sort());
    expect(Object.keys(zip)).toEqual(
      expect.arrayContaining([
        "hero2001.sk",
        "monster2704.sk",
        "pet4001.sk",
        "deity103.sk",
        "xingling.sk",
        "gu.sk",
      ]),
    );
    for (const [name, bytes] of Object.entries(zip)) {
      const sk = parseSkeleton(bytes);
      // Textures are not in the archive. They lie under spine/ in the pack, under the names the
      // skeleton gives.
      for (const t of sk.textures) expect(pack.has(`spine/${t.name}`), t.name).toBe(true);
      const kind = kinds.get(name)!;
      expect(
        sk.animations.map((a) => a.name),
        name,
      ).toEqual(expect.arrayContaining([...FIGURE_ACTIONS[kind]]));
      // A kind without an entry in FIGURE_SKINS asks for no skins, and the empty list then matches
      // any skeleton.
      expect(
        sk.skins.map((k) => k.name),
        name,
      ).toEqual(expect.arrayContaining([...(FIGURE_SKINS[kind] ?? [])]));
    }
  });

  it("holds bitmap fonts whose pages exist, and atlases and frame animations whose frames resolve", () => {
    for (const [addr, bytes] of pack) {
      // Keeps the trailing slash, so "res/bmpFont/homeNum.fnt" gives "res/bmpFont/" and page names
      // can be appended directly. An address without a slash gives an empty folder.
      const dir = addr.slice(0, addr.lastIndexOf("/") + 1);
      if (addr.endsWith(".fnt")) {
        const font = BitmapFont.parse(strFromU8(bytes));
        for (const p of font.pageFiles) expect(pack.has(dir + p), addr).toBe(true);
      } else if (addr.endsWith(".atlas")) {
        const atlas = json<{ meta: { images: string[] } }>(addr);
        for (const p of atlas.meta.images) expect(pack.has(dir + p), addr).toBe(true);
      } else if (addr.endsWith(".ani")) {
        // Strips folder and ending to get the face, which also names the atlas that holds the
        // frames of this animation.
        const face = addr.slice("animation/".length, -".ani".length);
        const atlas = json<{ meta: { prefix: string }; frames: Record<string, unknown> }>(
          `res/animation/${face}.atlas`,
        );
        // An animation lists frames by full address, while the atlas keys them by short name.
        // Folder, prefix and key are joined here to bring both to the same form.
        const served = new Set(
          Object.keys(atlas.frames).map((k) => `res/animation/${atlas.meta.prefix}${k}`),
        );
        const ani = json<{ actions: Record<string, { frames: string[] }> }>(addr);
        for (const a of Object.values(ani.actions))
          for (const f of a.frames) expect(served.has(f), f).toBe(true);
      }
    }
  });

  it("carries the bundled CJK font with its licence, holding every character of the game's text", async () => {
    const font = pack.get(BUNDLED_FONT.url)!;
    const text = [...gameText(await loadTables("content/tables")).keys()].join("");
    // The loading tip and credit line come from the layouts' source.
    for (const c of "正在加载游戏引擎驱动") expect(text).toContain(c);
    // It lacks only what the whole source font lacks too: no Chinese, a symbol the hosts' fonts draw.
    const source = readFileSync(createRequire(import.meta.url).resolve(CJK_FONT_SOURCE));
    const lacking = (await cutFont(font, text)).lacking;
    // Cutting the bundled font and the source font with the same text must report the same gaps,
    // so the subset has lost nothing that the source could give.
    expect(lacking).toEqual((await cutFont(source, text)).lacking);
    // Any remaining gap must be a narrow character, since a wide one would be missing Chinese
    // text.
    expect(lacking.filter((c) => isWideChar(c.codePointAt(0)!))).toEqual([]);
    expect(font.length).toBeLessThan(200_000);
    expect(strFromU8(pack.get("res/font/OFL.txt")!)).toContain("SIL Open Font License");
  });

  it("stores the sounds as MP3: frame headers of MPEG-2 layer III, mono, 22.05 kHz", () => {
    const sounds = [...pack.keys()].filter((k) => k.startsWith("res/sound/"));
    expect(sounds.length).toBeGreaterThan(10);
    for (const name of sounds) {
      // The mask 0xfe drops the lowest bit of the second byte, the CRC flag, so 0xf2 and 0xf3 both
      // pass. The header is read at byte 0, so a file that starts with a tag would fail. The name
      // is part of the array so that a failure shows which sound it is.
      const b = pack.get(name)!;
      // Sync (11 bits), version 2 (10), layer III (01); sample-rate index 0 of version 2; mode mono (11).
      expect([name, b[0], b[1]! & 0xfe, (b[2]! >> 2) & 3, b[3]! >> 6]).toEqual([name, 0xff, 0xf2, 0, 3]);
    }
  });

  it("writes the feature switches as their table says", () => {
    const doc = json<Record<string, Record<string, boolean>>>("openFunc_platform.json");
    expect(Object.keys(doc.local!)).toHaveLength(46);
    expect(doc.I4399).toBeUndefined();
    // The full list of platforms is fixed here, so adding or removing one in the switch table
    // means changing this test too.
    expect(Object.keys(doc).sort()).toEqual([
      "baidu",
      "bilibili",
      "kelpDock",
      "kwaittg",
      "local",
      "native_android",
      "native_ios",
      "oppo",
      "pvq",
      "qq",
      "toutiao",
      "vivo",
      "wechat",
    ]);
    expect(doc.wechat).toMatchObject({
      getRole: true,
      recharge: false,
      nezhaSuper: false,
      wukongSuper: true,
      ownerRedPacket: true,
    });
    // An absent switch is not the same as one set to false: subscribe is missing for wechat and
    // local, but present and false for bilibili.
    expect(doc.wechat!.subscribe).toBeUndefined();
    expect(doc.local!.subscribe).toBeUndefined();
    expect(doc.bilibili).toMatchObject({ subscribe: false, openDataRank: false, arena: false, mail: false });
    expect(doc.native_ios).toMatchObject({ getRole: false, nezhaSuper: true, showNativeComment: true });
  });
});

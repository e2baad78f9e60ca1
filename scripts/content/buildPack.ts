import { createHash } from "node:crypto";
import { join } from "node:path";
import { economyAtlases, economyImages } from "../../content/art/economyScreens";
import { EFFECT_FRAME_RATE, EFFECTS, effectActions } from "../../content/art/effects";
import { engagementAtlases, engagementImages } from "../../content/art/engagementScreens";
import { figures } from "../../content/art/figures";
import { FIGHT_FONTS, FIRST_SCREEN_FONTS, FONTS } from "../../content/art/fonts";
import { heroAtlases, heroImages } from "../../content/art/heroScreens";
import { homeScreenImages, WINDOW_ATLASES } from "../../content/art/homeScreens";
import { tableIcons } from "../../content/art/icons";
import { backgrounds, decorationSheet, STYLES, terrainSheet, trapFloors } from "../../content/art/maps";
import { nativeAdImages } from "../../content/art/nativeAdScreens";
import { windowAtlases } from "../../content/art/screens";
import { FIGHT_ATLAS_NAMES, STARTUP_ATLAS_NAMES, singleImages, startupAtlases } from "../../content/art/ui";
import { SOUNDS } from "../../content/sounds";
import { switchDocument } from "../../content/switches";
import { checkTables } from "../../src/game/config/rows/index";
import { buildAtlas } from "../lib/atlas";
import { buildBitmapFont } from "../lib/bmfont";
import { buildFrameAnimation } from "../lib/frameAni";
import { encodeMp3 } from "../lib/mp3";
import { buildSkeleton } from "../lib/skeleton";
import { squeezePack } from "../lib/squeeze";
import { encodePicture } from "../lib/svg";
import { synth } from "../lib/wav";
import { buildZip } from "../lib/zip";
import { bitmapFontTexts, bitmapGlyphFaults } from "./bitmapGlyphs";
import { loadChunks } from "./chunks";
import { buildCjkFont } from "./cjkFont";
import { checkCoverage } from "./coverage";
import { checkEconomyReferences } from "./economyReferences";
import { checkFigure } from "./figures";
import { gameText } from "./gameText";
import { loadRaceSample, RACE_SAMPLE_ADDRESS } from "./raceSample";
import { checkReferences } from "./references";
import { loadTables } from "./tables";

/** A build that found faults in the content: every message names where. */
export class ContentError extends Error {
  constructor(readonly faults: string[]) {
    super(`content has ${faults.length} fault(s):\n  ${faults.join("\n  ")}`);
  }
}

export interface ResourceEntry {
  id: string;
  name: string;
  group: string;
  type: string;
  path: string;
  size: string;
  step: string;
}

const utf8 = (s: string) => new TextEncoder().encode(s);

/** JSON with object keys sorted at every depth, so the bytes never depend on insertion order. */
export function stableJson(v: unknown, indent = 0): string {
  const sort = (x: unknown): unknown => {
    if (Array.isArray(x)) return x.map(sort);
    if (x && typeof x === "object") {
      return Object.fromEntries(
        Object.keys(x as object)
          .sort()
          .map((k) => [k, sort((x as Record<string, unknown>)[k])]),
      );
    }
    return x;
  };
  return JSON.stringify(sort(v), null, indent || undefined);
}

function putAll(out: Map<string, Uint8Array>, files: Map<string, Uint8Array>): void {
  for (const [k, v] of files) {
    if (out.has(k)) throw new Error(`two outputs at ${k}`);
    out.set(k, v);
  }
}

/**
 * Builds every file of the pack, by address under the site root, from the content folder. Lines worth
 * printing (what the rows reach of the fight code) go to `notes`.
 */
export async function buildPack(contentDir: string, notes: string[] = []): Promise<Map<string, Uint8Array>> {
  const out = new Map<string, Uint8Array>();
  const faults: string[] = [];

  // Tables: checked against the row definitions the game reads them with.
  const tables = await loadTables(join(contentDir, "tables"));
  faults.push(...checkTables(tables));
  const tableMembers = new Map<string, Uint8Array>();
  for (const name of Object.keys(tables)) tableMembers.set(`${name}.json`, utf8(stableJson(tables[name])));

  const maps = loadChunks(join(contentDir, "maps"));
  faults.push(...maps.errors);
  const figs = figures();
  faults.push(...figs.flatMap(checkFigure));
  faults.push(
    ...checkReferences({
      tables,
      chunkIds: new Set(maps.ids),
      chunkTraps: maps.traps,
      skeletons: new Map(figs.map((f) => [f.face, { kind: f.kind, skins: Object.keys(f.skins ?? {}) }])),
      effects: new Set(EFFECTS.map((e) => e.id)),
      sounds: new Set(Object.keys(SOUNDS)),
    }),
    ...checkEconomyReferences(tables),
  );
  const coverage = checkCoverage({ tables, chunkTraps: maps.traps });
  faults.push(...coverage.faults);
  notes.push(...coverage.report);
  const raceSample = loadRaceSample(contentDir);
  faults.push(...raceSample.errors);
  const cjkFont = await buildCjkFont(gameText(tables));
  faults.push(...cjkFont.faults);
  faults.push(...bitmapGlyphFaults(FONTS, bitmapFontTexts(new Set(Object.keys(FONTS)))));
  faults.push(...stepFaults());
  if (faults.length) throw new ContentError(faults);
  putAll(out, cjkFont.files);

  out.set("config.zip", buildZip(tableMembers));
  if (raceSample.file) out.set(RACE_SAMPLE_ADDRESS, raceSample.file);
  out.set("res/map/mapData/mapData.zip", buildZip(maps.chunks));

  // Skeletons: the ".sk" files in the archive, their textures beside the archive's member addresses.
  const skMembers = new Map<string, Uint8Array>();
  for (const f of figs) {
    const sk = buildSkeleton(f);
    skMembers.set(`${f.face}.sk`, sk.sk);
    out.set(`spine/${sk.pngName}`, sk.png);
  }
  out.set("spine/spine.zip", buildZip(skMembers));

  for (const e of EFFECTS) {
    putAll(
      out,
      buildFrameAnimation(`animation/${e.id}`, "res/animation/", e.id, EFFECT_FRAME_RATE, effectActions(e)),
    );
  }

  for (const [name, sprites] of Object.entries(startupAtlases(tables)))
    putAll(out, buildAtlas("res/", name, `${name}/`, sprites));
  // Window atlases: "res/<folder>.atlas", loaded when a layout names a picture of the folder. Two
  // sources may fill one folder; the screens' own drawing of a frame comes first.
  const folders = windowAtlases(tables);
  for (const [name, sprites] of [
    ...Object.entries(heroAtlases()),
    ...Object.entries(WINDOW_ATLASES),
    ...Object.entries(economyAtlases(tables)),
    ...Object.entries(engagementAtlases(tables)),
  ]) {
    const have = folders[name] ?? [];
    const keys = new Set(have.map((f) => f.key));
    folders[name] = [...have, ...sprites.filter((f) => !keys.has(f.key))];
  }
  for (const [name, sprites] of Object.entries(folders))
    putAll(out, buildAtlas("res/", name, `${name}/`, sprites));
  for (const [addr, { image, opaque }] of singleImages(tables)) out.set(addr, encodePicture(image, opaque));
  for (const [addr, { image }] of tableIcons(tables)) out.set(addr, encodePicture(image));
  for (const [addr, { image, opaque }] of [
    ...heroImages(tables),
    ...homeScreenImages(),
    ...economyImages(),
    ...engagementImages(),
    ...nativeAdImages(),
  ]) {
    if (!out.has(addr)) out.set(addr, encodePicture(image, opaque));
  }

  for (const style of Object.keys(STYLES).map(Number)) {
    const terr = terrainSheet(style);
    const dec = decorationSheet(style);
    out.set(`res/map/mapData/${style}/terr_1_1.png`, encodePicture(terr));
    out.set(`res/map/mapData/${style}/dec_1_1.png`, encodePicture(dec));
    for (const [file, { image, opaque }] of Object.entries(backgrounds(style))) {
      out.set(`res/mapBg/${style}/${file}`, encodePicture(image, opaque));
    }
  }
  for (const [file, image] of Object.entries(trapFloors()))
    out.set(`res/fight/bg/${file}`, encodePicture(image));

  for (const [id, style] of Object.entries(FONTS)) putAll(out, buildBitmapFont("res/bmpFont/", id, style));

  for (const [name, tones] of Object.entries(SOUNDS))
    out.set(`res/sound/${name}.mp3`, encodeMp3(synth(tones), 22050));

  await squeezePack(out);

  out.set("openFunc_platform.json", utf8(`${JSON.stringify(switchDocument(), null, 2)}\n`));
  out.set("config.json", utf8(`${JSON.stringify(resourceList(), null, 2)}\n`));

  // Versioned names of the window resources, each a content hash in the query so the same file serves.
  const versions: Record<string, string> = {};
  for (const [addr, bytes] of [...out].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (!addr.startsWith("res/") || addr.startsWith("res/map/") || addr.startsWith("res/sound/")) continue;
    const k = addr.slice(4);
    versions[k] = `${k}?v=${createHash("sha1").update(bytes).digest("hex").slice(0, 8)}`;
  }
  out.set("assets_version.json", utf8(`${stableJson(versions, 2)}\n`));
  return out;
}

/**
 * The steps of the resource list: the start-up loads `START_STEP` (what the loading scene and the first
 * screens draw); once the game is entered `FIGHT_STEP` (the fight's atlases and fonts) and
 * `SCREENS_STEP` (the fonts of the other screens) load behind it, and a screen that draws from them
 * waits for its step.
 */
export const START_STEP = "1";
export const FIGHT_STEP = "2";
export const SCREENS_STEP = "3";

/** A name that a step list gives but the pack does not build. */
export function stepFaults(
  fonts: readonly string[] = [...FIRST_SCREEN_FONTS, ...FIGHT_FONTS],
  atlases: readonly string[] = FIGHT_ATLAS_NAMES,
): string[] {
  return [
    ...fonts
      .filter((n) => !(n in FONTS))
      .map((n) => `resource list: no bitmap font "${n}" to load in its step`),
    ...atlases
      .filter((n) => !STARTUP_ATLAS_NAMES.includes(n))
      .map((n) => `resource list: no start-up atlas "${n}" to load in its step`),
  ];
}

/** The resource list: archives first, then atlases, then fonts, each in the step that first draws it. */
export function resourceList(): ResourceEntry[] {
  const e = (id: string, group: string, type: string, path: string, size: string, step = START_STEP) => ({
    id,
    name: id,
    group,
    type,
    path,
    size,
    step,
  });
  const fontStep = (n: string): string =>
    FIRST_SCREEN_FONTS.includes(n) ? START_STEP : FIGHT_FONTS.includes(n) ? FIGHT_STEP : SCREENS_STEP;
  return [
    e("config", "config", "arraybuffer", "config.zip", "13"),
    e("mapData", "mapConfig", "arraybuffer", "res/map/mapData/mapData.zip", "13"),
    e("spine", "spine", "arraybuffer", "spine/spine.zip", "13"),
    ...STARTUP_ATLAS_NAMES.map((n) =>
      e(n, "ui", "atlas", `res/${n}.atlas`, "45", FIGHT_ATLAS_NAMES.includes(n) ? FIGHT_STEP : START_STEP),
    ),
    ...Object.keys(FONTS).map((n) => e(n, "bmpFont", "bmpFont", `res/bmpFont/${n}.fnt`, "3", fontStep(n))),
  ];
}

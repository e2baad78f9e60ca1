import { readdirSync, readFileSync, statSync } from "node:fs";
import { Session } from "node:inspector/promises";
import { type PerformanceEntry, PerformanceObserver, performance } from "node:perf_hooks";
import { getHeapStatistics } from "node:v8";
import { gzipSync } from "node:zlib";
import { EventDispatcher } from "../src/engine/core/EventDispatcher";
import { Handler } from "../src/engine/core/Handler";
import { Pool } from "../src/engine/core/Pool";
import {
  type CountName,
  countChanges,
  countEngine,
  type EngineCounts,
  listenersWaitingInPools,
} from "../src/engine/debug/EngineCounts";
import { Engine } from "../src/engine/Engine";
import { Loader } from "../src/engine/loader/Loader";
import type { MemoryIO } from "../src/engine/loader/LoaderIO";
import { Tween } from "../src/engine/time/Tween";
import { GameViewManager } from "../src/framework/manager/GameViewManager";
import { duelWorld } from "../src/game/fixtures/duelWorld";
import { HEAVY, heavy, onScreen } from "../src/game/fixtures/heavyFight";
import { missionWorld, settle } from "../src/game/fixtures/missionWorld";
import { racerThumb, STEADY } from "../src/game/fixtures/raceThumb";
import { raceWorld } from "../src/game/fixtures/raceWorld";
import { steadyDuel } from "../src/game/fixtures/steadyDuel";
import { GameFight } from "../src/game/global/GameFight";
import { FIGHT_DRAWS } from "../src/game/view/scene/fightDraws";
import type { MissionScene } from "../src/game/view/scene/MissionScene";
import { type Bench, type BenchResult, collectGarbage, measure, median } from "./harness";

const FRAME_60 = 1000 / 60;
const { heroes: HEROES, monsters: MONSTERS, bullets: BULLETS } = HEAVY;
const { pickups: PICKUPS, traps: TRAPS, numbers: NUMBERS } = HEAVY;
const LONG_RUN = Number(process.env.FIGHT_BENCH_FRAMES ?? 36_000);
/** The long run is judged by the lowest reading of each of its parts of this many frames. */
const LONG_PART = 6_000;
/** The long run starts once no pool has had to make an object for this many frames… */
const POOLS_QUIET = 9_000;
/** …or after this many frames of warm-up at most. */
const POOLS_WARM_MAX = 60_000;
const FIGHTS = Number(process.env.FIGHT_BENCH_FIGHTS ?? 20);
const HEAP_LIMIT_MB = 5;
const STEADY_FRAMES = 600;
const STEADY_WINDOWS = 7;
const STEADY_WARM_UP = 40_000;
const STEADY_WARM_UP_MS = 5_000;
const SAMPLED_FRAMES = 20_000;
/** Bytes between two samples of V8's heap sampler (on average; each object is sampled by its size). */
const SAMPLE_INTERVAL = 32;
const HEAVY_SAMPLED_FRAMES = 3_000;
const HEAVY_SAMPLE_INTERVAL = 256;
/**
 * The heavy frame's figure is the lowest of this many sampled windows in a row. A cost of every frame
 * shows in every window; an install of the optimizer's finished code (put on the heap under whatever frame
 * is running) or a short spell of a seldom path in V8's first tiers lands in one or two.
 */
const HEAVY_WINDOWS = 5;
/** Frames between two turns of the event loop while the heavy fight is sampled (its loads must end). */
const HEAVY_TURN_EVERY = 60;
/**
 * The least a steady frame may allocate and still be seen with 99 % odds: the sampler takes an object with
 * odds of 1 - e^(-size / interval), so bytes spread over the run give at least one sample once they pass
 * ln(100) intervals. None sampled means less than this.
 */
const SAMPLED_FLOOR = (Math.log(100) * SAMPLE_INTERVAL) / SAMPLED_FRAMES;
/**
 * One turn of the event loop, made here: the fixtures' own `settle` is game code, so the sampler would
 * count its promise.
 */
const turn = (): Promise<void> => new Promise((r) => setImmediate(r));

// The fight's code reads the build flag that Vite defines; the benchmark runs as a production build.
(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = false;

/** What the heavy fight holds of each kind, as the layers list them. */
function liveObjects(scene: MissionScene): number {
  const bullets = scene.mapBulletLayer as unknown as { itemArray: unknown[]; shots?: unknown[] };
  return (
    scene.mapPlayerLayer.itemArray.length +
    (scene.mapMonsterLayer as unknown as { itemArray: unknown[] }).itemArray.length +
    bullets.itemArray.length +
    (bullets.shots?.length ?? 0) +
    scene.mapCoinLayer.itemArray.length +
    scene.mapTrapLayer.itemArray.length +
    scene.mapWaveLayer.itemArray.length
  );
}

/**
 * The pack's files, served as a page has them, with the fight's atlases in as a page's start has them:
 * without them no skeleton's pictures load, so no hero or monster is posed; a map chunk's tiles fail and
 * are asked for again at the next chunk; and every bar, word and effect picture is asked for again each
 * time one is shown. That is not the fight a player sees.
 */
async function servePack(): Promise<void> {
  // From memory, so every load ends within a turn of the loop, as the fight's frames expect; read
  // from disk as they are asked for, they would end at other frames from run to run.
  const io = Loader.io as MemoryIO;
  for (const f of readdirSync("generated", { recursive: true, encoding: "utf8" }))
    if (statSync(`generated/${f}`).isFile()) io.files.set(f, new Uint8Array(readFileSync(`generated/${f}`)));
  await Loader.load([...FIGHT_DRAWS.atlases].map((a) => `res/${a}.atlas`));
}

/** A fight filled by `heavy`, run until the monsters stand at their count (their spawns are spread) and a while after. */
async function heavyFight() {
  const w = missionWorld({ seed: 5, level: 2, lineUp: [2001, 2002, 2003] });
  await servePack();
  const scene = await w.open();
  await w.run(400, () => GameFight.gameState === GameFight.GAME_START);
  const fill = heavy(scene);
  const step = (): void => {
    fill();
    w.frames(1);
  };
  let ramp = 0;
  for (let after = 0; after < 300; ramp++) {
    step();
    if (ramp % 10 === 0) await settle();
    if (onScreen(scene).monsters >= MONSTERS || ramp > 3000) after++;
  }
  return { w, scene, step, fill, ramp };
}

/** The frame step of a crowded fight, headless; and its counts over 36,000 frames, half against half. */
async function heavyStep() {
  const fight = await heavyFight();
  const { scene, step } = fight;
  const shown = onScreen(scene);
  const samples = await measure(step, { samples: 15, minMs: 50 });
  const { fill } = fight;
  // The pools fill as the fight first meets each kind of shot and effect, and a few skills fire
  // seldom: their first shot may come 20,000 frames in. That is the working set being made, not a
  // leak, so the counts are held from the point where the pools have stopped growing.
  let warm = 0;
  let made = Pool.createdCount;
  for (let quiet = 0; quiet < POOLS_QUIET && warm < POOLS_WARM_MAX; warm++, quiet++) {
    step();
    if (warm % 60 === 0) await settle();
    if (Pool.createdCount !== made) quiet = 0;
    made = Pool.createdCount;
  }
  // A steady frame is sampled once the fight has met every kind it makes (the pools have stopped
  // growing), so the optimizer has met them all: a kind met for the first time (a reward box
  // 7,000 frames in, the seldom skills' bullets) sends the code that meets it back to V8's first tiers,
  // which box every fraction, and that is the optimizer at work, not the fight's steady cost.
  // The heavy fight allocates far more than the duel, so it is sampled more coarsely and over fewer frames.
  // The loads it asks for (the next map chunks) must end as they would in a page, or its heroes fall
  // through the map and the frames sampled are no longer the fight: the loop turns as in the long run.
  // Even then some ten functions finish optimizing inside a window of 3,000 frames (those that run once
  // every few dozen frames get hot late), each install a single large sample under whatever frame runs;
  // so the figure is the lowest of HEAVY_WINDOWS windows: a cost of every frame shows in each of them.
  const windows: Awaited<ReturnType<typeof sampledBytes>>[] = [];
  for (let k = 0; k < HEAVY_WINDOWS; k++)
    windows.push(await sampledBytes(step, HEAVY_SAMPLED_FRAMES, HEAVY_SAMPLE_INTERVAL, HEAVY_TURN_EVERY));
  const sampled = windows.reduce((low, w) => (w.bytes < low.bytes ? w : low));
  // The counts rise and fall with what the fight holds at the frame they are read. A leak never gives
  // back: it lifts every reading after it. So each count is read every frame, between a step's fill and
  // its frame (the fight topped up to its counts), the run is cut into parts of LONG_PART frames, and
  // a part's lowest reading is its floor: a count grew when the second half's lowest reading stands
  // above the floor of every part of the first half. What comes and goes (a dip of one object, a reward
  // box) moves single floors, not all of them. What waits in a pool keeps the listeners it holds on
  // itself and its parts, so a pool's new high would lift every later count of held listeners: the
  // listeners judged are those of what is in use (held less those on waiting objects); the pools are
  // judged by the objects out of them (made less waiting); the objects they made, a pool's high, are
  // printed only. Every reading is outside the timed and sampled windows.
  const judged = [
    ["live objects", () => liveObjects(scene)],
    ["timers", () => Engine.timer.count],
    ["tweens", () => Tween.manager.count()],
    ["listeners in use", () => EventDispatcher.heldListeners - listenersWaitingInPools()],
    ["out of the pools", () => Pool.createdCount - Pool.freeCount],
    ["handlers made", () => Handler.createdCount],
  ] as const;
  const parts = Math.ceil(LONG_RUN / LONG_PART);
  const firstParts = Math.ceil(parts / 2);
  const floors = judged.map(() => new Array<number>(parts).fill(Number.POSITIVE_INFINITY));
  const highest = judged.map(() => Number.NEGATIVE_INFINITY);
  const madeFirst = Pool.createdCount;
  for (let i = 0; i < LONG_RUN; i++) {
    fill();
    const part = Math.floor(i / LONG_PART);
    for (let k = 0; k < judged.length; k++) {
      const v = judged[k]![1]();
      if (v < floors[k]![part]!) floors[k]![part] = v;
      if (v > highest[k]!) highest[k] = v;
    }
    fight.w.frames(1);
    if (i % 60 === 0) await settle();
  }
  const grown: string[] = [];
  const counts: string[] = [];
  for (let k = 0; k < judged.length; k++) {
    const f = floors[k]!;
    const firstFloor = Math.max(...f.slice(0, firstParts));
    const secondLowest = Math.min(...f.slice(firstParts));
    const read = `${judged[k]![0]} ${f.slice(0, firstParts).join("/")} -> ${secondLowest} (highest ${highest[k]})`;
    counts.push(read);
    if (secondLowest > firstFloor) grown.push(read);
  }
  const waiting = listenersWaitingInPools();
  return {
    samples,
    grown,
    counts,
    made: `${madeFirst} -> ${Pool.createdCount}`,
    waiting,
    shown,
    ramp: fight.ramp,
    warm,
    sampled,
    windows: windows.map((w) => w.bytes),
  };
}

/**
 * The frame step of an arena duel of 5 against 5, headless: both teams shooting, every hero kept alive
 * so the duel never ends, the skill boxes flying.
 */
async function duelStep() {
  const w = duelWorld({ seed: 9, level: 30, rivalLevel: 30 });
  const scene = await w.open();
  await w.run(400, () => GameFight.gameState === GameFight.GAME_START);
  const heroes = () => [...scene.mapPlayerLayer.playerArray, ...scene.mapEnemyLayer.monsterArray];
  const step = (): void => {
    for (const h of heroes()) h.hpNow = h.hpMax;
    scene.fightPanel.leftTime = 90;
    w.frames(1);
  };
  for (let i = 0; i < 300; i++) {
    step();
    await settle();
  }
  const samples = await measure(step, { samples: 15, minMs: 50 });
  const live = heroes().length;
  Engine.reset();
  return { samples, live };
}

/**
 * Bytes a steady frame allocates, in the steady duel of the fight's tests (two heroes and two archers
 * hitting each other, nobody dying). The duel first runs 40,000 frames and at least 5 s: V8 optimizes a
 * function by how often it ran, and the hit code runs a few times a frame here; until then it runs
 * unoptimized, which boxes every fractional number it computes (a heavy fight, with hundreds of bullets,
 * gets there in seconds). Each window then starts on a freshly collected heap, reads the used heap, runs 600 frames and
 * reads it again; a window in which any collection ran (seen by a "gc" performance observer) is dropped,
 * since it would hide what was allocated. The figure is the median of the clean windows divided by 600.
 */
async function steadyBytes() {
  const { step } = steadyDuel();
  // Optimizing runs beside the program: on a busy machine it comes late, so the warm-up also lasts a while.
  const warmUntil = performance.now() + STEADY_WARM_UP_MS;
  for (let i = 0; i < STEADY_WARM_UP || performance.now() < warmUntil; i++) {
    step();
    if (i % 1000 === 0) await settle();
  }
  const collections: PerformanceEntry[] = [];
  const watch = new PerformanceObserver((list) => collections.push(...list.getEntries()));
  watch.observe({ entryTypes: ["gc"] });
  const perFrame: number[] = [];
  let dropped = 0;
  for (let w = 0; w < STEADY_WINDOWS; w++) {
    collectGarbage();
    await settle();
    const t0 = performance.now();
    const before = getHeapStatistics().used_heap_size;
    for (let i = 0; i < STEADY_FRAMES; i++) step();
    const after = getHeapStatistics().used_heap_size;
    const t1 = performance.now();
    await new Promise((r) => setTimeout(r, 10));
    if (collections.some((c) => c.startTime >= t0 && c.startTime <= t1)) dropped++;
    else perFrame.push((after - before) / STEADY_FRAMES);
  }
  watch.disconnect();
  const sampled = await sampledBytes(step);
  Engine.reset();
  return {
    bytes: perFrame.length > 0 ? median(perFrame) : Number.NaN,
    windows: perFrame.length,
    dropped,
    sampled,
  };
}

interface SampledNode {
  callFrame: { functionName: string; url: string };
  selfSize: number;
  children: SampledNode[];
}

/**
 * Bytes a steady frame of the duel allocates, sampled: V8's heap sampler (through the inspector) records
 * about one allocation in every 32 bytes, with its stack, including objects already collected. Samples
 * whose stack holds none of the game's code (the module loader, the inspector itself) are left out. Run
 * after `steadyBytes`' warm-up, over 20,000 frames; the figure is the sampled bytes over the frames, and the
 * three sites that allocate most are named. With `turnEvery`, the event loop turns every that many frames,
 * as it does between a page's frames.
 */
async function sampledBytes(
  step: () => void,
  frames = SAMPLED_FRAMES,
  interval = SAMPLE_INTERVAL,
  turnEvery = 0,
) {
  const session = new Session();
  session.connect();
  await session.post("HeapProfiler.enable");
  await session.post("HeapProfiler.startSampling", {
    samplingInterval: interval,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let i = 0; i < frames; i++) {
    step();
    if (turnEvery > 0 && i % turnEvery === 0) await turn();
  }
  const { profile } = await session.post("HeapProfiler.stopSampling");
  await session.post("HeapProfiler.disable");
  session.disconnect();
  const bySite = new Map<string, number>();
  let total = 0;
  const walk = (n: SampledNode, ours: boolean): void => {
    const here = ours || n.callFrame.url.includes("/src/");
    if (here && n.selfSize > 0) {
      const site = `${n.callFrame.functionName || "(anonymous)"} ${n.callFrame.url.split("/src/")[1] ?? n.callFrame.url}`;
      bySite.set(site, (bySite.get(site) ?? 0) + n.selfSize);
      total += n.selfSize;
    }
    for (const c of n.children) walk(c, here);
  };
  walk(profile.head as SampledNode, false);
  const top = [...bySite]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([site, bytes]) => `${site} ${(bytes / frames).toFixed(2)}`);
  return { bytes: total / frames, top };
}

/** What waits in each typed pool, by sign. */
function typedWaiting(): Map<string, number> {
  const out = new Map<string, number>();
  for (const p of Pool.typedPools()) out.set(p.sign, p.free);
  return out;
}

/**
 * Twenty demo fights in a row in one world: the engine's counts after each against the second, and the
 * heap. A typed pool keeps what it has made, so its waiting count rises whenever a fight first needs
 * more at once (a rarer case, which may come late): that is printed as a high reached, not judged. What
 * is judged is that every object taken came back (none twice) and the by-name pools hold what they did.
 * Listeners may rise only in a fight in which a typed pool reached a new high (what waits there keeps
 * its own listeners).
 */
async function twentyFights() {
  const names: CountName[] = ["timers", "tweens", "poolInUse", "stageNodes"];
  const w = missionWorld({ seed: 1, level: 2, lineUp: [2001, 2002, 2003] });
  const playToEnd = async (): Promise<void> => {
    w.choose(2, 3);
    await w.open();
    await w.run(20_000, () => GameFight.gameState === GameFight.GAME_FINISH);
    GameViewManager.getInstance().openScene("EmptyScene");
    await w.run(30);
  };
  // The first two fights fill the caches and pools a fight needs; from then on nothing may move.
  await playToEnd();
  await playToEnd();
  collectGarbage();
  const first: EngineCounts = countEngine();
  const byName = Pool.freeByNameCount;
  const typedAtSecond = typedWaiting();
  const typedHigh = new Map(typedAtSecond);
  let listenersHigh = first.listeners;
  const heap0 = process.memoryUsage().heapUsed;
  let moved: string[] = [];
  const unexplained: string[] = [];
  let heapMax = 0;
  for (let i = 3; i <= FIGHTS; i++) {
    await playToEnd();
    const now = countEngine();
    let newHigh = false;
    for (const [sign, free] of typedWaiting()) {
      if (free > (typedHigh.get(sign) ?? 0)) newHigh = true;
      typedHigh.set(sign, Math.max(free, typedHigh.get(sign) ?? 0));
    }
    if (now.listeners > listenersHigh && !newHigh)
      unexplained.push(
        `after fight ${i}: listeners ${listenersHigh} -> ${now.listeners} with no new pool high`,
      );
    listenersHigh = Math.max(listenersHigh, now.listeners);
    moved = countChanges(first, now, names);
    if (Pool.freeByNameCount !== byName)
      moved.push(`by-name pools waiting ${byName} -> ${Pool.freeByNameCount}`);
    moved = moved.map((c) => `after fight ${i}: ${c}`);
    collectGarbage();
    heapMax = Math.max(heapMax, (process.memoryUsage().heapUsed - heap0) / 2 ** 20);
  }
  if (Pool.faultCount > 0) moved.push(`pool returns ignored (twice, or not taken): ${Pool.faultCount}`);
  moved.push(...unexplained);
  const highs: string[] = [];
  for (const [sign, high] of typedHigh) {
    const at = typedAtSecond.get(sign) ?? 0;
    if (high > at) highs.push(`${sign} ${at} -> ${high}`);
  }
  const listeners = `${first.listeners} -> ${countEngine().listeners}`;
  return { moved, highs, listeners, heapMax };
}

const RACE_SAMPLES = 15;
const RACE_SAMPLE_FRAMES = 200;

/**
 * The speed race's frame step with the seven rivals of the built-in sample replaying beside the player
 * (a scripted racer), headless, from frame 300 of the race on; and the bytes of one recorded run and of
 * a seven-rival match reply, as JSON text and gzipped.
 */
async function raceStep() {
  const reply = JSON.parse(readFileSync("content/race/sampleMatch.json", "utf8")) as {
    ret: { list: { data: unknown }[] };
  };
  const runs = reply.ret.list.filter((e) => e.data).slice(0, 7);
  const w = raceWorld({ fightSeed: 9 });
  await w.open(runs);
  const thumb = racerThumb(STEADY, 1);
  const step = (): void => {
    thumb(w.scene());
    w.frames(1);
  };
  for (let i = 0; i < 300; i++) {
    step();
    await settle();
  }
  const samples: number[] = [];
  // The loader's promises (the chunks ahead) settle between batches of 20 frames, outside the timing.
  for (let s = 0; s < RACE_SAMPLES && GameFight.gameState !== GameFight.GAME_FINISH; s++) {
    let ms = 0;
    for (let b = 0; b < RACE_SAMPLE_FRAMES; b += 20) {
      const t0 = performance.now();
      for (let i = 0; i < 20; i++) step();
      ms += performance.now() - t0;
      await settle();
    }
    samples.push(ms / RACE_SAMPLE_FRAMES);
  }
  const rivals = w.scene()?.speedFakeLayer.playerArray.length ?? 0;
  Engine.reset();
  const bytes = (v: unknown) => {
    const text = Buffer.from(JSON.stringify(v));
    return { raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
  };
  return {
    samples,
    rivals,
    recording: bytes(runs[0]!.data),
    reply: bytes({ error: 0, msg: "success", ret: { list: runs } }),
  };
}

const bench: Bench = async () => {
  const steady = await steadyBytes();
  const sampled = steady.sampled;
  console.log(
    `fight: a steady frame allocates ${sampled.bytes.toFixed(2)} bytes, sampled (V8's heap sampler, one sample in ${SAMPLE_INTERVAL} bytes, over ${SAMPLED_FRAMES} frames of the game's code after a warm-up; none sampled means under ${SAMPLED_FLOOR.toFixed(3)} bytes a frame) ${sampled.bytes > 0 ? "ALLOCATES" : "none"}; most at: ${sampled.top.join("; ") || "nowhere"}`,
  );
  console.log(
    `fight: the used heap grows ${steady.bytes.toFixed(1)} bytes a steady frame (median of ${steady.windows} windows of ${STEADY_FRAMES} frames, ${steady.dropped} dropped for a collection; this counts the optimizer's code too)`,
  );
  const heavy = await heavyStep();
  const duel = await duelStep();
  const fights = await twentyFights();
  const med = [...heavy.samples].sort((a, b) => a - b)[heavy.samples.length >> 1]!;
  console.log(
    `fight: heavy step ${med.toFixed(3)} ms a frame, ${((100 * med) / FRAME_60).toFixed(1)} % of the 16.7 ms frame (goal 3 %)`,
  );
  console.log(
    `fight: a heavy frame (the fight kept full) allocates ${heavy.sampled.bytes.toFixed(1)} bytes, sampled as above, one sample in ${HEAVY_SAMPLE_INTERVAL} bytes, the lowest of ${HEAVY_WINDOWS} windows of ${HEAVY_SAMPLED_FRAMES} frames in a row (a cost of every frame shows in each; an optimizer's install lands in one) (windows ${heavy.windows.map((b) => b.toFixed(1)).join(", ")}), the event loop turning every ${HEAVY_TURN_EVERY}, after ${heavy.ramp} frames of ramp and ${heavy.warm} more (until no pool had made an object for ${POOLS_QUIET} frames, so the fight has met every kind it makes); most at (in the lowest window): ${heavy.sampled.top.join("; ") || "nowhere"}`,
  );
  const duelMed = median(duel.samples);
  console.log(
    `fight: duel step (5 against 5, ${duel.live} heroes standing) ${duelMed.toFixed(3)} ms a frame, ${((100 * duelMed) / FRAME_60).toFixed(1)} % of the 16.7 ms frame (within the heavy step's ${med.toFixed(3)} ms: ${duelMed <= med ? "yes" : "NO"})`,
  );
  console.log(
    `fight: long run of ${LONG_RUN} frames after ${heavy.warm} frames of warm-up (until no pool had made an object for ${POOLS_QUIET} frames), each count read every frame with the fight topped up, the floors (lowest readings) of the first half's parts of ${LONG_PART} frames -> the second half's lowest: ${heavy.counts.join("; ")}; listeners held by objects waiting in pools at the end ${heavy.waiting}; objects the pools made (their highs, not judged) ${heavy.made}; grew (the second half's lowest above every floor of the first half): ${heavy.grown.join("; ") || "none"}`,
  );
  console.log(
    `fight: ${FIGHTS} demo fights in a row: counts moved: ${fights.moved.join(", ") || "none"}; typed pools' highs reached: ${fights.highs.join(", ") || "none"}; listeners ${fights.listeners}; heap at most ${fights.heapMax.toFixed(2)} MB above the second (limit ${HEAP_LIMIT_MB})`,
  );
  // Verdicts are printed, not thrown, so the benchmarks after this one still run.
  const grew = heavy.grown.length > 0;
  console.log(
    `fight: long run ${grew ? "GREW" : "flat"}; fights in a row ${fights.moved.length > 0 ? "MOVED" : "flat"}`,
  );
  if (fights.heapMax > HEAP_LIMIT_MB) console.log("fight: HEAP over the limit");
  const v = heavy.shown;
  // Last, so that the race's code does not change how the figures above are compiled.
  const race = await raceStep();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `fight: race recording ${kb(race.recording.raw)} (${kb(race.recording.gzip)} gzipped); seven-rival match reply ${kb(race.reply.raw)} (${kb(race.reply.gzip)} gzipped)`,
  );
  const results: BenchResult[] = [
    {
      suite: `fight: heavy step, in the view as timing starts after a ramp of ${heavy.ramp} frames: ${v.heroes} of ${HEROES} heroes, ${v.monsters} of ${MONSTERS} monsters, ${v.bullets} of ${BULLETS} bullets, ${v.pickups} of ${PICKUPS} pickups, ${v.traps} of ${TRAPS} traps, ${v.numbers} of ${NUMBERS} numbers; headless`,
      baseline: "one frame at 60 fps",
      unit: "ms",
      samples: {
        "one frame at 60 fps": [FRAME_60],
        "heavy fight step": heavy.samples,
        "arena duel step": duel.samples,
      },
    },
    {
      suite: `fight: speed race step (the player and ${race.rivals} rivals replaying), headless`,
      baseline: "one frame at 60 fps",
      unit: "ms",
      samples: { "one frame at 60 fps": [FRAME_60], "race step": race.samples },
    },
  ];
  return results;
};

export default bench;

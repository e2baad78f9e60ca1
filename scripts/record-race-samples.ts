import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

// Records the race's built-in rivals with the game's own recorder: seeded headless races on the built
// pack (run `npm run content` first), each played by a scripted racer, written as the sample match reply
// that the content build ships. Run it again (`npm run race-samples`, then `npm run content`) whenever
// the track, the race's heroes or the fight's movement change.
(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = false;
const { recordSampleReply } = await import("../src/game/fixtures/raceSamples");

const out = resolve(process.argv[2] ?? "content/race/sampleMatch.json");
const reply = await recordSampleReply();
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, `${JSON.stringify(reply)}\n`);
const runs = reply.ret.list.filter((e) => e.data);
console.log(`race samples: ${runs.length} runs (${runs.map((e) => e.score).join(", ")} frames) in ${out}`);

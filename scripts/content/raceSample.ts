import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { acceptRival } from "../../src/game/view/scene/race/raceRecording";

/** Where the game loads the race's built-in match reply from. */
export const RACE_SAMPLE_ADDRESS = "race/sampleMatch.json";
/** The matching window reveals seven rivals, so the sample holds at least seven runs. */
export const SAMPLE_RUNS = 7;

/**
 * The race's sample reply (`content/race/sampleMatch.json`, written by `npm run race-samples`), checked
 * as the game checks a reply: a successful reply whose every rival passes, with at least seven runs.
 */
export function loadRaceSample(contentDir: string): { file?: Uint8Array; errors: string[] } {
  const path = join(contentDir, "race", "sampleMatch.json");
  if (!existsSync(path)) return { errors: ["race sample: no race/sampleMatch.json (npm run race-samples)"] };
  const bytes = readFileSync(path);
  let reply: { error?: unknown; ret?: { list?: unknown } };
  try {
    reply = JSON.parse(bytes.toString("utf8"));
  } catch {
    return { errors: ["race sample: not JSON"] };
  }
  const errors: string[] = [];
  if (reply.error !== 0) errors.push("race sample: not a successful reply");
  const list = Array.isArray(reply.ret?.list) ? reply.ret.list : [];
  list.forEach((e, i) => {
    if (!acceptRival(e)) errors.push(`race sample: entry ${i} is not a rival the race accepts`);
  });
  const runs = list.filter((e) => (e as { data?: unknown }).data).length;
  if (runs < SAMPLE_RUNS) errors.push(`race sample: ${runs} runs, at least ${SAMPLE_RUNS} wanted`);
  return { file: new Uint8Array(bytes), errors };
}

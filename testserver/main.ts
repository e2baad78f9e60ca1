/*
 * Starts the test server from the command line, prints its address and host settings, and runs
 * until a signal closes it. Faults are dealt out when the given rate is above zero.
 */
import { parseArgs } from "node:util";
import { FAULTS, type Fault } from "./faults";
import { startTestServer } from "./server";

// `npm run server [-- --port N --fail-rate 0.2 --seed 1 --faults drop,empty]`: the test server by hand.
const { values } = parseArgs({
  options: {
    port: { type: "string", default: "8787" },
    "fail-rate": { type: "string", default: "0" },
    seed: { type: "string", default: "1" },
    faults: { type: "string", default: FAULTS.join(",") },
  },
});

/**
 * Names that are not in FAULTS are dropped without a message.
 */
const kinds = values.faults.split(",").filter((f): f is Fault => (FAULTS as readonly string[]).includes(f));
const server = await startTestServer({ port: Number(values.port) });
const rate = Number(values["fail-rate"]);
// The same seed and rate repeat the same sequence of faults.
if (rate > 0) server.faults.atRate(rate, Number(values.seed), kinds);

console.log(`test server on ${server.url}`);
console.log("host settings of the game (ServerHosts):");
for (const [k, v] of Object.entries(server.hosts)) console.log(`  ${k}: ${v}`);
if (rate > 0) console.log(`faults: ${rate * 100} % of requests (${kinds.join(", ")}), seed ${values.seed}`);

const stop = (): void => {
  // The process exits once the server has finished closing.
  void server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

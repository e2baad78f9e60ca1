import { existsSync } from "node:fs";
import { scanBuild } from "./release/devNames";

// Part of `npm run build`: the release bundle holds nothing of the developer window or its doors.
const dir = process.argv[2] ?? "dist";
if (!existsSync(dir)) {
  console.error(`release check: no build in ${dir}`);
  process.exit(1);
}
const found = scanBuild(dir);
for (const { file, names } of found) console.error(`${file}: holds ${names.join(", ")}`);
if (found.length > 0) process.exit(1);
console.log(`release check: ${dir} holds no developer names`);

import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { upwardImports } from "./layers/layers";

// Part of `npm run lint`: no file under src/ imports from a layer above its own. With a folder given
// (the refused fixtures' tree in its tests), that folder's src/ is checked instead.
const root = process.argv[2] ?? ".";
const list = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard", "src/*.ts"], {
  cwd: root,
  encoding: "utf8",
});
const files = new Map(
  list
    .split("\n")
    .filter(Boolean)
    .map((f) => [f, readFileSync(join(root, f), "utf8")] as const),
);
const found = upwardImports(files);
for (const { file, target } of found)
  console.error(`${file}: imports ${target}, which lies in a layer above`);
if (found.length > 0) process.exit(1);
console.log(`layers: ${files.size} files, no import points up`);

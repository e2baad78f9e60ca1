import { mkdirSync } from "node:fs";

// Builds every file the game loads from content/ into generated/.
mkdirSync("generated", { recursive: true });

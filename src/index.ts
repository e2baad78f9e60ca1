import { exposeGlobals } from "./globals";
import { Main } from "./Main";

// Program entry, loaded once the engine runs.
exposeGlobals();
new Main();

import type { TextInputHost } from "./TextInput";

/**
 * How the platform's editing field loads: the browser's start sets it, and the first text input built
 * loads it, so the field's code comes with the first screen that has an input. Headless it stays unset.
 */
export const textEditing: { load: (() => Promise<TextInputHost>) | null } = { load: null };

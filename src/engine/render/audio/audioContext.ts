let ctx: AudioContext | null = null;

/** The page's one audio context, created on first use. */
export function audioContext(): AudioContext {
  ctx ??= new AudioContext();
  return ctx;
}

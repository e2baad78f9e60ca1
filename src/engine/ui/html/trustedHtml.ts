/** Markup that a caller has vouched for; anything else reaching an HTML text is escaped first. */
export type TrustedHtml = string & { readonly __trustedHtml: true };

const ENTITY_OUT: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITY_OUT[c] ?? c);
}

/** Marks markup as the caller's own. Only literal markup of the game belongs here, never player or server text. */
export function trustedHtml(markup: string): TrustedHtml {
  return markup as TrustedHtml;
}

/** Template tag: the literal parts are trusted, every interpolated value is escaped. */
export function html(parts: TemplateStringsArray, ...values: unknown[]): TrustedHtml {
  let out = parts[0] ?? "";
  for (let i = 0; i < values.length; i++) out += escapeHtml(String(values[i])) + (parts[i + 1] ?? "");
  return out as TrustedHtml;
}

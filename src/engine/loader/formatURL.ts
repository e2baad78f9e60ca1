/**
 * The engine's address rules: ":" after the first character is absolute, "." is normalised
 * against the base, "~" hangs off the root path, "/" stays, anything else gets the base.
 */
export function formatURL(url: string, base: string, root: string): string {
  if (!url) return "null path";
  if (url.indexOf(":") > 0) return url;
  if (url[0] === ".") return normalize(base + url);
  if (url[0] === "~") return root + url.slice(1);
  if (url[0] === "/") return url;
  return base + url;
}

/** Resolves "." and ".." segments; ".." above the start is kept, as a browser would not. */
export function normalize(path: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(path)?.[0] ?? "";
  const rest = path.slice(scheme.length);
  const lead = rest.startsWith("/") ? "/" : "";
  const out: string[] = [];
  const parts = rest.split("/");
  parts.forEach((seg, i) => {
    if (seg === "." || (seg === "" && i > 0 && i < parts.length - 1)) return;
    if (seg === "..") {
      if (out.length && out[out.length - 1] !== "..") out.pop();
      else if (!lead) out.push("..");
      return;
    }
    if (seg !== "" || i === parts.length - 1) out.push(seg);
  });
  return scheme + lead + out.join("/");
}

/** Points the game's server addresses at the test server of `origin` (the page's own). */
export function useTestServer(hosts: object, origin: string): void {
  Object.assign(hosts, {
    scheme: "http",
    gameApi: `${origin}/game`,
    platformApi: `${origin}/platform`,
    collector: `${origin}/collector`,
    share: `${origin}/share`,
  });
}

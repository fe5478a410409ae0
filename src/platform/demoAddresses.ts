// The demo sites' shared ports (each site's own is in its settings) and the addresses
// the defaults are written with.

/** Ports of the web host and of the demo servers that several sites use. */
export const demoPorts = {
  webHost: 4100,
  store: 4107,
  cdn: 4108,
  videoHost: 4109,
  hlsPlayer: 4110,
} as const;

export const demo = (port: number) => `http://127.0.0.1:${port}`;
export const demoHost = (port: number) => `127.0.0.1:${port}`;

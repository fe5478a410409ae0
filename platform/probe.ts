// In the browser, device calls are also recorded on window.__cinoraProbe so that
// end-to-end tests can assert them (ads shown, orientation, full screen, keep-awake).
type ProbeLog = Record<string, unknown[]>;

export function probe(kind: string, value: unknown): void {
  const g = globalThis as unknown as { __cinoraProbe?: ProbeLog };
  const log = (g.__cinoraProbe ??= {});
  (log[kind] ??= []).push(value);
}

// In the test build (EXPO_PUBLIC_TEST_HOOKS=1), device calls are also recorded on
// window.__cinoraProbe so that end-to-end tests can assert them (ads shown, orientation,
// full screen, keep-awake); the bundle for users records nothing.
type ProbeLog = Record<string, unknown[]>;

export function probe(kind: string, value: unknown): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const g = globalThis as unknown as { __cinoraProbe?: ProbeLog };
  const log = (g.__cinoraProbe ??= {});
  (log[kind] ??= []).push(value);
}

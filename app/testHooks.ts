/** Browser-only hooks for end-to-end tests; nothing on the phone. */
export function installTestHooks(): void {}

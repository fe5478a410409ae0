// A site's film-page code (detail loader, episode links, player resolution) runs only
// once a film is opened, so its provider names each such function by the module that
// holds it, loaded on the call: in the browser a chunk of its own, fetched then rather
// than before the first screen; on the phone a module of the one bundle, run then.

/** The function itself when it is asynchronous; `never` (a type error where used) otherwise. */
type Deferred<F> = F extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;

/**
 * `module[name]`, called once `load()` has given the module. Once it has, calls go
 * straight to it: a film page's request then leaves in the tap itself, not after
 * whatever the tap's own rendering holds up.
 */
export function loadedOnCall<M, K extends keyof M>(load: () => Promise<M>, name: K): Deferred<M[K]> {
  let loaded: M | undefined;
  const run = (module: M, args: unknown[]) =>
    (module[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
  const call = (...args: unknown[]) =>
    loaded
      ? run(loaded, args)
      : load().then((module) => {
          loaded = module;
          return run(module, args);
        });
  return call as Deferred<M[K]>;
}

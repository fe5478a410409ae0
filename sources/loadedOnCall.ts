// A site's film-page code (detail loader, episode links, player resolution) runs only
// once a film is opened, so its provider names each such function by the module that
// holds it, loaded on the call: in the browser a chunk of its own, fetched then rather
// than before the first screen; on the phone a module of the one bundle, run then.

/** The function itself when it is asynchronous; `never` (a type error where used) otherwise. */
type Deferred<F> = F extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;

/** `module[name]`, called once `load()` has given the module. */
export function loadedOnCall<M, K extends keyof M>(load: () => Promise<M>, name: K): Deferred<M[K]> {
  const call = (...args: unknown[]) =>
    load().then((module) => (module[name] as unknown as (...a: unknown[]) => unknown)(...args));
  return call as Deferred<M[K]>;
}

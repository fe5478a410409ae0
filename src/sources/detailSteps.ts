// The two kinds of request a detail loader makes: the film page, whose failure ends
// the load before anything is shown, and further requests (the episodes), whose
// failure comes after the page was shown.
import type { SourceContext } from '../platform/types';

/** Runs a step of the load; a failure is logged and ends the load. */
async function step<T>(ctx: SourceContext, what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    ctx.log.error(what, e);
    throw e;
  }
}

/** Runs the film page step. */
export function filmPage<T>(ctx: SourceContext, tag: string, run: () => Promise<T>): Promise<T> {
  return step(ctx, `${tag}: the film page could not be loaded`, run);
}

/** Runs a further request; the state keeps what the page gave. */
export function sideRequest(ctx: SourceContext, what: string, run: () => Promise<void>): Promise<void> {
  return step(ctx, what, run);
}

// The two kinds of request a detail loader makes: the film page, whose failure ends
// the load, and further requests, whose failure leaves the state as it is.
import type { SourceContext } from '../platform/types';

/** Runs the film page step; a failure is logged and ends the load. */
export async function filmPage<T>(ctx: SourceContext, tag: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    ctx.log.error(`${tag}: the film page could not be loaded`, e);
    throw e;
  }
}

/** Runs a further request; a failure is logged and leaves the state as it is. */
export async function sideRequest(ctx: SourceContext, what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    ctx.log.error(what, e);
  }
}

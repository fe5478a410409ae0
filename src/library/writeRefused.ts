// What the user is told when the device refuses to keep something: the screen has not
// shown it as kept, and the reason is said once rather than logged out of sight.
import type { Logger, Toasts } from '../platform/types';
import { WriteRefusedError } from './store';

export const storageFullMessage = 'Không lưu được: bộ nhớ của thiết bị đã đầy';

/** A failed write of `what`: a refusal of the device is shown, anything else logged. */
export function reportWrite(p: { toasts: Toasts; log: Logger }, what: string) {
  return (e: unknown): void => {
    if (e instanceof WriteRefusedError) p.toasts.show(storageFullMessage, { duration: 'long' });
    p.log.warn(`${what} could not be stored`, e);
  };
}

import { notifyManager, timeoutManager } from '@tanstack/react-query';
import { installStrictConsole } from './src/platform/testing/strictConsole';

installStrictConsole();
// The page cache tells screens of a change in the same task, as the loads before it did,
// rather than on a timer of its own that fires outside the test's act().
notifyManager.setScheduler((run) => run());

// The page cache keeps what a left screen read for minutes (its clean-up timers): in a
// test run those timers must not keep the worker alive once its tests end.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
// Its waits of no length (the tests' retries) end with the task that asked for them, for
// the same reason as the notifications; waits with a length keep their timer.
timeoutManager.setTimeoutProvider({
  setTimeout: (run, ms) => {
    if (ms > 0) return unref(setTimeout(run, ms)) as unknown as number;
    void Promise.resolve().then(() => run());
    return 0;
  },
  clearTimeout: (id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => unref(setInterval(run, ms)) as unknown as number,
  clearInterval: (id) => clearInterval(id as unknown as ReturnType<typeof setInterval>),
});

import { installStrictConsole } from './platform/testing/strictConsole';
import { timeoutManager } from '@tanstack/react-query';

installStrictConsole();

// The data layer keeps what a left screen read for minutes (its cache's clean-up
// timers): in a test run those timers must not keep the worker alive once its tests end.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id),
});

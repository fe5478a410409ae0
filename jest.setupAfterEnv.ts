import { notifyManager } from '@tanstack/react-query';
import { installStrictConsole } from './platform/testing/strictConsole';

installStrictConsole();
// The page cache tells screens of a change in the same task, as the loads before it did,
// rather than on a timer of its own that fires outside the test's act().
notifyManager.setScheduler((run) => run());

import { mainThreadUse } from '../mainThread';

const meta = (pid: number, tid: number, name: string) => ({
  name: 'thread_name',
  cat: '__metadata',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
const task = (pid: number, tid: number, ts: number, dur: number) => ({ name: 'RunTask', cat: 'toplevel', ph: 'X', pid, tid, ts, dur });
const mark = (pid: number, name: string, ts: number) => ({ name, cat: 'blink.user_timing', ph: 'R', pid, tid: 1, ts });

describe('mainThreadUse', () => {
  // Page process 2 (main thread 1); process 9 is another page, thread 2 a worker.
  const events = [
    meta(2, 1, 'CrRendererMain'),
    meta(2, 2, 'DedicatedWorker thread'),
    meta(9, 1, 'CrRendererMain'),
    mark(2, 'navigationStart', 100_000),
    task(2, 1, 90_000, 20_000), // straddles the start: 10 ms inside
    task(2, 1, 120_000, 150_000), // 150 ms, the longest
    task(2, 2, 120_000, 400_000), // a worker's task: not the main thread
    task(9, 1, 120_000, 400_000), // another page's
    task(2, 1, 290_000, 30_000), // straddles the mark: 10 ms inside
    mark(2, 'bench:firstCard', 300_000),
    task(2, 1, 310_000, 500_000), // after the mark
  ];

  it("counts the page's main-thread tasks between navigation start and the mark, clipped to them", () => {
    expect(mainThreadUse(events, 'firstCard')).toEqual({ busyMs: 170, longestTaskMs: 150, spanMs: 200 });
  });

  it('names a missing mark rather than counting to nowhere', () => {
    expect(() => mainThreadUse(events, 'firstPoster')).toThrow('bench:firstPoster');
  });
});

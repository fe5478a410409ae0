/*
 * Checks the wrapper that puts off loading a module until one of its functions is first called. A
 * successful load is shared by later calls, while a failed one is forgotten.
 */
import { loadedOnCall } from '../loadedOnCall';

describe('site code loaded on its first call', () => {
  test('the module loads once; once loaded, a call reaches it in the same turn', async () => {
    const double = jest.fn(async (x: number) => x * 2);
    const load = jest.fn(() => Promise.resolve({ double }));
    const call = loadedOnCall(load, 'double');
    await expect(call(2)).resolves.toBe(4);
    // The promise is deliberately not awaited yet, so the next check sees what happened
    // synchronously.
    const later = call(3);
    // Before any awaiting: the request a loader starts leaves with the tap.
    expect(double).toHaveBeenLastCalledWith(3);
    await expect(later).resolves.toBe(6);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that failed (a chunk not fetched) is tried again by the next call', async () => {
    const double = async (x: number) => x * 2;
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue({ double });
    const call = loadedOnCall(load as () => Promise<{ double: typeof double }>, 'double');
    // The load error reaches the caller. Keeping that rejected promise would make later calls fail
    // too.
    await expect(call(1)).rejects.toThrow('chunk not fetched');
    await expect(call(5)).resolves.toBe(10);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

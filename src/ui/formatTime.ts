// Times of a stream as the player and the watch lines show them.
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * mm:ss, or hh:mm:ss once there is a whole hour; the integer part of the seconds only.
 * Unknown times (NaN, infinite live streams, negative values) show as 00:00.
 */
export function formatTime(time: number): string {
  const total = Number.isFinite(time) && time > 0 ? Math.trunc(time) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

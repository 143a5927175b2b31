const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The saved capture's name: the local time "YYYY-MM-DD hh:mm:ss.mmm" (a
 * blank between date and time, 24-hour clock) and ".png". The clock gives
 * milliseconds only, so no microsecond digits follow.
 */
export function pinFileName(at: Date): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  return `${date} ${time}.png`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "Mar 5, 2025", in local time and always in English. */
export function formatShortDate(time: Date): string {
  return `${MONTHS[time.getMonth()]} ${time.getDate()}, ${time.getFullYear()}`;
}

/** "5 Mar 2025 • 3:07 PM": in local time, on a 12-hour clock, always in English. */
export function formatDateAndClock(time: Date): string {
  const hours = time.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(time.getMinutes()).padStart(2, '0');
  const date = `${time.getDate()} ${MONTHS[time.getMonth()]} ${time.getFullYear()}`;
  return `${date} • ${clockHour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * How long ago `time` was, in whole units cut down: "Just now", "5m ago", "3h ago", "7d ago", and
 * from 8 days on the date itself. A time in the future is "Just now".
 */
export function formatTimeAgo(time: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - time.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  if (days >= 8) return formatShortDate(time);
  if (days >= 1) return `${days}d ago`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours >= 1) return `${hours}h ago`;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes >= 1) return `${minutes}m ago`;
  return 'Just now';
}

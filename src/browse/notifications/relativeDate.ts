import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "4 minutes ago", "a day ago"...; nothing for a missing or unreadable date. */
export function fromNow(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') {
    return '';
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.fromNow() : '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * When the lock last changed, in local time: "5 Mar", then " last year" or " N years ago" by
 * calendar years alone. None without a time.
 */
export function formatLockChangeDate(changedAt: Date | undefined, now: Date): string | undefined {
  if (changedAt === undefined || Number.isNaN(changedAt.getTime())) return undefined;
  const text = `${changedAt.getDate()} ${MONTHS[changedAt.getMonth()]}`;
  const years = now.getFullYear() - changedAt.getFullYear();
  if (years < 1) return text;
  if (years === 1) return `${text} last year`;
  return `${text} ${years} years ago`;
}

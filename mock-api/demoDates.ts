const pad = (n: number) => String(n).padStart(2, '0');

const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "YYYY-MM-DD" of today plus `days`, in local time. */
export function dayFromToday(days: number): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return dayText(d);
}

/** "YYYY-MM-DD HH:mm:ss" of `moment` in local time (an order's date and time). */
export function localDateTime(moment: Date): string {
  const time = [moment.getHours(), moment.getMinutes(), moment.getSeconds()].map(pad).join(':');
  return `${dayText(moment)} ${time}`;
}

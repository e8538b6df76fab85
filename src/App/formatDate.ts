// Local date and time texts: "2027-01-05 03:04:09", or the date alone.
const two = (value: number): string => String(value).padStart(2, '0');

/** The local date (and time unless `dateOnly`) of `ms`; now when `ms` is absent or 0. */
export function localDateText(ms: number | undefined, dateOnly: boolean): string {
  const date = ms ? new Date(ms) : new Date();
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  if (dateOnly) return day;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** As `utils.formatTime`, the date alone chosen by `dateOnly` equal to 1. */
export function formatDate(ms?: number, dateOnly?: number): string {
  return localDateText(ms, dateOnly === 1);
}

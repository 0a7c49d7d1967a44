// Calendar days as the backend writes them, always taken from the device's own clock: a day
// picked shortly after midnight must not slide to the day before, as it would through UTC.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar day as YYYY-MM-DD. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local calendar day as DD-MM-YYYY, or with another separator (DD/MM/YYYY). */
export function dmyDay(date: Date, separator = '-'): string {
  return [pad2(date.getDate()), pad2(date.getMonth() + 1), String(date.getFullYear())].join(
    separator,
  );
}

/** A YYYY-MM-DD text read as that day at local midnight; null when it names no real day. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date rolls 31 February over into March; such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

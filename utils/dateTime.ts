/**
 * A backend date-time text in the device's local date-and-time form. Text that does not parse
 * is shown as it came rather than as "Invalid Date"; a missing value gives an empty text.
 */
export function formatLocalDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? String(value) : date.toLocaleString();
}

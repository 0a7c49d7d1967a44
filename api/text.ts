// How a value from an answer becomes text on screen. The readers already drop fields of the wrong
// kind; this is the one rule for the places that draw a value: a string as it came, a finite
// number as its digits, anything else missing. `String()` is never called on anything else, so
// an object whose `toString` is not a function cannot throw while a screen draws.

/** The text to show for an answer value, or undefined when it is not one to show. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A list key from a row's id: the id's text when it has one, else the row's place ("#3"). */
export function rowKey(id: unknown, index: number): string {
  return textOf(id) || `#${index}`;
}

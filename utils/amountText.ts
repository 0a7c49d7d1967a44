// Reading rupee amounts: what the player types in an amount box, and what the backend sends
// (numbers, or numeric text from decimal columns).

const LEADING_WHOLE = /^\s*[+-]?\d+/;
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)/;

/** The whole number the text starts with ("250.75" gives 250); NaN when it starts with none. */
export function leadingWholeNumber(text: string): number {
  const match = LEADING_WHOLE.exec(text);
  return match ? Number(match[0]) : NaN;
}

/** The decimal number the text starts with, fraction included ("100.50 rs" gives 100.5). */
export function leadingDecimalNumber(text: string): number {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[0]) : NaN;
}

/** A backend amount as a finite number, or null when it is missing or not numeric. */
export function toAmount(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw === 'string' && raw.trim() !== '') {
    const value = Number(raw);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

// Money is held in whole cents; the wire carries yuan as JSON numbers.
export const yuan = (cents: number | null): number | null => (cents === null ? null : cents / 100);

/** Cents of a yuan amount, or null when it has more than two decimals or is not finite. */
export function centsOf(amount: number): number | null {
  if (!Number.isFinite(amount)) return null;
  const cents = Math.round(amount * 100);
  return Math.abs(cents - amount * 100) < 1e-6 ? cents : null;
}

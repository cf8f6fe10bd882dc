/**
 * The app-wide rounding of amounts (installed at boot; the slider snaps with it).
 *
 * Two decimals when rounding is not forced and `min` is a fractional number (cash amounts keep
 * their cents); otherwise the nearest whole number, halves going up (2.5 → 3, -2.5 → -2).
 */
export function customRound(value: number | string, isRoundVal?: boolean, min?: number | string): number {
  const n = Number(value);
  const low = min === undefined || min === null || min === "" ? Number.NaN : Number(min);
  if (!isRoundVal && Number.isFinite(low) && low !== 0 && !Number.isInteger(low)) {
    // toFixed rounds the exact double, a tie away from zero: 0.125 → 0.13, 1.005 → 1.00.
    return Number(n.toFixed(2));
  }
  return Math.round(n);
}

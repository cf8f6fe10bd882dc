/**
 * A pushed value that stands for a scalar: a string or a number as it came, anything else
 * `fallback`. A record is never converted: one whose own toString or valueOf is no function
 * makes String(), Number() and templates throw.
 */
export function pushedScalar<F>(value: unknown, fallback: F): string | number | F {
  return typeof value === "string" || typeof value === "number" ? value : fallback;
}

/** A pushed value as text: a string, or a number's digits; anything else `fallback`. */
export function pushedText(value: unknown, fallback = ""): string {
  return String(pushedScalar(value, fallback));
}

/** A pushed value as a number: a number, or a string's value; anything else `fallback`. */
export function pushedNumber(value: unknown, fallback = Number.NaN): number {
  const scalar = pushedScalar(value, null);
  return scalar === null ? fallback : Number(scalar);
}

import { pushedNumber } from "./pushedScalar";
/** English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th to 13th, 21st, 111th... only 11 to 13 of each hundred take "th". */
export function ordinalSuffix(value: unknown): string {
  const n = Math.abs(Math.trunc(pushedNumber(value)));
  if (!Number.isFinite(n)) return "th";
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return "th";
  return ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[n % 10] ?? "th";
}

import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";

const LABEL_LIMIT = 65;

/** A board label: longer than 65 characters, its first 65 and "..". */
export function boardLabel(text: string): string {
  return text.length > LABEL_LIMIT ? `${text.slice(0, LABEL_LIMIT)}..` : text;
}

/** The fantasy group after the table's name: 1 regular, 2 progressive, anything else ultimate. */
export function groupSuffix(fantasyGroup: unknown): string {
  const group = pushedNumber(fantasyGroup);
  if (group === 1) return " (Regular)";
  if (group === 2) return " (Progressive)";
  return " (Ultimate)";
}

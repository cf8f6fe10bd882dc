/** A pushed flag: true, 1 and "1" are on; anything else is off. */
export const isOn = (value: unknown): boolean => value === true || value === 1 || value === "1";

/** The pointer claim of the current frame: the first element that took the pointer. */
export interface InputClaim {
  seen: unknown | null;
}

import type { Button } from "../../../FrontEndComponents/ui/Button";
import { InputField } from "../../../FrontEndComponents/ui/InputField";
import type { TextEntry } from "../../../FrontEndComponents/ui/TextEntry";

/** A screen with a password field and its Show/Hide pair (the login and registration screens). */
export interface PasswordRevealScreen {
  password: TextEntry;
  showPassBtn: Button;
  hidePassBtn: Button;
  passwordHidded: boolean;
  passFocusInHandler(): void;
  passFocusOutHandler(): void;
  passKeyupHandler(): void;
}

/** Show offers itself over a masked text, Hide over a shown one; neither over an empty field. */
export function updateRevealButtons(screen: PasswordRevealScreen): void {
  const hasText = screen.password.inputField.value !== "";
  screen.showPassBtn.show(hasText && screen.passwordHidded);
  screen.hidePassBtn.show(hasText && !screen.passwordHidded);
}

/**
 * Puts the field in the other mode: `makeField` builds it at the same place, it takes over the
 * text and the screen's handlers, and the pair swaps.
 */
export function setPasswordMasked(
  screen: PasswordRevealScreen,
  masked: boolean,
  makeField: (masked: boolean) => TextEntry,
): void {
  const text = screen.password.inputField.value;
  screen.password.destroy();
  const field = makeField(masked);
  field.inputField.setText(text);
  field.inputField.on(InputField.FOCUS_IN, () => screen.passFocusInHandler());
  field.inputField.on(InputField.FOCUS_OUT, () => screen.passFocusOutHandler());
  onTextInput(field, () => screen.passKeyupHandler());
  screen.password = field;
  screen.showPassBtn.show(masked);
  screen.hidePassBtn.show(!masked);
  screen.passwordHidded = masked;
}

/** Runs `handler` whenever the field's text changes (typed, pasted or dictated). */
export function onTextInput(field: TextEntry, handler: () => void): void {
  field.inputField.domElement.addEventListener("input", handler);
}

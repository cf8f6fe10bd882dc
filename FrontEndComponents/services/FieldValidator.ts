// A local part of plain characters with single dots between runs, or any quoted text; a domain
// of a bracketed four-part number or dotted labels ending in two or more letters.
const MAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The text tests of the account forms; each form shows its own messages. */
export class FieldValidator {
  isEmpty(text: string): boolean {
    return text.trim() === "";
  }

  email(text: string): boolean {
    return MAIL_ADDRESS.test(text.toLowerCase());
  }

  /** Lengths count 16-bit code units, as the text field delivers them. */
  minLength(text: string, n: number): boolean {
    return text.length >= n;
  }

  maxLength(text: string, n: number): boolean {
    return text.length <= n;
  }
}

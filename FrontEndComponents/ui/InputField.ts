/**
 * The engine-drawn text field: a box, the text (dots in password mode) and a blinking caret,
 * backed by a hidden page `<input>` that takes the keys, so phone keyboards, paste and IME work.
 *
 *   const field = new InputField(scene, 0, 0, { font: "34px Avenir_book", width: 400, type: 1 });
 *   field.on(InputField.FOCUS_IN, ...); field.startFocus(); field.value; field.setText("");
 *
 * Options: `font`, `width`, `height`, `fill` (text colour), `backgroundColor`, `fillAlpha`,
 * `padding`, `borderWidth`, `borderColor`, `borderRadius`, `cursorColor`, `placeHolder`,
 * `placeHolderColor`, `max` (length), `type` (absent text, 1 password, 2 number), `textAlign`.
 */
import Phaser from "phaser";
import { widgetHost } from "./widgetHost";

/**
 * The size options may be numbers or strings such as "34" or "2px"; they are read through
 * numberOption, so an unreadable one falls back to its default instead of failing.
 */
export interface InputFieldOptions {
  font?: string;
  /**
   * Width and height measure the inside: padding and border are added on both sides to get
   * boxWidth and boxHeight.
   */
  width?: number | string;
  height?: number | string;
  fill?: string;
  backgroundColor?: string;
  fillAlpha?: number | string;
  padding?: number | string;
  borderWidth?: number | string;
  borderColor?: string;
  borderRadius?: number | string;
  cursorColor?: string;
  placeHolder?: string;
  placeHolderColor?: string;
  max?: number | string;
  type?: number | string;
  textAlign?: string;
  [key: string]: unknown;
}

/**
 * A number outside this set acts as plain text, since the code tests only for password and number.
 */
export const INPUT_TYPE = { text: 0, password: 1, number: 2 } as const;

const BLINK_MS = 500;

/**
 * "34px" gives 34, while "abc" or null gives the fallback. An explicit 0 is kept, so `borderWidth:
 * 0` draws no border.
 */
function numberOption(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : Number.parseFloat(String(value));
  return value === undefined || Number.isNaN(n) ? fallback : n;
}

function colour(value: string): number {
  return Phaser.Display.Color.ValueToColor(value).color;
}

export class InputField extends Phaser.GameObjects.Container {
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";
  /** The field that has the focus, if any. */
  static focused: InputField | null = null;

  /**
   * Kept equal to the page input's value by setText and the "input" listener; assigning it
   * directly updates neither the input nor the drawn text.
   */
  value = "";
  readonly domElement: HTMLInputElement;
  readonly boxWidth: number;
  readonly boxHeight: number;
  private readonly options: InputFieldOptions;
  private readonly inputType: number;
  private readonly inset: number;
  private readonly innerWidth: number;
  private readonly box: Phaser.GameObjects.Graphics;
  private readonly shown: Phaser.GameObjects.Text;
  private readonly caret: Phaser.GameObjects.Rectangle;
  private readonly domListeners: Array<[string, EventListener]> = [];
  /** Drawn as focused without the page input's focus: an on-canvas keyboard types into it. */
  private focusMarked = false;

  constructor(scene: Phaser.Scene, x: number, y: number, options: InputFieldOptions = {}) {
    super(scene, x, y);
    this.options = options;
    this.inputType = numberOption(options.type, INPUT_TYPE.text);
    const padding = numberOption(options.padding, 0);
    const border = numberOption(options.borderWidth, 1);
    // With width 400, padding 10 and border 2 the inset is 12 and boxWidth is 424. Text and caret
    // are placed from this inset.
    this.inset = padding + border;
    this.innerWidth = numberOption(options.width, 150);
    const font = options.font ?? "14px Arial";
    // The size is read only from the start of the font string: "34px Avenir_book" gives 34, and a
    // string that starts with a word gives 14. Without a height option, 34 makes the inside
    // Math.ceil(44.2) = 45 high.
    const fontSize = Number.parseFloat(font) || 14;
    const innerHeight = numberOption(options.height, Math.ceil(fontSize * 1.3));
    this.boxWidth = this.innerWidth + 2 * this.inset;
    this.boxHeight = innerHeight + 2 * this.inset;

    this.box = new Phaser.GameObjects.Graphics(scene);
    this.drawBox(border);
    this.shown = new Phaser.GameObjects.Text(scene, this.inset, this.boxHeight / 2, "", {
      font,
      color: options.fill ?? "#000000",
    });
    this.shown.setOrigin(0, 0.5);
    this.caret = new Phaser.GameObjects.Rectangle(
      scene,
      this.inset,
      this.boxHeight / 2,
      Math.max(2, Math.round(fontSize / 12)),
      fontSize,
      colour(options.cursorColor ?? "#000000"),
    );
    this.caret.setOrigin(0, 0.5);
    this.caret.visible = false;
    // Later children draw on top, so the caret stays above the text and the text above the box.
    this.add([this.box, this.shown, this.caret]);

    // Has to come after inputType and options are set, which it reads, and before refreshText,
    // which takes the caret position from the page input.
    this.domElement = this.makeDomElement(fontSize);
    this.refreshText();
    const host = widgetHost();
    // Each new field sets this hook again. It reads the shared `focused`, so the answer does not
    // depend on which field set it last.
    if (host) host.textInputKeyboardOpen = () => InputField.focused !== null && host._isMobile;
  }

  get hasFocus(): boolean {
    return InputField.focused === this;
  }

  /**
   * Assigning an input's value from script fires no "input" event, so the redraw is done here. The
   * value is read back because a single-line input strips line breaks.
   */
  setText(value = ""): void {
    this.domElement.value = this.clean(value);
    this.value = this.domElement.value;
    this.refreshText();
  }

  startFocus(): void {
    if (!this.hasFocus) {
      // Placed before it gets the focus, so the keyboard opens at the field's current position;
      // `preventScroll` stops the browser from scrolling the page to it. The "focus" listener does
      // the rest.
      this.placeDomElement();
      this.domElement.focus({ preventScroll: true });
    }
  }

  /** Puts keys typed before the field had the page focus at its caret, as the page input would have. */
  typeAhead(text: string): void {
    const input = this.domElement;
    const end = input.value.length;
    // Replaces the selection, or inserts at the caret: "x" typed between "ab" and "cd" gives
    // "abxcd" with the caret after the x.
    input.setRangeText(text, input.selectionStart ?? end, input.selectionEnd ?? end, "end");
    // setRangeText fires no event of its own. This one runs the "input" listener before returning,
    // so the text is cleaned, stored and redrawn like typed keys.
    input.dispatchEvent(new Event("input"));
  }

  endFocus(): void {
    if (this.hasFocus) this.domElement.blur();
  }

  /** Shows the caret and hides the placeholder without focusing the page input, so no device keyboard opens. */
  markFocused(on = true): void {
    // `InputField.focused` is left alone, so hasFocus does not change and no FOCUS_IN or FOCUS_OUT
    // is emitted.
    this.focusMarked = on;
    this.caret.visible = on;
    this.refreshText();
  }

  get isFocusMarked(): boolean {
    return this.focusMarked;
  }

  private get looksFocused(): boolean {
    return this.hasFocus || this.focusMarked;
  }

  /** Stepped by the owning element's update: the caret blinks and the page input follows the field. */
  preUpdate(): void {
    if (!this.looksFocused) return;
    // The clock alone decides the phase: at 1200 ms the count is 2 and the caret shows, at 1700 ms
    // it is 3 and the caret is hidden.
    this.caret.visible = Math.floor(performance.now() / BLINK_MS) % 2 === 0;
    if (this.hasFocus) this.placeDomElement();
  }

  override preDestroy(): void {
    // Reported by hand, because the "blur" listener that normally clears `focused` and emits
    // FOCUS_OUT is removed just below.
    if (this.hasFocus) {
      InputField.focused = null;
      this.emit(InputField.FOCUS_OUT);
    }
    // Listeners go before the element does, so a blur caused by the removal cannot emit FOCUS_OUT
    // twice or redraw a field being destroyed.
    for (const [type, listener] of this.domListeners) this.domElement.removeEventListener(type, listener);
    this.domElement.remove();
    super.preDestroy();
  }

  private drawBox(border: number): void {
    const options = this.options;
    const radius = numberOption(options.borderRadius, 0);
    const g = this.box;
    g.clear();
    g.fillStyle(colour(options.backgroundColor ?? "#ffffff"), numberOption(options.fillAlpha, 1));
    if (radius > 0) g.fillRoundedRect(0, 0, this.boxWidth, this.boxHeight, radius);
    else g.fillRect(0, 0, this.boxWidth, this.boxHeight);
    if (border > 0) {
      g.lineStyle(border, colour(options.borderColor ?? "#959595"), 1);
      // A stroke is centred on its path, so moving it in by half its width keeps it inside the
      // box: border 2 on a 424 wide box strokes from 1 to 423 and covers 0 to 424.
      const half = border / 2;
      if (radius > 0)
        g.strokeRoundedRect(half, half, this.boxWidth - border, this.boxHeight - border, radius);
      else g.strokeRect(half, half, this.boxWidth - border, this.boxHeight - border);
    }
  }

  private makeDomElement(fontSize: number): HTMLInputElement {
    const input = document.createElement("input");
    input.type = this.inputType === INPUT_TYPE.password ? "password" : "text";
    // The input stays of type "text": a "number" input has no selectionStart and rejects
    // setRangeText, which the caret and typeAhead rely on.
    if (this.inputType === INPUT_TYPE.number) input.inputMode = "decimal";
    const max = numberOption(this.options.max, 0);
    if (max > 0) input.maxLength = max;
    input.autocomplete = this.inputType === INPUT_TYPE.password ? "current-password" : "off";
    input.setAttribute("autocapitalize", "off");
    input.spellcheck = false;
    // Invisible but real: a 16px font keeps phones from zooming in on focus.
    Object.assign(input.style, {
      position: "fixed",
      left: "0px",
      top: "0px",
      width: "1px",
      height: `${Math.max(16, fontSize)}px`,
      opacity: "0",
      border: "0",
      padding: "0",
      margin: "0",
      fontSize: "16px",
      color: "transparent",
      background: "transparent",
      caretColor: "transparent",
      pointerEvents: "none",
      zIndex: "-1",
    });
    const on = (type: string, listener: EventListener) => {
      input.addEventListener(type, listener);
      this.domListeners.push([type, listener]);
    };
    on("input", () => {
      const cleaned = this.clean(input.value);
      // Writing a different value moves the page input's caret to the end, so the input is left
      // alone when clean removed nothing.
      if (cleaned !== input.value) input.value = cleaned;
      this.value = cleaned;
      this.refreshText();
    });
    on("keydown", (event) => {
      // Enter ends the editing; the "blur" listener then clears the focus and emits FOCUS_OUT.
      if ((event as KeyboardEvent).key === "Enter") input.blur();
    });
    // Arrow keys, Home and End move the caret without an "input" event, so the drawn caret is
    // brought up to date here.
    on("keyup", () => this.refreshText());
    on("focus", () => {
      InputField.focused = this;
      this.caret.visible = true;
      this.refreshText();
      this.emit(InputField.FOCUS_IN);
    });
    on("blur", () => {
      // Clears the shared focus only if it is still this field's, so a field that has taken it
      // over keeps it.
      if (InputField.focused === this) InputField.focused = null;
      this.caret.visible = false;
      this.refreshText();
      this.emit(InputField.FOCUS_OUT);
    });
    document.body.appendChild(input);
    return input;
  }

  /** Number mode keeps digits and one decimal point. */
  private clean(value: string): string {
    let text = String(value);
    if (this.inputType === INPUT_TYPE.number) {
      text = text.replace(/[^0-9.]/g, "");
      const dot = text.indexOf(".");
      // Keeps the first point and drops later ones: "12.3.4" becomes "12.34".
      if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, "");
    }
    // The input's maxLength limits typing but not values set from script, so the cut is made here
    // too, after the number filter.
    const max = numberOption(this.options.max, 0);
    return max > 0 ? text.slice(0, max) : text;
  }

  private display(text: string): string {
    // One dot for each string unit, so selectionStart counts the same positions in the dots as in
    // the value.
    return this.inputType === INPUT_TYPE.password ? "•".repeat(text.length) : text;
  }

  private measure(text: string): number {
    const shown = this.shown;
    // measureText uses whatever font the context has at the moment, so the text's own font is set
    // first.
    shown.style.syncFont(shown.canvas, shown.context);
    return shown.context.measureText(text).width;
  }

  /** Shows the value (or the placeholder) and keeps the caret in view. */
  private refreshText(): void {
    const options = this.options;
    const empty = this.value === "";
    const placeholder = empty && !this.looksFocused && options.placeHolder;
    this.shown.setText(placeholder ? String(options.placeHolder) : this.display(this.value));
    this.shown.setColor(placeholder ? (options.placeHolderColor ?? "#bfbebd") : (options.fill ?? "#000000"));
    // The value is cut at the caret and measured as displayed, so in password mode the width is
    // that of the dots.
    const caretAt = this.domElement?.selectionStart ?? this.value.length;
    const caretX = empty ? 0 : this.measure(this.display(this.value.slice(0, caretAt)));
    const textWidth = this.shown.width;
    // Scrolls just far enough to keep the caret inside: with 400 inside and the caret at 450 the
    // shift is 50, which puts the caret at the right inner edge. Without focus the text shows from
    // its start.
    let shift = Math.max(0, caretX - this.innerWidth);
    if (!this.looksFocused) shift = 0;
    let left = this.inset - shift;
    // Alignment applies only to text that fits and is not scrolled. With inset 12, inside 400 and
    // text 100 wide, centre starts at 162 and right at 312.
    if (!shift && textWidth < this.innerWidth) {
      if (options.textAlign === "center") left = this.inset + (this.innerWidth - textWidth) / 2;
      else if (options.textAlign === "right") left = this.inset + this.innerWidth - textWidth;
    }
    this.shown.x = left;
    // The crop is in the text's own coordinates, so it starts at the shift; together with the
    // moved x the visible part stays between the insets.
    this.shown.setCrop(shift, 0, this.innerWidth, this.shown.height);
    this.caret.x = left + caretX;
  }

  /** Lays the page input over the field, so the phone shows its keyboard and IME box in place. */
  private placeDomElement(): void {
    const canvas = widgetHost()?.canvas;
    if (!canvas) return;
    const rect = canvas.getBoundingClientRect();
    const matrix = this.getWorldTransformMatrix();
    // Converts canvas pixels to page pixels: an 800 wide canvas shown 400 wide gives 0.5, so a
    // field at 300 on a canvas 100 from the left lands at 250px.
    const scaleX = rect.width / canvas.width;
    const scaleY = rect.height / canvas.height;
    const style = this.domElement.style;
    style.left = `${rect.left + matrix.tx * scaleX}px`;
    style.top = `${rect.top + matrix.ty * scaleY}px`;
    style.width = `${Math.max(1, this.boxWidth * scaleX)}px`;
  }
}

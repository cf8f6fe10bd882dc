import type EventEmitter from "eventemitter3";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";

/** The event the keys send on the action bar's emitter; its payload is the key. */
export const KEYBOARD_VALUE = "KeyboardValue";

/** A key: a digit, back, enter, or the decimal point (cash tables only). */
export type KeyboardKey = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "BCK" | "ENT" | ".";

/** Where the keyboard keeps its keys: on the raise popup, under these names. */
export type KeyboardKeys = Record<string, Button | undefined>;

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

/**
 * The raise popup's own number keyboard: typing never opens the device keyboard. The keys act
 * at the end of their press animation; the panel takes the taps that land on it.
 */
export class NumberKeyboard extends Renderable {
  readonly parent: Renderable & KeyboardKeys;
  readonly styles: Style;
  readonly myEmitter: EventEmitter;
  private keyNames: string[] = [];

  constructor(parent: Renderable & KeyboardKeys, style: Style, emitter: EventEmitter) {
    super(parent, style);
    this.parent = parent;
    this.styles = style;
    this.myEmitter = emitter;
    this._makeClickable();
    this._build();
  }

  override _build(): void {
    this._put();
    this.swapChildren(true);
    this.keybaordLogic();
  }

  /** Digits 0 to 9 with their caption, back and enter without, and the decimal point, shown on cash tables only. */
  keybaordLogic(): void {
    const look = this.styles.btn_numeric as Style;
    const make = (name: string, styleKey: string, key: KeyboardKey, caption?: string) => {
      const button = new Button(
        this,
        mergeStyles<Style>(look, this.styles[styleKey] as Style),
        () => this.sendVal(key),
        caption,
      );
      this.parent[name] = button;
      this.keyNames.push(name);
      return button;
    };
    for (const digit of DIGITS) make(`btn${digit}`, `btn${digit}`, digit, digit);
    make("btnBack", "btn_back", "BCK");
    make("btnEnter", "btn_enter", "ENT");
    make("btnDecimal", "btn_decimal", ".", ".").show(false);
  }

  /** Shows the decimal point key (and the row it sits in) or not. */
  setDecimal(on: boolean): void {
    this.parent.btnDecimal?.show(on);
    const taller = this.styles.withDecimal as Style;
    this.setStyle(on ? mergeStyles<Style>(this.fullStyle, taller) : this.fullStyle);
  }

  sendVal(key: KeyboardKey): void {
    this.myEmitter.emit(KEYBOARD_VALUE, key);
  }

  override destroy(): void {
    for (const name of this.keyNames) delete this.parent?.[name];
    this.keyNames = [];
    super.destroy();
  }
}

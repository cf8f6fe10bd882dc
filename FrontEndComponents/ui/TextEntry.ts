/**
 * A text field element: its render block is the field's options (see `InputField`).
 *
 *   const password = new TextEntry(form, { position: { both: { left: "40", top: "200" } },
 *     render: { font: "34px Avenir_book", width: 500, type: 1, placeHolder: "Password" } });
 *   password.inputField.value; password.inputField.setText(""); password.inputField.startFocus();
 *
 * A tap on the field gives it the focus, a press anywhere else takes it away; while it has the
 * focus the game object's `keyboardShown` is set (cleared 500 ms after the focus goes).
 */
import { realClock } from "../services/Clock";
import { f } from "../services/Utils";
import { InputField, type InputFieldOptions } from "./InputField";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { LayoutBlock, Style } from "./Style";
import { given } from "./StyleEngine";
import { widgetHost } from "./widgetHost";

/** The entry pressed last; a release over it focuses at once, inside the page's own event. */
let armed: TextEntry | null = null;
let releaseListenerInstalled = false;

/** How long after a press keys typed before a field has the page focus are kept for it. */
const TYPE_AHEAD_MS = 1000;
/** Keys typed since the last press while no page field had the focus, and when that press was. */
let typedAhead = "";
let pressedAt = Number.NEGATIVE_INFINITY;

/** The game's clock, which a test game steps; the wall clock without a game. */
const now = (): number => (widgetHost()?.clock ?? realClock).now();

function onPress(): void {
  typedAhead = "";
  pressedAt = now();
}

/**
 * A tap's focus comes in the frame after the release (or in the release's own event): a key
 * typed in between, on a busy frame, reaches no field. It is kept for the field the tap focuses.
 */
function keepTypedAhead(event: KeyboardEvent): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
  if (event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return;
  if (now() - pressedAt > TYPE_AHEAD_MS) return;
  typedAhead += event.key;
}

function installPageListeners(): void {
  releaseListenerInstalled = true;
  window.addEventListener("touchend", focusOnRelease, true);
  window.addEventListener("mouseup", focusOnRelease, true);
  window.addEventListener("touchstart", onPress, true);
  window.addEventListener("mousedown", onPress, true);
  window.addEventListener("keydown", keepTypedAhead, true);
}

/** Focuses a tapped entry's field and hands it the keys typed since the press. */
function focusTapped(entry: TextEntry): void {
  const field = entry.inputField;
  const focusing = !field.hasFocus;
  field.startFocus();
  const keys = typedAhead;
  typedAhead = "";
  if (focusing && keys && field.hasFocus && now() - pressedAt <= TYPE_AHEAD_MS) field.typeAhead(keys);
}

/** Phones open their keyboard only for a focus given inside the touch's own event. */
function focusOnRelease(event: MouseEvent | TouchEvent): void {
  const entry = armed;
  const canvas = widgetHost()?.canvas;
  if (!entry?.group || !canvas || !entry.isReallyVisible()) return;
  const point = "changedTouches" in event ? event.changedTouches[0] : event;
  if (!point) return;
  const rect = canvas.getBoundingClientRect();
  const x = ((point.clientX - rect.left) * canvas.width) / rect.width;
  const y = ((point.clientY - rect.top) * canvas.height) / rect.height;
  const box = entry.boundingBox;
  if (f.withinRotRect(x, y, box.cx, box.cy, box.x1, box.y1, box.x2, box.y2, entry.angle)) focusTapped(entry);
}

export class TextEntry extends Renderable {
  inputField!: InputField;

  constructor(root: RenderableRoot | null | undefined, style?: Style) {
    super(root, style);
    this._build();
  }

  override _build(): void {
    this.inputField = new InputField(this.group.scene, 0, 0, this.rndStyle as InputFieldOptions);
    this.add(this.inputField);
    this._makeClickable();
    if (!releaseListenerInstalled) installPageListeners();
    this._put();
  }

  override onDown(): void {
    armed = this;
  }

  override _onClick(): void {
    focusTapped(this);
  }

  /** A press that is not on the field ends its focus. */
  override _onNotDown(): void {
    if (armed === this) armed = null;
    this.inputField?.endFocus();
  }

  /** Without a layout size the element is as large as its field. */
  override _calcWidth(layout: LayoutBlock): void {
    if (given(layout.width)) super._calcWidth(layout);
    else if (this.inputField) this.width = this.inputField.boxWidth;
  }

  override _calcHeight(layout: LayoutBlock): void {
    if (given(layout.height)) super._calcHeight(layout);
    else if (this.inputField) this.height = this.inputField.boxHeight;
  }

  override destroy(): void {
    if (armed === this) armed = null;
    super.destroy();
  }
}

import type { PageScroll, TableViewport } from "../tableEnvironment";

type Texts = Record<string, string>;

const LAYER_STYLE: Texts = {
  position: "relative",
  width: "100%",
  height: "100%",
  left: "0%",
  top: "0%",
  background: "transparent",
  display: "none",
};
const AREA_ATTRIBUTES: Texts = { rows: "4", cols: "50", maxlength: "50", placeholder: "Enter text here" };
const AREA_STYLE: Texts = { position: "absolute", width: "100%", height: "25%", top: "25%", left: "25%" };

/**
 * A multi-line text area laid over the canvas, with a transparent page-sized layer under it that
 * ends the typing when tapped. Its text is only ever the area's `value`: never page markup.
 *
 *   const overlay = new TextAreaOverlay(table.environment.viewport);
 *   overlay.initialize("notesLayer_12", "notesArea_12");   // ids unique per table
 *   overlay.textAreaObjectsMerge({ maxlength: "400" }, { top: "29%" });
 *   overlay.destroy();                                      // both elements leave the page
 */
export class TextAreaOverlay {
  txtAreaContainer: HTMLDivElement | null = null;
  txtArea: HTMLTextAreaElement | null = null;
  attributeObj: Texts = { ...AREA_ATTRIBUTES };
  styleObj: Texts = { ...AREA_STYLE };
  containerAttributeObj: Texts = {};
  containerStyleObj: Texts = { ...LAYER_STYLE };
  /** Where the page stood scrolled when the overlay was made: iOS goes back there after typing. */
  readonly domScrollObj: PageScroll;
  readonly screenInnerHeight: number;
  private focusOutline: string | null = null;
  private readonly listeners: Array<[EventTarget, string, EventListener]> = [];
  private stopResize: (() => void) | null = null;
  private readonly isIOS: boolean;

  constructor(private readonly viewport: TableViewport) {
    this.isIOS = viewport.isIOS;
    this.domScrollObj = viewport.scroll();
    this.screenInnerHeight = viewport.innerHeight();
  }

  initialize(layerId: string, areaId: string): void {
    const layer = document.createElement("div");
    const area = document.createElement("textarea");
    document.body.appendChild(layer);
    document.body.appendChild(area);
    layer.id = layerId;
    area.id = areaId;
    this.txtAreaContainer = layer;
    this.txtArea = area;
    this.listen(layer, "click", (event) => this.keyboardFocusout(event));
    this.listen(area, "click", (event) => {
      layer.style.display = "block";
      event.stopPropagation();
    });
    this.listen(area, "focusout", (event) => this.keyboardFocusout(event));
    this.listen(area, "focus", () => {
      if (this.focusOutline !== null) area.style.outline = this.focusOutline;
    });
    if (!this.isIOS) {
      this.stopResize?.();
      this.stopResize = this.viewport.onResize((event) => this.keyboardFocusoutCheck(event));
    }
    this.textAreaOverride();
  }

  textAreaObjectsMerge(attributes: Texts = {}, style: Texts = {}): void {
    this.attributeObj = { ...this.attributeObj, ...attributes };
    this.styleObj = { ...this.styleObj, ...style };
    this.textAreaOverride();
  }

  /** From now on each focus of the text area sets its outline to `outline`. */
  focusTextAreaStyle(outline: string): void {
    this.focusOutline = outline;
  }

  /** Every attribute and style property as text; off iOS the body's height is fixed in pixels. */
  textAreaOverride(): void {
    const area = this.txtArea;
    const layer = this.txtAreaContainer;
    if (!area || !layer) return;
    for (const [name, value] of Object.entries(this.attributeObj)) area.setAttribute(name, String(value));
    for (const [name, value] of Object.entries(this.styleObj)) area.style.setProperty(name, String(value));
    for (const [name, value] of Object.entries(this.containerAttributeObj))
      layer.setAttribute(name, String(value));
    for (const [name, value] of Object.entries(this.containerStyleObj))
      layer.style.setProperty(name, String(value));
    if (this.isIOS) return;
    const view = this.viewport;
    view.setBodyHeight(view.isTyping() ? view.screenHeight() : view.innerHeight());
  }

  /** The text area's text, set as plain text. */
  set value(text: string) {
    if (this.txtArea) this.txtArea.value = text;
  }

  get value(): string {
    return this.txtArea?.value ?? "";
  }

  keyboardFocusout(event?: Event): void {
    if (this.txtAreaContainer) this.txtAreaContainer.style.display = "none";
    if (this.isIOS) this.viewport.scrollTo(this.domScrollObj.bodyScrollTop);
    event?.stopPropagation();
  }

  /** Off iOS: once the window has its first height again the soft keyboard has closed. */
  keyboardFocusoutCheck(event?: Event): void {
    const area = this.txtArea;
    const layer = this.txtAreaContainer;
    if (!area || !layer) return;
    if (this.viewport.innerHeight() === this.screenInnerHeight) {
      area.blur();
      layer.style.display = "none";
    }
    event?.stopPropagation();
  }

  destroy(): void {
    for (const [target, type, listener] of this.listeners.splice(0))
      target.removeEventListener(type, listener);
    this.stopResize?.();
    this.stopResize = null;
    this.txtArea?.remove();
    this.txtAreaContainer?.remove();
    this.txtArea = null;
    this.txtAreaContainer = null;
  }

  private listen(target: EventTarget, type: string, listener: EventListener): void {
    target.addEventListener(type, listener);
    this.listeners.push([target, type, listener]);
  }
}

import type { BgPath } from "../common/ClientConfig";

/** The page background layers under the canvas, one block per key; `showBg` shows one of them. */
export class BGController {
  /** The layers' page elements by key. */
  bgIns: Record<string, HTMLElement> = {};

  init(layers: readonly BgPath[], holder: HTMLElement | null = document.getElementById("bgholder")): void {
    this.bgIns = {};
    for (const { key, imagePath, bgColor } of layers) {
      const layer = document.createElement("div");
      layer.id = key;
      layer.className = key;
      const style = layer.style;
      style.position = "absolute";
      style.left = "0";
      style.top = "0";
      style.width = "100%";
      style.height = "100%";
      style.backgroundColor = bgColor;
      // The path is quoted as a CSS string, so it cannot end the url() or add declarations.
      style.backgroundImage = `url(${JSON.stringify(imagePath)})`;
      style.backgroundRepeat = "no-repeat";
      style.backgroundPosition = "right top";
      style.backgroundSize = "cover";
      style.display = "none";
      this.bgIns[key] = layer;
      holder?.appendChild(layer);
    }
  }

  showBg(key: string): void {
    for (const layer of Object.values(this.bgIns)) layer.style.display = "none";
    const layer = this.bgIns[key];
    if (layer) layer.style.display = "block";
  }
}

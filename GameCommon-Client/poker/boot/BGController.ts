import type { BgPath } from "../common/ClientConfig";

/** The page background layers behind the canvas, one per key; one is shown at a time. */
export class BGController {
  private readonly layers = new Map<string, HTMLElement>();

  init(paths: readonly BgPath[], holder: HTMLElement | null = document.getElementById("bgholder")): void {
    if (!holder) return;
    for (const { key, imagePath, bgColor } of paths) {
      const layer = document.createElement("div");
      layer.className = "bgLayer hidden";
      layer.style.cssText = "position:absolute;inset:0;background-size:cover;background-position:center;";
      layer.style.backgroundColor = bgColor;
      if (imagePath) layer.style.backgroundImage = `url("${encodeURI(imagePath)}")`;
      holder.appendChild(layer);
      this.layers.set(key, layer);
    }
  }

  showBg(key: string): void {
    for (const [name, layer] of this.layers) layer.classList.toggle("hidden", name !== key);
  }
}

/**
 * The modal loader: a full-screen shade that swallows every tap while the client waits for the
 * network, with the page's spinner ("loadIcon").
 *
 *   const loader = new LoadingOverlay(world, loadingOverlayStyle);   // starts as the last one left off
 *   loader.show(true, true);        // dimmed at 0.5, spinner on
 *   loader.show(true, false, 0);    // an invisible input blocker
 *   loader.show();                  // hidden, spinner off
 *
 * Whether a loader is shown lives on the game object (`isLoaderShown`), so it outlives the
 * overlays that the screen states build and destroy.
 */
import { World } from "../engine/World";
import { Button } from "./Button";
import type { RenderableRoot } from "./Renderable";
import type { ProcessedStyle, Style } from "./Style";
import { mergeStyles } from "./StyleEngine";
import { type WidgetHost, widgetHost } from "./widgetHost";

type LoaderHost = WidgetHost & { isLoaderShown?: boolean };

export class LoadingOverlay extends Button {
  tint: LoadingOverlay;
  loadingIcon: HTMLElement | null;

  constructor(root: RenderableRoot | null | undefined, style?: Style) {
    super(root, style);
    this.tint = this;
    this.loadingIcon = document.getElementById("loadIcon");
    this.show(Boolean((widgetHost() as LoaderHost | undefined)?.isLoaderShown));
  }

  /** Visible: the constructor style at `alpha`, on top of the world; the spinner only when asked. */
  override show(visible = false, showSpinner = false, alpha = 0.5): void {
    super.show(visible);
    const host = widgetHost() as LoaderHost | undefined;
    if (host) host.isLoaderShown = visible;
    const spinner = this.loadingIcon;
    if (visible) {
      this.setStyle(mergeStyles(this.fullStyle, { render: { alpha: String(alpha) } } as ProcessedStyle));
      if (showSpinner && spinner) {
        spinner.classList.remove("hidden");
        spinner.style.display = "block";
      }
      if (this.root instanceof World) this.swapChildren(true);
    } else if (spinner) {
      spinner.style.display = "none";
    }
  }
}

import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { slideTabIn, slideTabOut } from "./tabSlide";
import { tdTabStyle as style } from "./tdTabStyle";

/** A tab's body in the tab area: hidden until shown, slid in and out, with a text of what it holds. */
export class TabBody {
  readonly root: Renderable;
  readonly summary: Label;

  constructor(tabArea: Renderable, name: string) {
    this.root = new Renderable(tabArea, style.tab);
    this.root.group.name = `${name}Tab`;
    this.summary = new Label(this.root, style.summary, "");
    this.root.show(false);
  }

  setText(lines: Array<string | number | undefined | null>): void {
    this.summary.setText(
      lines.filter((line) => line !== undefined && line !== null && line !== "").join("\n"),
    );
  }

  show(): void {
    slideTabIn(this.root);
  }

  hide(immediate = false): void {
    slideTabOut(this.root, immediate);
  }
}

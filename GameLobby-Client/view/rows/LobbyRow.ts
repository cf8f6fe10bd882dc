import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { RowView, SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import type { Style } from "../../../FrontEndComponents/ui/Style";

/**
 * A view of a lobby list's row pool: a button without the press animation, whose parts are built
 * once from one key of its style and then only rebound.
 */
export abstract class LobbyRow<Parts extends Renderable> extends Button implements RowView {
  /** Set once the subclass's own fields exist: the parts are built only then. */
  protected declared = false;

  constructor(
    list: SmartTable,
    protected readonly rowStyle: Style,
    private readonly partsKey: string,
  ) {
    super(list, rowStyle);
    this.noAnimate = true;
    this.declared = true;
    this._build();
  }

  override _build(): void {
    if (!this.declared) return;
    super._build();
    this.built(AutoBuilder.make(this, this.rowStyle[this.partsKey] as Style) as Parts);
  }

  /** Keeps the parts made from the style. */
  protected abstract built(parts: Parts): void;

  abstract setData(...values: unknown[]): void;
}

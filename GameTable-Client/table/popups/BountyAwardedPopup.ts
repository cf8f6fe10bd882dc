import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { shortMoney } from "../tournament/moneyTexts";
import { OverlayPopup } from "./OverlayPopup";

export const PLAYERS_ELIMINATED = "Players Eliminated: ";
export const BOUNTY_WON = "Bounty Won: ";

type Parts = { body: Renderable & { lbl1: Label; lbl2: Label } };

/** A knockout's reward; any tap closes it. */
export class BountyAwardedPopup extends OverlayPopup<Parts> {
  constructor(root: RenderableRoot | null | undefined, style: Style) {
    super(root, style);
  }

  get lbl1(): Label {
    return this.parts.body.lbl1;
  }

  get lbl2(): Label {
    return this.parts.body.lbl2;
  }

  /**
   * Writes both lines from this knockout alone: a value the push leaves out shows as the bare
   * caption, never the value of an earlier knockout.
   */
  setKnockout(playerCount: unknown, bountyAmount: unknown): void {
    const given = (value: unknown) => value !== undefined && value !== null && value !== "";
    this.lbl1.setText(PLAYERS_ELIMINATED + (given(playerCount) ? String(playerCount) : ""));
    // the short money form keeps a large bounty inside its picture
    this.lbl2.setText(BOUNTY_WON + (given(bountyAmount) ? shortMoney(bountyAmount) : ""));
  }

  protected override onBox(): void {
    this.onCancel();
  }
}

import { f } from "../../../FrontEndComponents/services/Utils";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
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
   * Writes both lines of a knockout that gives both values; one without them (missing or 0)
   * leaves the lines as they were.
   */
  setKnockout(
    playerCount: unknown,
    bountyAmount: unknown,
    fractionDigits: number,
    isRoundVal: boolean,
  ): void {
    const given = (value: unknown) => Number(value) !== 0 && Number.isFinite(Number(value));
    if (!given(playerCount) || !given(bountyAmount)) return;
    this.lbl1.setText(PLAYERS_ELIMINATED + String(playerCount));
    const amount = f.convertValueToKLC(bountyAmount as number | string, 8, true, fractionDigits, isRoundVal);
    this.lbl2.setText(BOUNTY_WON + amount);
  }

  protected override onBox(): void {
    this.onCancel();
  }
}

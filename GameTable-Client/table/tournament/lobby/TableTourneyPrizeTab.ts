/*
 * Shows a list of prizes with an optional description box beneath it. The constructor builds both
 * once, and each update decides from the record whether the box is seen, then fills the list.
 */
import { Label } from "../../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../../FrontEndComponents/ui/StyleEngine";
import { TableTourneyPrizeRow } from "./TableTourneyPrizeRow";
import { TourneyTab } from "./TourneyTab";
import type { TourneyDetailsRecord } from "./tournamentLobbyRecords";
import { prizeDescription } from "./tournamentLobbyTexts";
import { prizeEntries, trimText } from "./tourneyTabEntries";
import { tourneyTabStyle } from "./tourneyTabStyle";

/** The prizes (the results once they exist) and, for multi-day and timer tournaments, a description. */
export class TableTourneyPrizeTab extends TourneyTab {
  declare tDescMultidayContainer: Renderable & { multiDayDesc: Label };

  constructor(root: RenderableRoot) {
    super(root, tourneyTabStyle);
    // The style is merged into a new object, and both the box and its label are built from that
    // one.
    const boxStyle = mergeStyles<Style>({}, this.style.multiDayDescContainer as Style);
    const box = new Renderable(this, boxStyle) as Renderable & { multiDayDesc: Label };
    box.multiDayDesc = new Label(box, boxStyle.multiDayDesc as Style, "");
    this.tDescMultidayContainer = box;
    // Hidden until an update brings a description.
    box.show(false);
    // the list is built after the box, so it is drawn over it
    this.makeList(TableTourneyPrizeRow);
  }

  get prizeTable() {
    return this.list;
  }

  updateView(record: TourneyDetailsRecord): void {
    const description = prizeDescription(record);
    // Null means no description: the box is hidden and its label keeps the old text, which is
    // written anew before it matters again.
    this.tDescMultidayContainer.show(description !== null);
    if (description !== null) this.tDescMultidayContainer.multiDayDesc.setText(description);
    this.fill(prizeEntries(record));
  }

  trimText(text: string, limit: number, ending: string): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return trimText(text, limit, ending);
  }
}

/*
 * Lays out the participants tab as plain style data: a header strip 80 high and a list area that
 * takes the remaining height. The columns come in two sets sharing the same strip: td2 and td3
 * start at 15% and 78%, while td2_bounty and td3_bounty start at 12% and 55%, which frees 78% for
 * td4. Showing both sets at once would draw their titles over each other.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";
import { ACCENT, LOBBY_ATLAS, tdCell, tdLabel, tdTabFrame } from "./tdStyleParts";

/**
 * Passes no layout, so tdLabel centres the text in whichever cell holds it.
 */
const title = (text: string) => tdLabel(26, ACCENT, text);

/** The header of rank, player, chips (and bounty) over the list of participants. */
export const tdParticipantsStyle = {
  ...tdTabFrame(),
  fooParticipantsTable: {
    position: { both: { left: "35", top: "25", width: "100% - 70", height: "100% - 25" } },
    th: {
      position: { both: { left: "0", top: "0", width: "100%", height: "80" } },
      td1: tdCell("0", "15%", { lbl: title("Rank") }),
      td2: tdCell("15%", "45%", { lbl: title("Player") }),
      td3: tdCell("78%", "22%", { lbl: title("Chips") }),
      td2_bounty: tdCell("12%", "45%", { lbl: title("Player") }),
      td3_bounty: tdCell("55%", "22%", { lbl: title("Chips") }),
      td4: tdCell("78%", "22%", { lbl: title("") }),
    },
    tr: {
      position: { both: { left: "0", top: "80", width: "100%", height: "100% - 80" } },
      render: { image: "TourParticipantsTabBGList.png", imageGroup: LOBBY_ATLAS },
      participantsTableEmptyMsg: tdLabel(28, "#FFFFFF", "Player yet to register", {
        left: "30%",
        top: "15%",
      }),
    },
  } as Style,
  participantsTable: {
    position: { both: { left: "0", top: "20", width: "100%", height: "100% - 60" } },
  } as Style,
};

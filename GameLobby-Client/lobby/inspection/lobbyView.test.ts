/*
 * Feeds `lobbyView` plain objects shaped like the lobby's parts and compares the whole result. One
 * case has every part null, the other overrides those defaults with built parts, so together they
 * cover the fallbacks and the copied values.
 */
import { describe, expect, it } from "vitest";
import type { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import { type InspectedLobby, lobbyView } from "./lobbyView";

const unbuilt: InspectedLobby = {
  isLobbyLoadComplete: false,
  disconnectPopupShown: false,
  loadingOverflow: null,
  disconnectPopup: null,
  switchingTab: null,
  gameSwitchingTab: null,
  lobbyPopupContainer: null,
  lobby: null,
};

/**
 * The name part comes second on purpose: a lookup that took the first part would return "1/2"
 * instead of the name.
 */
const tab = (isShown: boolean, name: unknown) => ({
  isShown,
  objs: [
    { group: { name: "tabBlinds" }, text: "1/2" },
    { group: { name: "tabName" }, text: name },
  ],
});

describe("the lobby's inspection view", () => {
  it("reads a lobby whose parts are not built yet as not loaded, with nothing drawn", () => {
    expect(lobbyView(unbuilt)).toEqual({
      loaded: false,
      loadingShown: null,
      disconnectPopupShown: false,
      disconnectNoticed: false,
      openTableTabs: 0,
      tableBarNames: [],
      passwordMessage: null,
      tournamentList: null,
    });
  });

  it("copies what the built lobby draws: shown tabs only, the password line, the tournament rows' ids", () => {
    // The cast is enough because the view reads just these three fields, taking each id from the
    // first cell of a row's `data`.
    const list = {
      scrollY: -120,
      topRow: 2,
      rowData: [{ data: [31] }, { data: [32] }],
    } as unknown as SmartTable;
    // Of the three tabs, "Lisbon" is hidden and drops out, while the shown tab named 7 keeps its
    // place as null because its name is not a string.
    const view = lobbyView({
      ...unbuilt,
      isLobbyLoadComplete: true,
      disconnectPopupShown: true,
      loadingOverflow: { group: { visible: false } },
      disconnectPopup: { isShown: true },
      switchingTab: { getTableList: () => [{}, {}] },
      gameSwitchingTab: {
        tabSwitchOptions: { options: [tab(true, "Porto"), tab(false, "Lisbon"), tab(true, 7)] },
      },
      lobbyPopupContainer: {
        settings: {
          pages: {
            changePass: { errCommonMessage: { text: "Wrong", style: { render: { fill: "#FF0000" } } } },
          },
        },
      },
      lobby: { lobbyView: { lobbyTable: { tournamentTable: list } } },
    });
    expect(view).toEqual({
      loaded: true,
      loadingShown: false,
      disconnectPopupShown: true,
      disconnectNoticed: true,
      openTableTabs: 2,
      tableBarNames: ["Porto", null],
      passwordMessage: { text: "Wrong", fill: "#FF0000" },
      tournamentList: { scrollY: -120, topRow: 2, ids: [31, 32] },
    });
  });
});

/*
 * Drives the notes, emoji, stats and promotion popups through a real TableOFC in a browser page,
 * with the connection's senders replaced by recorders. Each test starts from a newly built game
 * and table that has already received an init answer. Taps go in through simulated pointer input,
 * and the requests they cause land in the shared `sent` lists. The recorders do not answer, so a
 * test plays the server by calling a recorded request's callback or by handing the table a push
 * directly. Most waits poll a condition frame by frame, because the popups animate in and out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { dragTo, press, release } from "../../../FrontEndComponents/ui/testing/pointer";
import { steps, stepUntil, tap, tweensIdle } from "../../../FrontEndComponents/ui/testing/testGame";
import { GameTableSwitcher } from "../../table/GameTableSwitcher";
import { SAVE_FAILED_TEXT } from "../../table/notes/PlayerNotesPopup";
import type { TableRoot } from "../../table/TableRoot";
import { tableScreenStyle } from "../../table/tableScreenStyle";
import { tableSwitcherStyle } from "../../table/tableSwitcherStyle";
import { fakeTableRoot } from "../../table/testing/fakeLobby";
import { loadTableAssets } from "../../table/testing/tableAssets";
import { tableRecord } from "../../table/testing/tableRecords";
import { GameSocketHandlerOFC } from "../connection/GameSocketHandlerOFC";
import { ofcTableStyle } from "../ofcTableStyle";
import { TableOFC } from "../TableOFC";
import { ofcBoardTestGame } from "../testing/ofcTestBoard";
import { PROMOTION_SHOWN_MS } from "./OfcSocialPopups";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
/**
 * The parts of a request the tests read. `callBackMethod` takes an error first and the answer
 * second; `onFailure` stands for a request that got no answer.
 */
type Sent = {
  params?: Record<string, unknown>;
  callBackMethod?: ((...a: unknown[]) => void) | null;
  onFailure?: ((e: unknown) => void) | null;
};
const SHOTS = "../../../build-cache/screenshots";
let game: Lounge;
let root: TableRoot;
let table: TableOFC;
/**
 * Requests by sender name, in the order they were sent. `record` puts a new empty list under each
 * name before every test, so counts and indexes start from zero.
 */
const sent: Record<string, Sent[]> = {};

/**
 * Player 1001 is the logged-in user, so the board is turned to put server seat 2 in slot 0 at the
 * bottom. Server seat 0 (Olivia) is then in slot 1 and server seat 1 in slot 2. Olivia's info text
 * is longer than the 70 characters the notes popup shows, and demo has none, which gives "no info"
 * in the emoji popup.
 */
const players = [
  {
    playerId: 2002,
    seatIndex: 0,
    playerName: "Olivia",
    avatarNo: 4,
    levelConfigId: 3,
    currentBalance: 480,
    playerInfo:
      "Regular since 2019, plays the ultimate tables on weekends and likes to chat about fantasy land ".repeat(
        1,
      ),
  },
  { playerId: 3003, seatIndex: 1, playerName: "Bruno", avatarNo: 9, levelConfigId: 5, currentBalance: 520 },
  { playerId: 1001, seatIndex: 2, playerName: "demo", avatarNo: 2, levelConfigId: 3, currentBalance: 500 },
];

/**
 * An init answer. `fields` replaces whole top-level entries and does not merge into them: passing
 * a `tableDetails` with two values drops the other figures.
 */
const snapshot = (fields: Record<string, unknown> = {}) => ({
  type: "InitRequest",
  error: 0,
  playerId: 1001,
  tableDetails: {
    tableName: "Regular 1",
    fantasyType: 2,
    pointValue: 0.5,
    turnTime: 15,
    extraTime: 60,
    rake: 5,
    rakeCap: 3,
    thresholdAmount: 100,
    antiBankingTime: 30,
  },
  gameDetails: { playerDetails: players, reservedSeats: [] },
  players: { Olivia: { color: "#ccddee", message: "calls light" } },
  ...fields,
});

const record = (senders: string[]) => {
  for (const name of senders) {
    sent[name] = [];
    // The spy sits on the prototype because the table makes its own handler, which a test could
    // not reach beforehand. The cast only satisfies the types; any sender name given is replaced.
    vi.spyOn(GameSocketHandlerOFC.prototype, name as "sendSmileyRequest").mockImplementation((request) => {
      sent[name]!.push(request as Sent);
    });
  }
};

beforeEach(async () => {
  game = await ofcBoardTestGame();
  await loadTableAssets(game);
  // Must equal demo's playerId in the snapshot, or slot 0 would not be the own seat that opens the
  // emoji popup.
  game.loginData = { userId: 1001, sessionId: "s#t" };
  root = fakeTableRoot();
  // Keeps the table from opening a network connection while it still holds a handler, so its
  // requests reach the recorders. Like the recorders, it has to be in place before the table is
  // built.
  vi.spyOn(GameSocketHandlerOFC.prototype, "createSocketConnection").mockReturnValue(true);
  record(["sendSmileyRequest", "sendPlayerNotesRequest", "sendUserProfitLossRequest"]);
  const owner = { removeTableUpdate: vi.fn(), showLoader: vi.fn(), autoSwitchingOn: () => false };
  const switcher = new GameTableSwitcher(
    new Renderable(game.world, tableScreenStyle),
    tableSwitcherStyle,
    owner,
  );
  // Table id 7 ends up in the element ids of the notes text area. Lobby id 10 is needed for the
  // stats test: with another lobby, sendUserProfitLossRequest returns without sending.
  table = new TableOFC(
    switcher,
    ofcTableStyle,
    tableRecord(7, { lobbyId: 10, gameId: 16, maxPlayers: 3, serverURL: "127.0.0.1:9" }),
    root,
  );
  // Fills the seats, the stored notes and the info rows that the tests start from; null means no
  // error.
  table.initResponseRecieved(null, snapshot());
  await steps(game, 3);
});

// The promotion test has already destroyed its table, so `destroy` must bear a second call. Real
// timers come back here even when that test fails halfway, otherwise later tests would wait on a
// stopped clock.
afterEach(() => {
  table.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A tap, and frames for the press animation (160 ms) before the button acts. */
const tapOn = async (el: Parameters<typeof middleOf>[0], at = middleOf(el)) => {
  await tap(game, at.x, at.y);
  await steps(game, 14);
};
/** The tint above the popups and the notes text area. */
const tapTint = (tint: Renderable) => tapOn(tint, { x: middleOf(tint).x, y: 20 });
/**
 * Slots count places as drawn, not server seats: 0 is the own seat and 1 is Olivia. The cast
 * reaches a list the board does not expose.
 */
const seat = (slot: number) => (table.board as unknown as { seatList: Renderable[] }).seatList[slot]!;
const social = () => table.socialPopups!;
/** A tap on a seat, and the notes popup open over it. */
const openNotes = async (slot: number) => {
  await tapOn(seat(slot));
  await stepUntil(game, () => social().playerNotesPopup.isShown);
};
/** A tap on Save Note, answered by a request or by the failure popup. */
const saveNote = async () => {
  // Counted before the tap so that a second save in one test waits for its own request and is not
  // satisfied by the first.
  const before = sent.sendPlayerNotesRequest!.length;
  const popup = social().playerNotesPopup;
  await tapOn(popup.buttons[0]!);
  await stepUntil(game, () => sent.sendPlayerNotesRequest!.length > before || popup.saveFailedPopup.isShown);
};
const textArea = () => social().playerNotesPopup.playerNotesTextArea.txtArea!;

describe("the notes popup of an open-face table", () => {
  it("opens on another player's seat with the stored note in a text area of its own ids, shown only with the popup", async () => {
    expect(textArea().style.display).toBe("none");
    await tapOn(seat(1)); // Olivia, server seat 0, on the left
    const popup = social().playerNotesPopup;
    await stepUntil(game, () => popup.isShown);
    // The table id in both element ids keeps the text areas of several open tables apart in one
    // document.
    expect(textArea().id).toBe("playerNotesTextAreaOFC_7");
    expect(document.getElementById("playerNotesTextAreaContainerOFC_7")).not.toBeNull();
    expect([textArea().value, textArea().maxLength, textArea().style.display, textArea().style.top]).toEqual([
      "calls light",
      400,
      "block",
      "29%",
    ]);
    expect(popup.lblExtraPlayerInfo.text).toBe(players[0]!.playerInfo!.slice(0, 70));
    await page.screenshot({ path: `${SHOTS}/ofc-player-notes.png` });
    // Closing by the tint discards the edit: the recorder must still be empty at the end.
    await tapTint(popup.tint!);
    await stepUntil(game, () => !popup.isShown);
    expect(textArea().style.display).toBe("none");
    expect(sent.sendPlayerNotesRequest).toEqual([]);
  });

  it("saves the note and keeps a stored pale colour as stored; a moved slider gives the new hue", async () => {
    await openNotes(1);
    const popup = social().playerNotesPopup;
    textArea().value = "bluffs the river";
    await saveNote();
    // The slider was not touched, so the stored colour goes back unchanged and is not replaced by
    // one computed from the knob's place.
    expect(sent.sendPlayerNotesRequest!.map((r) => r.params)).toEqual([
      {
        playerName: "Olivia",
        color: "#ccddee",
        message: "bluffs the river",
        notesType: "add",
        gameType: 10,
        clickAction: "ADD_PLAYER",
      },
    ]);
    // No answer has come from the recorder, so this shows that the model takes the new note as
    // soon as it is sent.
    expect(table.model.notes.Olivia).toEqual({ color: "#ccddee", message: "bluffs the river" });
    await openNotes(1);
    const knob = middleOf(popup.slider);
    // Pressed 200 left of the knob's middle and released 120 to its right, so the knob ends away
    // from where the stored colour had put it.
    await press(game, knob.x - 200, knob.y);
    await dragTo(game, knob.x + 120, knob.y, 4);
    await release(game);
    await saveNote();
    const colour = sent.sendPlayerNotesRequest![1]!.params!.color;
    // The exact hue is left open; the colour must only differ from the stored one and be a
    // six-digit lower-case hex value.
    expect(colour).not.toBe("#ccddee");
    expect(String(colour)).toMatch(/^#[0-9a-f]{6}$/);
  });

  it("turned off, saves colour 0; a save that fails puts the note back and says so", async () => {
    await openNotes(1);
    const popup = social().playerNotesPopup;
    await tapOn(popup.checkBtnClr);
    textArea().value = "changed";
    await saveNote();
    const request = sent.sendPlayerNotesRequest![0]!;
    expect(request.params).toMatchObject({ color: 0, message: "changed" });
    expect(table.model.notes.Olivia).toEqual({ color: 0, message: "changed" });
    // Plays a request without an answer. The error passes through `done` to the popup, which
    // restores the note held before the save: colour "#ccddee" and "calls light" instead of 0 and
    // "changed".
    request.onFailure!(new Error("no answer"));
    await steps(game, 2);
    expect(table.model.notes.Olivia).toEqual({ color: "#ccddee", message: "calls light" });
    expect(popup.saveFailedPopup.isShown).toBe(true);
    expect(popup.saveFailedPopup.contentLabel.text).toBe(SAVE_FAILED_TEXT.replace("%s", "Olivia"));
  });

  it("a table without a line says the note was not saved", async () => {
    // Without a connection, sendPlayerNotesRequest calls `done` with an error at once and records
    // nothing, so `saveNote` ends here on the failure popup and not on a request.
    table.removeSocketListeners();
    await openNotes(2);
    await saveNote();
    expect(social().playerNotesPopup.saveFailedPopup.isShown).toBe(true);
  });
});

describe("the emoji popup of an open-face table", () => {
  // The first and last of the 20 places: the id sent is the button's index, counted from 0.
  it.each([
    [0, 0],
    [19, 19],
  ])("emoji %s sends smilyId %s and the popup closes", async (index, id) => {
    await tapOn(seat(0)); // the own seat at the bottom
    const popup = social().emojiPopup;
    // Waits for full scale as well, since button positions measured while the popup is still
    // growing would make the tap miss.
    await stepUntil(game, () => popup.isShown && popup.group.scale === 1);
    expect([popup.lblPlayerName.text, popup.lblExtraPlayerInfo.text]).toEqual(["demo", "no info"]);
    if (index === 0) await page.screenshot({ path: `${SHOTS}/ofc-emoji.png` });
    const button = popup.emojiButtons[index]!;
    await tapOn(button);
    await stepUntil(game, () => sent.sendSmileyRequest!.length > 0);
    expect(sent.sendSmileyRequest!.map((r) => r.params)).toEqual([{ smilyId: id }]);
    expect(popup.isShown).toBe(false);
  });

  it("has no My Stats button, and a tap on the tint closes it without sending", async () => {
    await tapOn(seat(0));
    const popup = social().emojiPopup;
    await stepUntil(game, () => popup.isShown && popup.group.scale === 1);
    // The button object exists but has no display group, so nothing is drawn or tappable.
    expect(popup.btnMyStats.group).toBeFalsy();
    await tapTint(popup.tint!);
    await stepUntil(game, () => !popup.isShown);
    expect(sent.sendSmileyRequest).toEqual([]);
  });
});

describe("the stats panel of an open-face table", () => {
  const rows = () => social().gameInfoPopup.rows.map((r) => [r.lblLeft.text, r.lblRight.text]);

  it("fills the info rows from the init answer as sent; an unknown fantasy type keeps its row", async () => {
    // Fantasy type 2 picks the third name, "Unlimited"; the other figures are shown as sent with
    // their unit added, such as 15 becoming "15s".
    expect(rows()).toEqual([
      ["Type", "Unlimited"],
      ["Points", "0.5"],
      ["Turn Time", "15s"],
      ["Extra Bank", "60s"],
      ["Rake", "5%"],
      ["Cap", "3"],
      ["Threshold", "100"],
      ["Anti Banking", "30m"],
    ]);
    // Type 7 has no name in the list, so setText gets null and the earlier "Unlimited" stays,
    // while the turn time in the same answer still changes.
    table.initResponseRecieved(null, snapshot({ tableDetails: { fantasyType: 7, turnTime: 20 } }));
    expect(rows()[0]).toEqual(["Type", "Unlimited"]);
    expect(rows()[2]).toEqual(["Turn Time", "20s"]);
  });

  it("opens on Stats and asks for the list without a table id; the list shows nine rows as sent", async () => {
    table.onInfo();
    await stepUntil(game, () => social().statContainer.isShown);
    expect(sent.sendUserProfitLossRequest!.map((r) => r.params)).toEqual([{}]);
    const answer = sent.sendUserProfitLossRequest![0]!.callBackMethod!;
    // Twelve entries for nine rows: the last three have no row and are not shown.
    const list = Array.from({ length: 12 }, (_, i) => ({ userName: `player${i}`, profit: i }));
    // Names over 12 characters are cut to 12 plus two dots, and the next entry, exactly 12 long,
    // stays whole. Gains get a plus sign; losses keep their minus and take the red colour.
    list[0] = { userName: "Maximilianus Petronius", profit: -40.5 };
    list[1] = { userName: "Twelve_chars", profit: 120 };
    answer(null, { dataAvailable: 1, usersProfitLossList: list });
    await steps(game, 2);
    const stats = social().gameStatsPopup!;
    expect(stats.rows.map((r) => r.isShown)).toEqual(Array(9).fill(true));
    expect(
      stats.rows.slice(0, 3).map((r) => [r.UserName.text, r.profitVal.text, r.profitVal.rndStyle.fill]),
    ).toEqual([
      ["Maximilianus..", "-40.5", "#B64148"],
      ["Twelve_chars", "+120", "#27A285"],
      ["player2", "+2", "#27A285"],
    ]);
    await tweensIdle(game);
    await page.screenshot({ path: `${SHOTS}/ofc-stats.png` });
    // Both answers count as having no data: they return before the list is updated, so the earlier
    // rows stay.
    answer(null, { dataAvailable: 0 });
    answer(null, "");
    expect(stats.rows[0]!.UserName.text).toBe("Maximilianus..");
    // A shorter list must hide the eight rows it no longer fills. A profit of 0 has no sign but
    // shares the colour of gains.
    answer(null, { dataAvailable: 1, usersProfitLossList: [{ userName: "a", profit: 0 }] });
    expect(stats.rows.map((r) => r.isShown)).toEqual([true, ...Array(8).fill(false)]);
    expect([stats.rows[0]!.profitVal.text, stats.rows[0]!.profitVal.rndStyle.fill]).toEqual(["0", "#27A285"]);
  });

  it("shows the info page on its tab and opens again on Stats; the own turn slides it out", async () => {
    const panel = social().statContainer;
    table.onInfo();
    // tapped once it has slid in: a slow page is still moving it after a fixed wait
    await stepUntil(game, () => panel.isShown && !panel.easeTw && !panel.easePending);
    await tapOn(panel.buttonInfo!);
    await stepUntil(game, () => social().gameInfoPopup.isShown);
    expect(social().gameStatsPopup!.isShown).toBe(false);
    await tweensIdle(game);
    await page.screenshot({ path: `${SHOTS}/ofc-table-info.png` });
    // Closes the panel while it is on the info page; the next call has to open it on Stats again.
    table.onInfo();
    await stepUntil(game, () => !panel.isShown);
    table.onInfo();
    await stepUntil(game, () => panel.isShown);
    expect([panel.selected, social().gameStatsPopup!.isShown, social().gameInfoPopup.isShown]).toEqual([
      "stats",
      true,
      false,
    ]);
    // One request for each of the three onInfo calls, the closing one included.
    expect(sent.sendUserProfitLossRequest).toHaveLength(3);
    // Set to the same group as the push below, so that the timer belongs to the hand being played.
    table.model.playGroupId = 5;
    table.onPlayerTurnTimerResponse({
      playGroupId: 5,
      playerDetails: [
        { playerId: 1001, seatIndex: 2, isStartTimer: true, totalTimer: 20, remainingTurnTimer: 20 },
      ],
    });
    // The tint goes at once, so it no longer covers the table on the player's turn, while the
    // panel itself needs frames to slide out.
    expect(panel.tint.isShown).toBe(false);
    await stepUntil(game, () => !panel.isShown);
  });
});

describe("the promotion banner of an open-face table", () => {
  it("stays 12 s after the latest push with its text, and closes at once on its close icon", async () => {
    const banner = social().promotionalMessagePopup;
    const text = "Happy hour: <b>double</b> points on every open-face table until 9pm!";
    // The display time of 3 is passed along but has no effect; the tags in the text are shown as
    // plain characters.
    table.socialPopups!.onPromotionalMessageResponse({ messageDesc: text, clientDisplayTime: 3 });
    await steps(game, 3);
    expect(banner.parts.body.bodyMsg.text).toBe(text);
    await page.screenshot({ path: `${SHOTS}/ofc-promotion.png` });
    await tapOn(banner.parts.head.btnPopupClose);
    await stepUntil(game, () => !banner.isShown);
    // Faked only now, because the steps above needed real time, and before the next push, so that
    // its timer runs on the fake clock. Only the two timeout functions are replaced; frames keep
    // running.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    table.socialPopups!.onPromotionalMessageResponse({ messageDesc: "first" });
    vi.advanceTimersByTime(5000);
    table.socialPopups!.onPromotionalMessageResponse({ messageDesc: "second" });
    // 5000 + 11999 = 16999 ms after "first", well past its own 12000, yet the banner is still up
    // because "second" restarted the wait. One more millisecond closes it.
    vi.advanceTimersByTime(PROMOTION_SHOWN_MS - 1);
    expect([banner.isShown, banner.parts.body.bodyMsg.text]).toEqual([true, "second"]);
    vi.advanceTimersByTime(1);
    expect(banner.isShown).toBe(false);
    table.socialPopups!.onPromotionalMessageResponse({ messageDesc: "third" });
    // Destroyed with the third banner's timer still pending: a timer left behind would later act
    // on a banner that is gone.
    table.destroy();
    expect(banner.group).toBeFalsy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Runs a game table with no live connection through its menus, messages, chat, notes and extras
 * drawer, in a browser because layout, animation and screenshots matter here. openTable rebuilds
 * the shared game, table and record variables, so it has to run before anything reads them;
 * applySnapshot then feeds in the server's starting state where a test needs seated players. Input
 * arrives as direct handler calls, as events emitted on the table's socket data, or as taps.
 * Results are read from element state, spies and the sent list, with steps and stepUntil advancing
 * the game wherever an animation or later frame lies between action and check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap as tapAt } from "../../FrontEndComponents/ui/testing/testGame";
import { actionBarTestGame } from "./actionbar/testing/actionBarTestGame";
import { NO_LINE_TEXT } from "./flows/pokerTableTexts";
import { BUBBLE_TITLE } from "./flows/TournamentMessagesFlow";
import { BREAK_TITLE } from "./menus/TableMessages";
import { SITOUT_SWITCHES } from "./menus/TableOptionsMenu";
import type { Table } from "./Table";
import { fakeTableRoot } from "./testing/fakeLobby";
import { loadTableAssets } from "./testing/tableAssets";
import { unconnectedTable } from "./testing/unconnectedTable";

/**
 * Derived from the factory's resolved return value, so it follows any change there.
 */
type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
let game: Lounge;
let table: Table;
/**
 * Pairs of request name and captured arguments, in the order the requests were made.
 */
let sent: Array<[string, unknown]>;
let played: string[];

/**
 * The login data, the snapshot and the chat push all carry this one id, so they describe the same
 * player.
 */
const ME = 1001;

/**
 * Lobby 1 gives the cash menu rows and lobby 2 the tournament ones. A test may call this again
 * midway to switch kinds; table and sent then point to new objects, so references taken earlier
 * are stale.
 */
async function openTable(lobbyId = 1): Promise<void> {
  game = await actionBarTestGame();
  await loadTableAssets(game);
  played = [];
  game.sounds = { chat: { play: () => played.push("chat") } };
  game.loginData = { userId: ME, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 1 } };
  // nothing connects; the requests are recorded below
  table = unconnectedTable(game.world!, fakeTableRoot(), { lobbyId });
  await steps(game, 2);
  // Recording starts only after the first two frames, so whatever the table does while starting up
  // is not counted in a test's expectations.
  sent = [];
  const connection = table.gameSocketData!;
  for (const name of ["sendSitoutRequest", "sendChatMessageRequest", "sendPlayerNotesRequest"] as const)
    vi.spyOn(connection, name).mockImplementation((...args: unknown[]) => {
      // A sit-out request takes one object, of which only params is kept. The other requests take
      // positional arguments; keeping the first three drops a trailing callback, which a plain
      // equality check could not match.
      sent.push([
        name,
        name === "sendSitoutRequest" ? (args[0] as { params: unknown }).params : args.slice(0, 3),
      ]);
    });
}

/** A snapshot with the player at server seat 4 and Olivia (with a note) at seat 1. */
function applySnapshot(seated = true): void {
  // Index 4 is the server's seat number, not the position on screen; -1 takes the player off the
  // seats.
  const mine = { userId: ME, userName: "me", tableIndex: seated ? 4 : -1, tempBetBalance: 500 };
  // The players map holds notes keyed by user name. Olivia's blank entry matters: a later notes
  // push is stored only for a user who already has one.
  table.initResponseRecieved(null, {
    classObj: {
      action: "InitResponse",
      userId: ME,
      roomId: 4,
      avatarNumber: 7,
      maxPlayers: 6,
      spectators: { details: [mine, { userId: 2002, userName: "Olivia", tableIndex: 1, avatarNumber: 0 }] },
      players: { Olivia: { color: 0, message: "" } },
      themeEngineObject: { soundType: 1, showAutoTableSwitching: 1 },
    },
  });
}

/**
 * Looked up on each call because openTable replaces the table, and its menu with it.
 */
const switches = () => table.optionsMenu!.sitoutOptionsGroup.options;
/** A tap as the pointer gives it: ignored while disabled, "click" after the press animation. */
async function tap(button: { _onClick(): void; clicking: boolean }): Promise<void> {
  button._onClick();
  await steps(game, 1);
  // Waits for the press animation to end. A disabled button that ignored the press is not
  // clicking, so the wait passes for it too.
  await stepUntil(game, () => !button.clicking, 3000);
}

describe("the options menu", () => {
  beforeEach(() => openTable());

  it("opens and closes with the sit-out popup always closed, and slides the lobby menu up and down", () => {
    const slides = vi.spyOn(table.bottomContainer!, "showHideMenu");
    const extras = vi.spyOn(table.bottomContainer!, "hideExtraOptions");
    const menu = table.optionsMenu!;
    // The popup is opened before each toggle, so finding it closed afterwards proves the toggle
    // closed it.
    menu.sitOut();
    expect(menu.sitoutPopup.isShown).toBe(true);
    table.bottomContainer!.showExtraOptions();
    table.extras.onOptions();
    expect([menu.shown, menu.isShown, menu.sitoutPopup.isShown]).toEqual([true, true, false]);
    expect(extras).toHaveBeenCalledTimes(1);
    expect(table.btnExtraOpts!.rndStyle.angle).toBe("0");
    menu.sitOut();
    table.extras.onOptions();
    expect([menu.shown, menu.isShown, menu.sitoutPopup.isShown]).toEqual([false, false, false]);
    // Opening passes true, closing passes no argument at all, hence the empty second entry.
    expect(slides.mock.calls).toEqual([[true], []]);
  });

  it("opened during the player's own turn, leaves the lobby menu down: the action buttons stay in view", () => {
    const moves: string[] = [];
    table.bottomContainer!.setSwipeable({
      swipeUp: () => moves.push("up"),
      swipeDown: () => moves.push("down"),
    });
    table.model.turnButtonsShown = true;
    table.extras.onOptions();
    expect(table.optionsMenu!.shown).toBe(true);
    table.extras.onOptions();
    expect(moves).toEqual(["down"]);
  });

  it("has the cash rows, and the tournament rows with Rebuy and Add On sharing a place", async () => {
    // Keeps the order of objs, so the comparisons check the sequence of rows as well as which are
    // shown.
    const rows = () =>
      table
        .optionsMenu!.objs.filter((o) => "text" in o && o.isShown)
        .map((o) => (o as unknown as { text: string }).text);
    expect(rows()).toEqual(["Exit Table", "Leave Seat", "Sit-Out", "Top-up", "Hand Rankings"]);
    await openTable(2);
    table.money.showHideAddonButton(true);
    expect(rows()).toEqual(["Exit Table", "Game Stats", "Sit-Out", "Add On", "Hand Rankings"]);
    // Add On was switched on just before and is not switched off here, yet only Rebuy appears: it
    // wins the shared place and the row count stays at five.
    table.money.showHideManualRebuyButton(true);
    expect(rows()).toEqual(["Exit Table", "Game Stats", "Sit-Out", "Rebuy", "Hand Rankings"]);
  });

  it("a disabled switch sends nothing; once seated each switch sends its new state with its type", async () => {
    // No snapshot has been applied yet, so the switches are still disabled.
    await tap(switches()[1]!);
    expect(sent).toEqual([]);
    applySnapshot();
    for (const option of switches()) await tap(option);
    // The types follow the order of the switches in the menu, not numeric order: the second switch
    // sends 5 and the last sends 4.
    expect(sent.map(([, params]) => params)).toEqual([1, 5, 2, 3, 4].map((type) => ({ sitOut: true, type })));
    expect(SITOUT_SWITCHES.map((s) => s.text)).toContain("Sitout Next BB");
  });

  it("the server's record sets the switches without sending; standing up turns them all off", () => {
    applySnapshot();
    table.extras.onSitOutResponse({ sitOutCheckBox: { sitOutNextHand: 1, sitOutAll: true, sitOutCash: 0 } });
    // Both 1 and true count as on and 0 as off; switches the record does not mention stay off.
    // Here that lights the first and the last of five.
    expect(switches().map((o) => o.clicked)).toEqual([true, false, false, false, true]);
    expect(sent).toEqual([]);
    table.extras.enableSitoutList(false);
    expect(switches().map((o) => [o.clicked, o.disabled])).toEqual(switches().map(() => [false, true]));
  });

  it("a sit-out switched back on for a busted cash player also offers Join Back", () => {
    applySnapshot();
    table.model.autoBurstSitOut = 1;
    const joinBack = vi.spyOn(table.bottomContainer!, "showHideJoinBackButton");
    table.extras.sendExtraButtonsRequest("sitOut", true);
    table.extras.sendExtraButtonsRequest("sitOutNextBB", true);
    // Two requests but one call: the next-big-blind switch does not offer Join Back, even with the
    // busted flag set.
    expect(joinBack.mock.calls).toEqual([[true]]);
  });
});

describe("Join Now", () => {
  beforeEach(() => openTable());

  it("that cannot go out stays offered with the sit-out kept, and says why", async () => {
    applySnapshot();
    // Brings up the Join Now button and turns on the first sit-out switch; both are checked again
    // after the failed request.
    table.extras.checkSitoutState(true, true);
    const bar = table.bottomContainer!;
    await steps(game, 2);
    expect(bar.joinNowButton!.isShown).toBe(true);
    // the real request, on a table with no line
    vi.mocked(table.gameSocketData!.sendSitoutRequest).mockRestore();
    await tap(bar.joinNowButton!);
    await stepUntil(game, () => table.toolTip!.text !== "");
    expect(table.toolTip!.text).toBe(NO_LINE_TEXT);
    expect([bar.joinNowButton!.isShown, switches()[0]!.clicked]).toEqual([true, true]);
  });
});

describe("the tournament messages", () => {
  beforeEach(() => openTable(2));

  it("a break shows its title and the two-digit minutes and seconds", () => {
    table.tournament.onTournamentMessageResponse({
      messageId: 306,
      remainingMinutes: 5,
      remainingSeconds: 7,
    });
    const box = table.messages!.tournamentBreakMessage!;
    expect(box.isShown).toBe(true);
    expect(box.title.text).toBe(BREAK_TITLE);
    // Each label holds one digit, so 5 minutes and 7 seconds are padded to 05 and 07 before being
    // split.
    expect([box.timer1, box.timer2, box.timer3, box.timer4].map((l) => l.text)).toEqual(["0", "5", "0", "7"]);
    table.tournament.onTournamentMessageResponse({
      messageId: 307,
      remainingMinutes: 12,
      remainingSeconds: 45,
    });
    // The second message id refills the same box: 12 and 45 become 1, 2, 4, 5.
    expect([box.timer1, box.timer2, box.timer3, box.timer4].map((l) => l.text)).toEqual(["1", "2", "4", "5"]);
  });

  // The two lengths sit on either side of the limit: 55 characters still fit the first label, 56
  // move to the second.
  it.each([
    ["x".repeat(55), "messageType1"],
    ["x".repeat(56), "messageType2"],
  ] as const)("a notice of %s characters goes to %s", (text, label) => {
    table.tournament.onTournamentMessageResponse({ messageId: 400, message: text });
    const box = table.messages!.tournamentToolTipWithBtn!;
    expect(box.isShown).toBe(true);
    expect(box[label].text).toBe(text);
    // The unused label must be emptied, or text from an earlier notice would show beside the new
    // one.
    expect(box[label === "messageType1" ? "messageType2" : "messageType1"].text).toBe("");
  });

  // The resets are functions because table is not assigned until beforeEach has run, after this
  // list is built.
  it.each([
    ["a lost line", () => table.gameSocketData!.emit("disconnect", { reason: "transport close" })],
    [
      "a move to another table",
      () =>
        table.gameSocketData!.emit(MessageTypes.TOURNAMENT_TABLE_WINDOW_REFRESH_RESPONSE, { newTableId: 12 }),
    ],
  ])("%s takes down the break box and the notice with its button", async (_case, reset) => {
    applySnapshot();
    const { tournamentBreakMessage: breakBox, tournamentToolTipWithBtn: notice } = table.messages!;
    const push = (message: object) =>
      table.gameSocketData!.emit(MessageTypes.TOURNAMENT_MESSAGE_RESPONSE, message);
    push({ messageId: 306, remainingMinutes: 5, remainingSeconds: 7 });
    expect(breakBox!.isShown).toBe(true);
    await steps(game, 3);
    // The image is only written out for viewing; nothing compares it. The frames stepped before it
    // let the box be drawn.
    await page.screenshot({ path: "../../build-cache/preview/table-break-box.png" });
    reset();
    expect(breakBox!.isShown).toBe(false);
    await steps(game, 3);
    await page.screenshot({ path: "../../build-cache/preview/table-break-box-reset.png" });
    // A fresh snapshot after the reset, so the notice is tested from a table in normal play.
    applySnapshot();
    push({ messageId: 400, message: "Tables are being balanced" });
    expect(notice!.isShown).toBe(true);
    reset();
    expect(notice!.isShown).toBe(false);
  });

  it("the bubble shows the board message until a push hides it", () => {
    table.tournament.onTournamentMessageResponse({ messageId: 311, message: "Two more to the money" });
    const box = table.messages!.boardMessage;
    // The title is the client's own constant; the push supplies only the message.
    expect([box.isShown, box.title.text, box.message.text]).toEqual([
      true,
      BUBBLE_TITLE,
      "Two more to the money",
    ]);
    table.tournament.onTournamentMessageResponse({ messageId: 311, hide: true });
    expect(box.isShown).toBe(false);
  });
});

describe("the hand history at the table", () => {
  it("draws its lines over a dark backdrop across the panel's body", async () => {
    await openTable();
    applySnapshot();
    const panels = table.panels!;
    panels.onHandHistory();
    const container = panels.handHistoryContainer;
    // Visibility alone is not enough: the sizes are compared once the opening tween has finished.
    await stepUntil(game, () => container.isReallyVisible(false) && !container.easeTw, 3000);
    await steps(game, 3);
    const history = panels.dealerChat;
    const body = history.root as Renderable;
    expect(history.bck?.visible).toBe(true);
    expect(history.bck!.alpha).toBeCloseTo(0.7, 2);
    expect([history.bck!.displayWidth, history.bck!.displayHeight]).toEqual([body.width, body.height]);
  });
});

describe("chat and notes at the table", () => {
  beforeEach(async () => {
    await openTable();
    applySnapshot();
  });

  // The id may be a number or text starting with one, and the image number is one higher: 3 gives
  // emoji4, 5 gives emoji6.
  it.each([
    ["3?smilies", "emoji4.png"],
    [5, "emoji6.png"],
  ])("an emoji push with id %j plays %s on the sender's seat", async (smilyId, atlas) => {
    table.gameSocketData!.emit(MessageTypes.SMILY_RESPONSE, {
      smilyId,
      smilyUserDetails: [{ tableIndex: 1 }],
    });
    // The push names the server's seat, while seatList is ordered by the table's own layout, so
    // the index has to be translated first.
    const seat = table.board!.seatList[table.board!.getRealTableIndex(1)!]!;
    await stepUntil(game, () => seat.emoji.isShown, 3000);
    expect(seat.emoji.style.render.imageGroup).toBe(atlas);
    seat.hideEmoji();
  });

  it("the player's own line is You with the snapshot's avatar; another's without an avatar gets the default", () => {
    const lines = vi.spyOn(table.panels!.userChat, "addMessage");
    const bubble = vi.spyOn(table.board!, "showChatOnSeat");
    table.social.onChatMessageResponse({
      userId: ME,
      userName: "me",
      message: "gl",
      avatarNumber: 3,
      tableIndex: 4,
    });
    table.social.onChatMessageResponse({
      userId: 2002,
      userName: "Olivia",
      message: "ty",
      avatarNumber: 0,
      tableIndex: 1,
    });
    // The own line uses avatar 7 from the snapshot, not the 3 in the push. Olivia's 0 counts as no
    // avatar and gets the same picture as undefined.
    expect(lines.mock.calls).toEqual([
      ["messageUser", "Group 7.png", "You", "gl"],
      ["message", `Group ${table.board!.getValidatedAvatarNumber(undefined)}.png`, "Olivia", "ty"],
    ]);
    expect(bubble.mock.calls).toEqual([
      [4, "gl"],
      [1, "ty"],
    ]);
  });

  // Both shapes must end up as the same stored entry under the user's name.
  it.each([
    ["the note itself", { color: "#ff0000", message: "tight" }],
    ["notes by user name", { Olivia: { color: "#ff0000", message: "tight" } }],
  ])("a notes push in the form of %s is stored and the seats redraw", (_form, players) => {
    const redraw = vi.spyOn(table.board!, "onPlayerNotesResponse");
    table.social.onPlayerNotesResponse({ userName: "Olivia", players });
    expect(table.tableData!.players!.Olivia).toEqual({ color: "#ff0000", message: "tight" });
    expect(redraw).toHaveBeenCalled();
  });

  it("a notes push for a user without an entry, or fitting neither form, stores nothing and does not fail", () => {
    table.social.onPlayerNotesResponse({ userName: "Nobody", players: { color: "#00ff00", message: "x" } });
    // An empty object is neither a note nor a map containing Olivia, so her blank entry stays as
    // it was.
    table.social.onPlayerNotesResponse({ userName: "Olivia", players: {} });
    expect(table.tableData!.players!.Olivia).toEqual({ color: 0, message: "" });
    expect(table.tableData!.players!.Nobody).toBeUndefined();
  });

  // Reading names such as constructor or toString from a plain object yields these shared values,
  // so a note written onto such a result would change one of them for the whole page.
  const BUILT_INS = [
    Object,
    Object.prototype,
    Object.prototype.constructor,
    Object.prototype.valueOf,
    Object.prototype.toString,
    Object.prototype.hasOwnProperty,
  ];
  // Sorted own property names for each built-in, so a property added to or removed from one shows
  // up as a difference.
  const ownNames = () => BUILT_INS.map((value) => Object.getOwnPropertyNames(value).sort());

  // Five names in both push forms make ten cases. They are kept as JSON text because JSON.parse
  // creates an ordinary own key called __proto__, while an object literal would set the prototype
  // instead.
  it.each(
    ["__proto__", "constructor", "valueOf", "toString", "hasOwnProperty"].flatMap((name) => [
      `{"userName": "${name}", "players": {"color": "#ff0000", "message": "x"}}`,
      `{"userName": "${name}", "players": {"${name}": {"color": "#ff0000", "message": "x"}}}`,
    ]),
  )("a notes push %s leaves the built-in prototypes as they were, and the chat still opens", async (text) => {
    const before = ownNames();
    table.gameSocketData!.emit(MessageTypes.PLAYER_NOTES_RESPONSE, JSON.parse(text));
    // Saving a note locally under the same name takes a second route to the stored notes, so it is
    // covered as well.
    table.social.sendPlayerNotesRequest(JSON.parse(text).userName, "#00ff00", "y", () => {});
    expect(ownNames()).toEqual(before);
    // Any new object would inherit a colour that had landed on Object.prototype.
    expect(({} as { color?: unknown }).color).toBeUndefined();
    table.onChat();
    await stepUntil(game, () => table.userChatContainer!.isReallyVisible(false), 3000);
  });

  it("the notes popup and the hand rankings are built when first asked for and freed with the table", async () => {
    expect([table.builtNotesPopup, table.extras.handRankingPopup]).toEqual([null, null]);
    table.extras.handRanks();
    // Reading this property builds the popup; builtNotesPopup, checked as null above, only reports
    // whether one exists.
    const notes = table.panels!.playerNotesPopup;
    await steps(game, 2);
    const rankings = table.extras.handRankingPopup!;
    expect(table.builtNotesPopup).toBe(notes);
    expect(table.playerNotesPopup).toBe(notes);
    expect(rankings.isReallyVisible(false)).toBe(true);
    table.extras.handRanks();
    // Asking again must reuse the first popup rather than build a second.
    expect(table.extras.handRankingPopup).toBe(rankings);
    table.destroy();
    // Checked through the references taken earlier; a null group shows that both popups were torn
    // down along with the table.
    expect([rankings.group, notes.group]).toEqual([null, null]);
  });

  it("a saved note is sent and kept in the table's copy at once", () => {
    table.social.sendPlayerNotesRequest("Olivia", "#123456", "bluffs", () => {});
    expect(sent).toEqual([["sendPlayerNotesRequest", ["Olivia", "#123456", "bluffs"]]]);
    // No server answer has arrived, so the new note in place of the blank entry comes from the
    // save itself.
    expect(table.tableData!.players!.Olivia).toEqual({ color: "#123456", message: "bluffs" });
  });
});

describe("the extras drawer", () => {
  it("opened by its button, draws its icons exactly over the table's own, not beside them", async () => {
    await openTable();
    const own = (name: string) => table.objs.find((element) => element.group.name === name)!;
    // The tap goes to screen coordinates, so it reaches the button through normal hit testing
    // instead of a direct handler call.
    const { x, y } = middleOf(own("extraOptionsButton"));
    await tapAt(game, x, y);
    const panel = table.bottomContainer!.extraOptionsContainer;
    // Positions are final only when the panel is shown with no tween running and none waiting to
    // start.
    await stepUntil(game, () => panel.isShown && !panel.easeTw && !panel.easePending);
    await steps(game, 2);
    const [history, chat, extra] = panel.objs;
    const centre = (element: Renderable) => {
      // Centres are compared instead of edges, so icons of different sizes can still match, and
      // rounding to whole pixels absorbs fractions: edges at 10 and 31 give 21.
      const box = element.boundingBox;
      return [Math.round((box.x1 + box.x2) / 2), Math.round((box.y1 + box.y2) / 2)];
    };
    expect([history, chat, extra].map((icon) => centre(icon!))).toEqual(
      ["handHistoryBtn", "chatButton", "extraOptionsButton"].map((name) => centre(own(name))),
    );
  });
});

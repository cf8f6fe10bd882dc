import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { settle, waitForState } from "./browserSession";
import { type Hook, lobbyFile } from "./lobbyFile";
import { disconnectShown as lobbyDisconnectShown, lobbyLoaded } from "./lobbySession";

const lobby = lobbyFile();
const { standIn, shown, tapOn, requests, lobbyHandshakes, startLobby, logInAsPlayer, lobbyReady } = lobby;

describe("into the lobby", () => {
  it("opens the lobby connection with the cookie alone, asks for the cash lobby, then for the played tables", async () => {
    const page = await logInAsPlayer();
    await lobbyLoaded(page);
    await expect.poll(() => requests(MessageTypes.USER_PLAYED_TABLE_REQUEST).length).toBe(1);
    const sessionId = (await page.evaluate(
      () => (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData?.sessionId,
    )) as string;
    const handshakes = lobbyHandshakes();
    // The login went through the real login screen, so two handshakes are expected: the one made
    // before there was a session, then the one carrying the cookie. The exact comparison fails if
    // the second still has the first one's parameter.
    expect(handshakes.map((handshake) => handshake.query)).toEqual([
      { mobileRequest: "1" },
      { cookie: `authToken=${sessionId}` },
    ]);
    const [table] = requests(MessageTypes.LOBBY_TABLE_REQUEST);
    expect(table?.payload).toEqual({
      type: MessageTypes.LOBBY_TABLE_REQUEST,
      classObj: { lobbyId: 1, gameId: 0, gameType: 1, sessionId, userId: 1001 },
    });
    const [played] = requests(MessageTypes.USER_PLAYED_TABLE_REQUEST);
    // Equal times are accepted, as both requests may be recorded within the same millisecond.
    expect(played!.time).toBeGreaterThanOrEqual(table!.time);
    expect(played?.payload).toEqual({
      type: MessageTypes.USER_PLAYED_TABLE_REQUEST,
      classObj: { sessionId, userId: 1001, gameType: 1 },
    });
    expect(await page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.screen())).toBe(
      "lobby",
    );
    // The login screen has gone with the slide-in.
    await page.waitForFunction(
      () => (globalThis as unknown as { __lounge: Hook }).__lounge.find("Log in").length === 0,
    );
  });
});

describe("the player's own logout", () => {
  it("sends the logout request after the confirmation, and no login follows", async () => {
    const page = await logInAsPlayer();
    await lobbyReady();
    // Read before logging out, because the login data is null afterwards and the expected payload
    // needs the id.
    const sessionId = await page.evaluate(
      () => (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData?.sessionId,
    );
    await tapOn("Settings");
    await tapOn("Log Out");
    await shown("Are you sure you want to logout?");
    await tapOn("Ok");
    await waitForState(page, "authenticationState");
    await expect.poll(() => requests(MessageTypes.LOGOUT_REQUEST).length).toBe(1);
    expect(requests(MessageTypes.LOGOUT_REQUEST)[0]?.payload).toEqual({
      type: MessageTypes.LOGOUT_REQUEST,
      classObj: { sessionId, userId: 1001, gameType: 1 },
    });
    await shown("Log in");
    // the login screen has made its choice of logging in by itself
    await page.waitForFunction(
      () =>
        (globalThis as { loginStatusObj?: { loginloadedAlready?: boolean } }).loginStatusObj
          ?.loginloadedAlready,
    );
    await settle(page);
    // The single request is the one logInAsPlayer caused; a second would mean that the login
    // screen had logged the player in again.
    expect(requests(MessageTypes.LOGIN_REQUEST)).toHaveLength(1);
    expect(
      await page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData),
    ).toBeNull();
  });
});

describe("a lost lobby connection", () => {
  // A function, so that `lobby.page` is read at each poll; read here directly, the getter would
  // throw because no page is open yet.
  const disconnectShown = () => lobbyDisconnectShown(lobby.page);

  it("shows the disconnection popup while the servers are away, then recovers by itself", async () => {
    const page = await startLobby();
    await lobbyReady();
    // Taken as a baseline, since starting the lobby has already asked for lists; recovery has to
    // add to this number.
    const asked = requests(MessageTypes.LOBBY_TABLE_REQUEST).length;
    await standIn.stop();
    await expect.poll(disconnectShown, { timeout: 10_000 }).toBe(true);
    // grown in (its entry takes under half a second of frames), the reconnection attempts begun
    await settle(page, 40);
    await page.screenshot({ path: "build-cache/screenshots/lobby-disconnected.png" });
    await standIn.start();
    // the connection comes back on its own: the popup goes and the lists are asked for again
    await expect.poll(disconnectShown, { timeout: 20_000 }).toBe(false);
    await expect.poll(() => requests(MessageTypes.LOBBY_TABLE_REQUEST).length).toBeGreaterThan(asked);
    await lobbyReady();
    await tapOn("tournamentsTab");
    await shown("Sunday Million");
  });

  it("a reconnection the server refuses ends the session: its popup, then the login screen", async () => {
    const page = await startLobby();
    await lobbyReady();
    await standIn.stop();
    await expect.poll(disconnectShown, { timeout: 10_000 }).toBe(true);
    standIn.refuseNext(1, "middleware");
    await standIn.start();
    await shown("Login session has expired", 20_000);
    await page.screenshot({ path: "build-cache/screenshots/lobby-refused-reconnection.png" });
    await expect.poll(disconnectShown).toBe(false);
    // The refused handshake must also be the last one: a client that kept retrying after the
    // refusal would have added a later entry.
    expect(lobbyHandshakes().at(-1)?.refused).toBe(true);
    await tapOn("Ok");
    await waitForState(page, "authenticationState");
    await shown("Log in");
    expect(requests(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
  });
});

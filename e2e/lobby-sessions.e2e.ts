/*
 * Takes a running lobby through a logout forced by the server, once for each listed status code.
 * Each run starts from a ready lobby, pushes the status over the lobby namespace, and follows the
 * popup to the login screen. The closing checks show that the client dropped its login data
 * without sending anything of its own.
 */
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { forcedLogout } from "../testkit/scenarios/lobbyPushes";
import { waitForState } from "./browserSession";
import { type Hook, lobbyFile } from "./lobbyFile";

const lobby = lobbyFile();
const { standIn, shown, tapOn, requests, startLobby, lobbyReady } = lobby;

describe("sessions the server ends", () => {
  it.each([
    [1, "Your session has been expired. Please login again!"],
    [2, "You have been logged in from another system. If you did not do this, kindly contact support."],
    [3, "Login session has expired"],
    [4, "Communication problem with server.Please try again"],
    [6, "Your session has been expired. Please login again!"],
  ])(
    "status %d shows its text; Ok returns to the login screen without a logout request",
    async (status, text) => {
      const page = await startLobby();
      await lobbyReady();
      standIn.push(LOBBY_NAMESPACE, forcedLogout(status));
      await shown(text);
      if (status === 2) await shown("Logged Out");
      await tapOn("Ok");
      await waitForState(page, "authenticationState");
      await shown("Log in");
      expect(requests(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
      expect(
        await page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData),
      ).toBeNull();
    },
  );
});

import type { Page } from "playwright-core";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { demoLoginData } from "../testkit/scenarios/lobbyFixtures";
import { frames, openPage, patience, shownElement, startLobbyAs, waitForState } from "./browserSession";
import { type LobbyStateView, lobbyView } from "./clientScript";

/** What the lobby tests read of the running client through the inspection hook. */
export interface LobbyHook {
  screen(): string | undefined;
  find(query: string): FoundElement[];
  logs(): Array<{ type: string; text: string }>;
  lobby(): LobbyStateView | null;
  game: {
    loginData: Record<string, unknown> | null;
    isLoaderShown?: boolean;
    sound: { mute: boolean };
    states: { current: string | null };
  };
}

/** Opens the client at `app` and starts the lobby state over the login screen with a session the stand-in knows. */
export async function startLobby(page: Page, app: string, sessionId: string): Promise<void> {
  await page.goto(app);
  await waitForState(page, "authenticationState");
  await shownElement(page, "Log in");
  await startLobbyAs(page, demoLoginData(sessionId));
}

/** A new page, logged in with `sessionId`, in the lobby state (its data may still be on the way). */
export async function openSessionLobby(app: string, sessionId: string): Promise<Page> {
  const page = await openPage();
  await startLobby(page, app, sessionId);
  return page;
}

/** A new page, logged in with `sessionId`, on the lobby once it has come in and its loader is down. */
export async function openLobby(app: string, sessionId: string): Promise<Page> {
  const page = await openSessionLobby(app, sessionId);
  await lobbyReady(page);
  return page;
}

/** The lobby's first data has come in and it has slid in. */
export const lobbyLoaded = (page: Page, timeout = patience(20_000)) =>
  page.waitForFunction(
    () => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.lobby()?.loaded === true,
    undefined,
    { timeout },
  );

/** The lobby has come in and its loader is down (the played tables have been asked for). */
export async function lobbyReady(page: Page, timeout = patience(20_000)): Promise<void> {
  await lobbyLoaded(page, timeout);
  await page.waitForFunction(
    () => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.lobby()?.loadingShown === false,
    undefined,
    { timeout },
  );
}

/** Whether the lobby's disconnection popup is up. */
export const disconnectShown = async (page: Page): Promise<boolean> =>
  (await lobbyView(page))?.disconnectPopupShown === true;

/** Whether the loading overlay is up (it takes every tap while it is). */
export const loaderShown = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    Boolean((globalThis as unknown as { __lounge: LobbyHook }).__lounge.game.isLoaderShown),
  );

/** Waits until the loading overlay is down (it takes every tap while it is up). */
export const loaderGone = (page: Page, timeout = patience(20_000)) =>
  page.waitForFunction(
    () => !(globalThis as unknown as { __lounge: LobbyHook }).__lounge.game.isLoaderShown,
    undefined,
    { timeout },
  );

/** Own property names of the built-in prototypes, to see whether anything was added to one. */
export const prototypeKeys = (page: Page): Promise<Record<string, string[]>> =>
  page.evaluate(() => {
    const prototypes: Record<string, object> = {
      Object: Object.prototype,
      Array: Array.prototype,
      Function: Function.prototype,
      String: String.prototype,
      Number: Number.prototype,
      Boolean: Boolean.prototype,
      Promise: Promise.prototype,
      Map: Map.prototype,
      Set: Set.prototype,
    };
    return Object.fromEntries(
      Object.entries(prototypes).map(([name, prototype]) => [
        name,
        Reflect.ownKeys(prototype).map(String).sort(),
      ]),
    );
  });

/** Waits until no element with that text or name shows. */
export const gone = (page: Page, query: string) =>
  page.waitForFunction(
    (q) =>
      !(globalThis as unknown as { __lounge: LobbyHook }).__lounge.find(q).some((element) => element.visible),
    query,
    { timeout: patience(10_000) },
  );

/** Waits until `count` tables have answered their init request and the table screen shows, then lets it settle. */
export async function tablesOpen(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const hook = (globalThis as unknown as { __lounge: LobbyHook & { tableLog(): string[] | null } })
        .__lounge;
      return (
        hook.screen() === "table" &&
        (hook.tableLog() ?? []).filter((entry) => entry.startsWith("postInit")).length === n
      );
    },
    count,
    { timeout: patience(20_000) },
  );
  await frames(page, 30);
}

import type { Page } from "playwright-core";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { demoLoginData } from "../testkit/scenarios/lobbyFixtures";
import { shownElement, tapMiddle, visibleElements, waitForState } from "./browserSession";

/** What the e2e tests read through the inspection hook. */
export interface LobbyHook {
  find(query: string): FoundElement[];
  screen(): string | undefined;
  game: {
    loginData: Record<string, unknown> | null;
    sound: { mute: boolean };
    states: { start(key: string, clearWorld?: boolean): void; get(key: string): unknown };
  };
}

/** Resolves after `count` frames of the page. */
export const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );

/** Waits until an element has stopped moving (popups slide and grow in) and returns where it rests. */
export async function restingElement(page: Page, query: string): Promise<FoundElement> {
  await shownElement(page, query);
  await frames(page, 30);
  let element = (await visibleElements(page, query))[0]!;
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(120);
    const now = (await visibleElements(page, query))[0] ?? element;
    const still = ["x", "y", "width", "height"].every(
      (key) => Math.abs(now[key as "x"] - element[key as "x"]) < 0.5,
    );
    element = now;
    if (still) break;
  }
  return element;
}

/** Taps the middle of an element once it has stopped moving. */
export async function tapResting(page: Page, query: string): Promise<void> {
  await tapMiddle(page, await restingElement(page, query));
}

/** Starts the lobby state over the login screen with a session the stand-in knows, and waits for its loader to go. */
export async function startLobbyWith(page: Page, session: string): Promise<void> {
  await waitForState(page, "authenticationState");
  await page.evaluate((loginData) => {
    const game = (globalThis as unknown as { __lounge: LobbyHook }).__lounge.game;
    game.loginData = loginData;
    game.states.start("lobbyState", false);
  }, demoLoginData(session));
  await waitForState(page, "lobbyState");
  await page.waitForFunction(
    () => {
      const lobby = (globalThis as unknown as { __lounge: LobbyHook }).__lounge.game.states.get(
        "lobbyState",
      ) as {
        isLobbyLoadComplete?: boolean;
        loadingOverflow?: { group?: { visible?: boolean } } | null;
      };
      return lobby?.isLobbyLoadComplete === true && lobby.loadingOverflow?.group?.visible === false;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** Whether the lobby's loading overlay is up. */
export const loaderUp = (page: Page) =>
  page.evaluate(
    () =>
      (
        (globalThis as unknown as { __lounge: LobbyHook }).__lounge.game.states.get("lobbyState") as {
          loadingOverflow?: { group?: { visible?: boolean } } | null;
        }
      )?.loadingOverflow?.group?.visible === true,
  );

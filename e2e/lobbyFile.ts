import type { Page } from "playwright-core";
import { afterEach, beforeAll } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import type { OperatorStandIn } from "../testkit/OperatorStandIn";
import { DEMO_ACCOUNT } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario, type LobbyScenarioOptions } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import { installTableScenario, type TableScenarioOptions } from "../testkit/scenarios/tableScenario";
import {
  openLoginScreen,
  shownElement,
  tapElement,
  tapWhenStill,
  typeIntoField,
  visibleElements,
  waitForState,
} from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { lobbyReady, openSessionLobby } from "./lobbySession";

/** A session the stand-in takes without a login, for tests that start in the lobby. */
export const LOBBY_SESSION = "e2e0lobby#e2e0webtoken";

/** What the lobby files read of the running client through the inspection hook. */
export interface Hook {
  find(query: string): FoundElement[];
  screen(): string | undefined;
  game: {
    loginData: Record<string, unknown> | null;
  };
}

/** What a lobby e2e file works with: its stand-in, its scripts and its page. */
export interface LobbyFile {
  standIn: OperatorStandIn;
  scenario: LobbyScenarioOptions;
  tableScenario: TableScenarioOptions;
  /** The page the last login or lobby start opened. */
  readonly page: Page;
  /** Waits until an element with that text or name shows on the page, and returns it. */
  shown(query: string, timeout?: number): Promise<FoundElement>;
  /** The drawn elements with that text or name that show now. */
  visible(query: string): Promise<FoundElement[]>;
  /** Taps the middle of an element once it has stopped moving (popups grow in over 400 ms). */
  tapOn(query: string): Promise<void>;
  /** Logs the demo account in through the login screen; the new page. */
  logInAsPlayer(): Promise<Page>;
  /** Starts the lobby state over the login screen with a session the stand-in knows; the new page. */
  startLobby(): Promise<Page>;
  /** The lobby has come in and its loader is down. */
  lobbyReady(): Promise<void>;
  /** The lobby connection's requests of `type`. */
  requests(type: string): ReturnType<OperatorStandIn["requestsOf"]>;
  lobbyHandshakes(): OperatorStandIn["handshakes"];
}

/**
 * The stand-in of a lobby e2e file: the lobby knows the file's session, the login and the poker
 * tables are scripted; after each test the page closes, the scripts' options go back and the
 * records are cleared.
 */
export function lobbyFile(): LobbyFile {
  const app = clientAddress();
  const standIn = fileStandIn();
  const scenario: LobbyScenarioOptions = { sessions: [LOBBY_SESSION] };
  const tableScenario: TableScenarioOptions = {};
  let page: Page | undefined;

  beforeAll(async () => {
    installLobbyScenario(standIn, scenario);
    installLoginScenario(standIn);
    installTableScenario(standIn, tableScenario);
    await standIn.start();
  });

  afterEach(async () => {
    await page?.context().close();
    scenario.playedTables = undefined;
    tableScenario.answerAfterMs = undefined;
    tableScenario.silentTables = undefined;
    standIn.clearRecords();
  });

  const current = (): Page => {
    if (!page) throw new Error("no page open");
    return page;
  };

  return {
    standIn,
    scenario,
    tableScenario,
    get page() {
      return current();
    },
    shown: (query, timeout) => shownElement(current(), query, timeout),
    visible: (query) => visibleElements(current(), query),
    tapOn: (query) => tapWhenStill(current(), query),
    async logInAsPlayer() {
      const opened = await openLoginScreen(app);
      page = opened;
      await typeIntoField(opened, "username", DEMO_ACCOUNT.userName);
      await typeIntoField(opened, "password", DEMO_ACCOUNT.password);
      await tapElement(opened, "Log in");
      await waitForState(opened, "lobbyState");
      return opened;
    },
    async startLobby() {
      page = await openSessionLobby(app, LOBBY_SESSION);
      return page;
    },
    lobbyReady: () => lobbyReady(current()),
    requests: (type) => standIn.requestsOf(type, LOBBY_NAMESPACE),
    lobbyHandshakes: () => standIn.handshakes.filter((handshake) => handshake.namespace === LOBBY_NAMESPACE),
  };
}

import type { Page } from "playwright-core";
import { afterEach, beforeAll } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import type { OperatorStandIn } from "../testkit/OperatorStandIn";
import { BRAGA_DECK, BRAGA_TABLE, demoOfcDealer } from "../testkit/ofcDealer/demoOfcTable";
import type { OfcDealer } from "../testkit/ofcDealer/OfcDealer";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { ofcPush } from "../testkit/scenarios/ofcFixtures";
import { shownElement } from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { openOfcLobby } from "./ofcSession";

/** The Braga open-face table's namespace. */
export const BRAGA = tableNamespace(BRAGA_TABLE.id);
/** The player's id. */
export const ME = 1001;

/** What a file at the dealt Braga table works with: its stand-in, the dealer and the page. */
export interface BragaFile {
  standIn: OperatorStandIn;
  dealer: OfcDealer;
  /** The page the last `openBraga` opened. */
  readonly page: Page;
  /** The next reservations are refused with this answer instead of the dealer's grant. */
  refuseWith(answer: Record<string, unknown>): void;
  /** The payloads the player sent the table, of `type`. */
  sent(type: string): Array<Record<string, unknown>>;
  /** A new page at the Braga table from the lobby, its free seat shown. */
  openBraga(): Promise<Page>;
}

/**
 * The stand-in of a file at the Braga table, dealt by the open-face dealer: its hands go step
 * by step, wait for the player and show their results for five seconds. After each test the
 * page closes, the player stands up, the refusal goes and the records are cleared.
 */
export function bragaFile(session: string): BragaFile {
  const app = clientAddress();
  const standIn = fileStandIn();
  const dealer = demoOfcDealer({
    stepMs: 300,
    resultMs: 5000,
    turnSeconds: 120,
    decks: [BRAGA_DECK],
    waitForPlayer: true,
  });
  /** A reservation refusal the table answers with, instead of the dealer's grant. */
  let refusal: Record<string, unknown> | null = null;
  let page: Page | undefined;

  beforeAll(async () => {
    installLobbyScenario(standIn, { sessions: [session] });
    dealer.install(standIn);
    const granted = standIn.handlerFor(BRAGA, MessageTypes.RESERVE_REQUEST)!;
    standIn.onRequest(BRAGA, MessageTypes.RESERVE_REQUEST, (request, context) => {
      if (!refusal) return granted(request, context);
      standIn.push(
        BRAGA,
        ofcPush(MessageTypes.RESERVE_SEAT_RESPONSE, {
          playerId: ME,
          seatIndex: 2,
          reserve: true,
          error: 1,
          ...refusal,
        }),
      );
      return {};
    });
    await standIn.start();
  });

  afterEach(async () => {
    await page?.context().close();
    dealer.standUp();
    refusal = null;
    standIn.clearRecords();
  });

  return {
    standIn,
    dealer,
    get page() {
      if (!page) throw new Error("no page open");
      return page;
    },
    refuseWith(answer) {
      refusal = answer;
    },
    sent: (type) =>
      standIn.requestsOf(type, BRAGA).map((request) => request.payload as Record<string, unknown>),
    async openBraga() {
      page = await openOfcLobby(app, session, BRAGA_TABLE.name);
      await shownElement(page, "takeSeat_2", 30_000);
      return page;
    },
  };
}

import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tournamentDetailsNamespace } from "../testkit/namespaces";
import { demoLoginData, demoTournament } from "../testkit/scenarios/lobbyFixtures";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import { installTableScenario } from "../testkit/scenarios/tableScenario";
import type { DetailsTournament } from "../testkit/scenarios/tournamentDetailsFixtures";
import { installTournamentDetailsScenario } from "../testkit/scenarios/tournamentDetailsScenario";
import { serveTournamentList } from "../testkit/scenarios/tournamentListScript";
import type { RecordedRequest } from "../testkit/standInTypes";
import {
  patience,
  restingElement,
  settle,
  shownElement,
  tapTextWhenStill,
  visibleElements,
} from "./browserSession";
import { lobbyView, script } from "./clientScript";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { gone, loaderGone as loaderIsGone, openSessionLobby } from "./lobbySession";

const app = clientAddress();
const standIn = fileStandIn();
const SHOTS = "build-cache/screenshots";
/** A session the stand-in takes without a login. */
const SESSION = "e2e0details#e2e0webtoken";
/**
 * Comes from the fixture for this session, so the expected payloads and the registration keys
 * given to the details scenario name the same player.
 */
const USER_ID = demoLoginData(SESSION).userId;
/** Open for registration, registered in, and running with the player seated. */
const OPEN: DetailsTournament = { id: 77, serverId: 3, name: "Harbour Cup", status: 1 };
const REGISTERED: DetailsTournament = { id: 78, serverId: 3, name: "Harbour Deepstack", status: 1 };
const RUNNING: DetailsTournament = { id: 79, serverId: 3, name: "Harbour Turbo", status: 3, reEntries: true };
/** A satellite of the open one, reached only from its satellites bar; nobody has registered yet. */
const SATELLITE: DetailsTournament = { id: 81, serverId: 3, name: "Harbour Step", status: 1, players: 0 };
// Each refers to the other, so the links can only be set once both objects exist. The pair is
// circular: `JSON.stringify` on either one whole would throw.
OPEN.satellites = [SATELLITE];
SATELLITE.parent = OPEN;
/** The one the player registers in. */
const TO_REGISTER: DetailsTournament = { id: 80, serverId: 3, name: "Harbour Sprint", status: 1 };
/**
 * The rows of the lobby's list. `SATELLITE` is left out on purpose: the details scenario knows it,
 * but no row leads to it.
 */
const TOURNAMENTS = [OPEN, REGISTERED, RUNNING, TO_REGISTER];
let page: Page;

/**
 * The part of the page's inspection object that these tests use; it is present because the client
 * was built with the hook. `screen` may give `undefined`, which a poll simply tries again.
 */
interface Hook {
  screen(): string | undefined;
  game: { loginData: unknown };
}

beforeAll(async () => {
  installLobbyScenario(standIn, { sessions: [SESSION] });
  installLoginScenario(standIn);
  serveTournamentList(standIn, () =>
    TOURNAMENTS.map((t, i) =>
      demoTournament(
        Number(t.id),
        t.name,
        30 + i * 30,
        { serverId: t.serverId, tournamentStatus: t.status },
        standIn.socketAddress,
      ),
    ),
  );
  // A registration is keyed "user:tournament". Two are set up, for 78 and 79, which is why the
  // first opens with Unregister and the second, already running, with Join Now.
  installTournamentDetailsScenario(standIn, {
    tournaments: [...TOURNAMENTS, SATELLITE],
    registered: [`${USER_ID}:${REGISTERED.id}`, `${USER_ID}:${RUNNING.id}`],
  });
  // the joined table answers its own init request
  installTableScenario(standIn);
  await standIn.start();
});

// The page closes first, so that it stops sending before the records are emptied for the next
// test. `page` is still unset if the very first opening failed, hence the `?.`. Handlers added
// with `onRequest` are not removed here.
afterEach(async () => {
  await page?.context().close();
  standIn.clearRecords();
  standIn.removeAllListeners();
});

/**
 * These helpers read `page` when they are called, so they follow whichever page `tournamentList`
 * opened last.
 */
const visible = (query: string) => visibleElements(page, query);
const shown = (query: string, timeout?: number) => shownElement(page, query, timeout);
/**
 * The function runs inside the browser page, so it cannot use variables of this module; only its
 * result comes back.
 */
const screen = () => page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.screen());
const detailsNamespace = (t: DetailsTournament) => tournamentDetailsNamespace(t.serverId, t.id);
/**
 * Gives `undefined` for a missing record or payload instead of throwing, so a request that never
 * came fails as a plain mismatch.
 */
const classObj = (request: RecordedRequest | undefined) =>
  (request?.payload as { classObj?: Record<string, unknown> } | undefined)?.classObj;
/**
 * Filtered by namespace as well as type: the same request sent for another tournament does not
 * count.
 */
const detailsRequests = (t: DetailsTournament) =>
  standIn.requestsOf(MessageTypes.TOURNAMENT_DETAILS_REQUEST, detailsNamespace(t));

/** The loading overlay takes every tap while it is up. */
const loaderGone = () => loaderIsGone(page);

/** Taps the shown element with exactly that text (or name) once it has stopped moving. */
const tapOn = (query: string) => tapTextWhenStill(page, query);

/** The lobby of a known session, in the tournament list, its loader down. */
async function tournamentList(): Promise<void> {
  page = await openSessionLobby(app, SESSION);
  // the lobby asks for the played tables once it has loaded
  await expect
    .poll(() => standIn.requestsOf(MessageTypes.USER_PLAYED_TABLE_REQUEST).length, {
      timeout: patience(20_000),
    })
    .toBe(1);
  // The overlay is waited out on both sides of the tab change: here so the tab gets the tap, and
  // again after the first name shows so that the caller can tap a row.
  await loaderGone();
  await tapOn("tournamentsTab");
  await shown(OPEN.name);
  await loaderGone();
}

/** Taps the tournament's row and waits for its details screen with its footer button. */
async function openDetails(t: DetailsTournament, button: string): Promise<void> {
  await tapOn(t.name);
  await expect.poll(screen, { timeout: 15_000 }).toBe("tournament");
  await loaderGone();
  // The button is also a check of the player's state: Register, Unregister or Join Now depends on
  // the tournament's status and registrations.
  await shown(button);
}

/** The registration requests of a tournament, as the footer sent them. */
const registrations = (t: DetailsTournament) =>
  standIn.requestsOf(MessageTypes.TOURNAMENT_REGISTRATION_REQUEST, detailsNamespace(t)).map(classObj);

describe("the tournament details screen", () => {
  it("a tournament row opens its details namespace with the session, and the screen shows the tournament", async () => {
    await tournamentList();
    await openDetails(OPEN, "Register");
    // The namespace is spelled out (server 3, tournament 77) rather than built by the helper, so a
    // change of its format is noticed here. The recorded query has the transport's own fields
    // removed, which leaves just the session cookie.
    const handshakes = standIn.handshakes.filter((h) => h.namespace === "/ws/3:77TD");
    expect(handshakes.map((h) => h.query)).toEqual([{ cookie: `authToken=${SESSION}` }]);
    expect(detailsRequests(OPEN).map(classObj)).toEqual([
      { tournamentId: 77, gameType: 2, userId: USER_ID, sessionId: SESSION },
    ]);
    // the name comes with the info push that follows the answer
    await restingElement(page, OPEN.name);
    await page.screenshot({ path: `${SHOTS}/tournament-details-e2e.png` });
  });

  it("Register asks first; Ok sends the registration with its action, and the pushed details turn the button to Unregister", async () => {
    await tournamentList();
    // No other test opens this tournament, so whatever registration remains afterwards cannot
    // change the button another test waits for.
    await openDetails(TO_REGISTER, "Register");
    await tapOn("Register");
    await shown("Do you want to register the tournament?");
    // Nothing may be sent while the question is open; the request must come from Ok.
    expect(registrations(TO_REGISTER)).toEqual([]);
    await tapOn("Ok");
    await expect.poll(() => registrations(TO_REGISTER)).toHaveLength(1);
    expect(registrations(TO_REGISTER)[0]).toEqual({
      action: MessageTypes.TOURNAMENT_REGISTRATION_ACTION,
      tournamentId: 80,
      gameType: 2,
      userId: USER_ID,
      userName: "demo",
      sessionId: SESSION,
    });
    await shown("Unregister");
    await loaderGone();
  });

  // Each row gives the kind for the title, the tournament, its button, the question, and pairs of
  // an answer and the text expected for it. Code 1 reads as a low balance when registering but as
  // a general failure when unregistering. Code 2 shows the general text although it carries the
  // message "closed", while codes 5 and 4 show the message they carry.
  it.each([
    [
      "registration",
      OPEN,
      "Register",
      "Do you want to register the tournament?",
      [
        [{ success: false, errorCode: 1 }, "Your balance is insufficient.Please buy chips"],
        [{ success: false, errorCode: 2, message: "closed" }, "Registration Failed"],
        [{ success: false, errorCode: 5, message: "The tournament is full" }, "The tournament is full"],
      ],
    ],
    [
      "unregistration",
      REGISTERED,
      "Unregister",
      "Do you want to unregister the tournament?",
      [
        [{ success: false, errorCode: 1 }, "UnRegistration Failed"],
        [{ success: false, errorCode: 4, message: "Too late to leave" }, "Too late to leave"],
      ],
    ],
  ] as const)(
    "each %s refusal shows its text and leaves the loader down",
    async (_kind, t, button, question, refusals) => {
      // The handler reads this variable at each request, so one script serves every refusal in the
      // row. The outer `result` stays "Success"; the refusal is inside `classObj`.
      let answer: unknown = null;
      standIn.onRequest(detailsNamespace(t), MessageTypes.TOURNAMENT_REGISTRATION_REQUEST, () => ({
        result: "Success",
        classObj: answer,
      }));
      await tournamentList();
      await openDetails(t, button);
      for (const [refusal, text] of refusals) {
        answer = refusal;
        // One round taps Ok twice: the first confirms the question and sends the request, the
        // second closes the popup with the refusal.
        await tapOn(button);
        await shown(question);
        await tapOn("Ok");
        await shown(text);
        await loaderGone();
        await tapOn("Ok");
        // the popup has gone before the next button is tapped
        await gone(page, text);
        await settle(page);
      }
      // One request for each round, 3 for registration and 2 for unregistration; both kinds travel
      // under the same request type.
      expect(registrations(t)).toHaveLength(refusals.length);
      expect(await screen()).toBe("tournament");
    },
  );

  it("Join Now sends the join request at once and leaves the details for the table", async () => {
    await tournamentList();
    await openDetails(RUNNING, "Join Now");
    await tapOn("Join Now");
    await expect
      .poll(() => standIn.requestsOf(MessageTypes.TOURNAMENT_JOIN_TABLE_REQUEST, detailsNamespace(RUNNING)))
      .toHaveLength(1);
    // Unlike Register, joining asks no question first.
    expect(await visible("Do you want to register the tournament?")).toEqual([]);
    expect(
      classObj(standIn.requestsOf(MessageTypes.TOURNAMENT_JOIN_TABLE_REQUEST, detailsNamespace(RUNNING))[0]),
    ).toEqual({ tournamentId: 79, gameType: 2, userId: USER_ID, userName: "demo", sessionId: SESSION });
    await expect.poll(() => standIn.connectionCount(detailsNamespace(RUNNING)), { timeout: 10_000 }).toBe(0);
    await expect.poll(screen, { timeout: 15_000 }).toBe("table");
  });

  it("opening another tournament closes the first one's connection before the next one opens", async () => {
    await tournamentList();
    await openDetails(OPEN, "Register");
    const events: string[] = [];
    standIn.on("disconnect", (namespace: string) => events.push(`closed ${namespace}`));
    standIn.on("connection", (handshake: { namespace: string }) =>
      events.push(`opened ${handshake.namespace}`),
    );
    await script(page, "selectTournament", {
      id: REGISTERED.id,
      serverId: REGISTERED.serverId,
      serverURL: standIn.socketAddress,
    });
    await shown("Unregister");
    await expect
      .poll(() => events)
      .toEqual([`closed ${detailsNamespace(OPEN)}`, `opened ${detailsNamespace(REGISTERED)}`]);
    expect(standIn.connectionCount(detailsNamespace(OPEN))).toBe(0);
    expect(await screen()).toBe("tournament");
  });

  it("a server restart under the open screen asks for the details again and keeps the player on the screen", async () => {
    await tournamentList();
    await openDetails(OPEN, "Register");
    await standIn.stop();
    await settle(page);
    await standIn.start();
    await expect.poll(() => detailsRequests(OPEN).length, { timeout: 20_000 }).toBe(2);
    await loaderGone();
    await shown("Register");
    expect(await screen()).toBe("tournament");
    // the lost-line popup has gone with the new answer
    await expect.poll(async () => (await lobbyView(page))?.disconnectNoticed).toBe(false);
  });

  it("the running tournament's tabs: amounts and late registration, re-entry rules, places paid, and a table tap watches it", async () => {
    await tournamentList();
    await openDetails(RUNNING, "Join Now");
    await shown("50+5");
    await shown("Late Reg Closed (Level 6)");
    // the slides settle first
    await settle(page, 30);
    await page.screenshot({ path: `${SHOTS}/tournament-details-main-e2e.png` });
    await tapOn("Structure");
    await shown("Unlimited");
    await shown("Ends after 22nd level");
    // the slides settle first
    await settle(page, 30);
    await page.screenshot({ path: `${SHOTS}/tournament-details-structure-e2e.png` });
    await tapOn("Prize");
    // the value stands over its caption: the price list's length
    // polled: the tab slides in, and the two reads are moments apart until it settles
    await expect
      .poll(async () => {
        // Accepts a "9" only if it is above the caption and centred on it within 20 pixels. With a
        // caption at x 100 and width 200 the centre is 200; a "9" at x 195 and width 20 is centred
        // on 205, so it counts, while one centred on 240 does not.
        const caption = await shown("Number of places paid");
        return (await visible("9")).filter(
          (e) =>
            e.text === "9" &&
            Math.abs(e.x + e.width / 2 - (caption.x + caption.width / 2)) < 20 &&
            e.y < caption.y,
        ).length;
      })
      .toBe(1);
    await tapOn("Tables");
    await tapOn("Table 2");
    // Only the table's id is compared; other fields of the request may vary.
    await expect
      .poll(() =>
        standIn
          .requestsOf(MessageTypes.TOURNAMENT_OBSERVE_TABLE_REQUEST, detailsNamespace(RUNNING))
          .map(classObj),
      )
      .toEqual([expect.objectContaining({ tableId: 792 })]);
  });

  it("a satellite tap closes the tournament's connection and opens the satellite's, whose participants are yet to register", async () => {
    await tournamentList();
    await openDetails(OPEN, "Register");
    await shown("1 satellite(s)");
    const events: string[] = [];
    standIn.on("disconnect", (namespace: string) => events.push(`closed ${namespace}`));
    standIn.on("connection", (handshake: { namespace: string }) =>
      events.push(`opened ${handshake.namespace}`),
    );
    await tapOn("satellitesHeader");
    // the slides settle first
    await settle(page, 30);
    await page.screenshot({ path: `${SHOTS}/tournament-details-satellites-e2e.png` });
    // This tap is the only way to the satellite, as the lobby's list has no row for it.
    await tapOn(SATELLITE.name);
    await expect
      .poll(() => events, { timeout: 15_000 })
      .toEqual([`closed ${detailsNamespace(OPEN)}`, `opened ${detailsNamespace(SATELLITE)}`]);
    await loaderGone();
    await shown("Satellite to");
    await tapOn("Participants");
    // The satellite's fixture has 0 players, so this text stands in place of a list of
    // participants.
    await shown("Player yet to register");
    // the slides settle first
    await settle(page, 30);
    await page.screenshot({ path: `${SHOTS}/tournament-details-participants-e2e.png` });
  });
});

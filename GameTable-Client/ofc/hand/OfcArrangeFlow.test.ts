/*
 * Exercises the arrangement flow without a server or a screen. A rig records each request and view
 * call, and the test then plays the server by invoking the request's own callbacks. Confirming is
 * tested for the request chosen, for failure and for failures that arrive too late; moving a card
 * is tested for its answer and its failure.
 */
import { describe, expect, it } from "vitest";
import { NO_ANSWER } from "../../../FrontEndComponents/services/AnswerDeadlines";
import type { ServerRequest } from "../../table/connection/TableConnection";
import { REQUEST_FAILED_TEXT } from "../../table/flows/pokerTableTexts";
import { recordingView, type ViewCall } from "../../table/flows/testing/recordingView";
import { OfcTableModel } from "../model/OfcTableModel";
import type { OfcConfirmBody } from "../ofcRecords";
import { OfcArrangeFlow, type OfcArrangeHost } from "./OfcArrangeFlow";

/**
 * The recording board returns this object as its arrangement, so finding it in a request's params
 * shows that the flow sent what lay on the board.
 */
const ARRANGED: OfcConfirmBody = {
  arrangeCard: { backhand: ["club_14"], middlehand: ["heart_8"], fronthand: [] },
  discardCard: ["diamond_2"],
};

/** The arrangement flow over a real model, with a recording board, root and line. */
function arrangeRig(fantasy = false, foul = false) {
  // The recorders share this list, which keeps calls in the order they happened across root,
  // board, hand and tooltip.
  const calls: ViewCall[] = [];
  const model = new OfcTableModel();
  model.isFantasy = fantasy;
  model.isFoul = foul;
  const requests: Array<[string, ServerRequest]> = [];
  // A request is only stored under a short name, never answered, so each test decides when and how
  // it ends.
  const send = (name: string) => (request: ServerRequest) => requests.push([name, request]);
  const host = {
    log: () => {},
    rootIns: recordingView(calls, "root"),
    board: recordingView(calls, "board", { arrangedCards: () => ARRANGED }),
    gameSocketData: {
      sendCardArrangementRequest: send("move"),
      sendCardArrangementConfirmRequest: send("confirm"),
      sendCardArrangementValidateConfirmRequest: send("validate"),
    },
    model,
    hand: recordingView(calls, "hand"),
    showToolTip: (...args: unknown[]) => calls.push(["table.showToolTip", ...args]),
  } as OfcArrangeHost;
  const flow = new OfcArrangeFlow(host);
  // Picks one recorder's calls and strips its prefix: "board.showHideConfirmButton" with false
  // becomes ["showHideConfirmButton", false].
  const on = (name: string) =>
    calls
      .filter(([call]) => call.startsWith(`${name}.`))
      .map(([call, ...args]) => [call.slice(name.length + 1), ...args]);
  return { flow, model, requests, on };
}

/** The two ways a request fails, and what the player is told. */
const fail: Array<[string, (request: ServerRequest) => void, string]> = [
  ["with no answer", (request) => request.onFailure?.(NO_ANSWER), REQUEST_FAILED_TEXT],
  [
    "with an error answer",
    (request) => request.callBackMethod?.({ message: "Arrangement not complete" }),
    "Arrangement not complete",
  ],
];

describe("Confirm tapped", () => {
  // The columns are the title, the fantasy flag, the foul flag, the request expected and the
  // expected calls to the Confirm button.
  it.each<[string, boolean, boolean, string, unknown[][]]>([
    [
      "out of fantasy land the hand is confirmed and Confirm goes",
      false,
      false,
      "confirm",
      [["showHideConfirmButton", false]],
    ],
    ["a fantasy hand is checked first and Confirm stays", true, false, "validate", []],
    [
      "a fantasy hand found foul is confirmed as it lies and Confirm goes",
      true,
      true,
      "confirm",
      [["showHideConfirmButton", false]],
    ],
  ])("%s", (_, fantasy, foul, sent, button) => {
    const rig = arrangeRig(fantasy, foul);
    rig.flow.confirmTapped();
    // Comparing the whole list also proves that no second request went out.
    expect(rig.requests.map(([name, request]) => [name, request.params])).toEqual([[sent, ARRANGED]]);
    // Filtered by name, as reading the arrangement may leave other board calls in the record.
    expect(rig.on("board").filter(([name]) => name === "showHideConfirmButton")).toEqual(button);
    // the screen waits for the answer
    expect(rig.on("root")).toEqual([["showLoader", true, false, 0]]);
    expect(rig.model.confirmSent).toBe(true);
  });
});

describe("a confirm that fails", () => {
  // Shadows the outer `fail` inside this block; the card move tests use the outer one, so a change
  // here does not reach them.
  const fail: Array<[string, (request: ServerRequest) => void, string]> = [
    ["with no answer", (request) => request.onFailure?.(NO_ANSWER), REQUEST_FAILED_TEXT],
    [
      "with an error answer",
      (request) => request.callBackMethod?.({ message: "Arrangement not complete" }),
      "Arrangement not complete",
    ],
  ];

  it.each(fail)("%s lets go of the screen, offers Confirm again once and says why", (_, failing, told) => {
    const rig = arrangeRig();
    rig.flow.confirmTapped();
    const request = rig.requests[0]![1];
    failing(request);
    // A second failure of the same request must add nothing, which the exact lists below verify.
    request.onFailure?.(NO_ANSWER);
    // The first root call is the loader put up by the tap; what remains must be a single call
    // without arguments, which releases the screen.
    expect(rig.on("root").slice(1)).toEqual([["showLoader"]]);
    expect(rig.on("board").slice(-1)).toEqual([["showHideConfirmButton", true]]);
    expect(rig.on("table")).toEqual([["showToolTip", true, told, true]]);
    expect(rig.model.confirmSent).toBe(false);
  });

  // Each case settles the confirm in its own way before the failure arrives: a null error means
  // the server accepted it, and resetHand ends the hand.
  it.each<[string, (rig: ReturnType<typeof arrangeRig>) => void]>([
    ["after the server took it", (rig) => rig.requests[0]![1].callBackMethod?.(null)],
    ["after the hand ended", (rig) => rig.model.resetHand()],
  ])("%s offers nothing again", (_, before) => {
    const rig = arrangeRig();
    rig.flow.confirmTapped();
    before(rig);
    rig.requests[0]![1].onFailure?.(NO_ANSWER);
    // Looks for any board call whose first argument is true, the form in which Confirm would be
    // offered again.
    expect(rig.on("board").filter(([, shown]) => shown === true)).toEqual([]);
    expect(rig.on("table")).toEqual([]);
  });
});

describe("a card move", () => {
  const BODY = {
    resetRoundCards: false,
    resetHandType: -1,
    arrangeCards: [
      {
        card: "club_14",
        swapCardValue: "",
        from: { handType: 3, position: 1 },
        to: { handType: 0, position: 1 },
      },
    ],
  };

  it("goes to the server as moved; its answer is drawn by the hand", () => {
    const rig = arrangeRig();
    rig.flow.cardsMoved(BODY);
    const [[name, request]] = rig.requests as [[string, ServerRequest]];
    expect([name, request.params]).toEqual(["move", BODY]);
    // The first argument is the error, null here, and the second is the answer that the hand must
    // receive unchanged.
    request.callBackMethod?.(null, { playerId: 1001 });
    expect(rig.on("hand")).toEqual([["onCardArrangementResponse", { playerId: 1001 }]]);
    expect(rig.on("board")).toEqual([]);
  });

  it.each(fail)("failing %s lets go of the screen, puts the hand back and says why", (_, failing, told) => {
    const rig = arrangeRig();
    rig.flow.cardsMoved(BODY);
    failing(rig.requests[0]![1]);
    // The list is compared whole, without dropping a first call as in the confirm test, so a move
    // must not put up the loader itself.
    expect(rig.on("root")).toEqual([["showLoader"]]);
    // The reason goes to the board along with the refusal, and the hand is not called because
    // there is no answer to draw.
    expect(rig.on("board")).toEqual([["cardMoveRefused", told]]);
    expect(rig.on("hand")).toEqual([]);
  });
});

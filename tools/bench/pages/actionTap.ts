import type { LoginData } from "../../../GameCommon-Client/poker/session/LoginData";
import { Table } from "../../../GameTable-Client/table/Table";
import { tableFeltStyle } from "../../../GameTable-Client/table/tableFeltStyle";
import { step } from "./benchLounge";
import { ready, root } from "./tableBuild";

export type TapKind = "fold" | "call" | "raise";

export interface TapSample {
  /** Frames from the release to the request handed to the socket, and to the first frame drawn without the buttons. */
  toRequest: number;
  toFrame: number;
}

const ME = 1;
const HAND = 77;
const MOST_FRAMES = 120;

const seat = (userId: number, tableIndex: number) => ({
  userId,
  userName: `Player ${userId}`,
  tableIndex,
  tempBetBalance: 500,
  status: 0,
});

/** A six-seat table where it is the player's turn with Fold, Call and a one-tap Raise offered. */
function playersTurn(table: Table): void {
  table.initResponseRecieved(null, {
    classObj: {
      action: "InitResponse",
      userId: ME,
      roomId: 4,
      playGroupId: HAND,
      maxPlayers: 6,
      bigBlind: 2,
      spectators: { details: [seat(ME, 0), seat(2, 1), seat(3, 2)] },
      themeEngineObject: { soundType: 0 },
    },
  });
  table.hand.onStartGameResponse({
    playGroupId: HAND,
    playerCards: "spade_14,heart_13",
    details: [seat(ME, 0), seat(2, 1)],
    cloneDetails: [seat(ME, 0), seat(2, 1)],
  });
  table.hand.onTimeRemainResponse({
    playGroupId: HAND,
    roomId: 4,
    userId: ME,
    tableIndex: 0,
    timerStatus: 1,
    timeCounter: 15,
    totalTimerValue: 15,
    availableExtraTime: 0,
    showList: { fold: 1, check: 0, call: 1, raised: 1, scrollMinVal: 8, scrollMaxVal: 8 },
    roundMaxBet: 4,
    callAmount: 4,
  });
}

function mouse(
  canvas: HTMLCanvasElement,
  type: string,
  x: number,
  y: number,
  scale: { width: number; height: number },
) {
  const rect = canvas.getBoundingClientRect();
  canvas.dispatchEvent(
    new MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      button: 0,
      buttons: type === "mousedown" ? 1 : 0,
      clientX: Math.round(rect.left + (x * rect.width) / scale.width),
      clientY: Math.round(rect.top + (y * rect.height) / scale.height),
    }),
  );
}

/** A tap on an action button, the game stepped frame by frame from its release. */
export async function tapSample(kind: TapKind): Promise<TapSample> {
  const { lounge, switcher } = await ready();
  lounge.loginData = { userId: ME, sessionId: "bench", themeEngineObject: {} } as unknown as LoginData;
  // on no server of the operator's: nothing connects, the socket keeps what it is handed
  const table = new Table(
    switcher,
    tableFeltStyle.table,
    { id: 4, selectionKey: 4, lobbyId: 1, maxPlayers: 6, serverURL: "bench.invalid:1" },
    root,
  );
  playersTurn(table);
  // the pointer driver a screen state installs
  lounge.initilizeInputListenerForState();
  for (let i = 0; i < 5; i++) step(lounge);
  const bar = table.bottomContainer!;
  const button = bar.normalButtonList.find(
    (b) => b.isShown && b.selectedObj?.label.startsWith(caption(kind)),
  );
  if (!button) throw new Error(`no ${kind} button shown`);
  const connection = table.gameSocketData!;
  let frame = 0;
  let requestAt = -1;
  const request =
    kind === "fold" ? "sendFoldRequest" : kind === "call" ? "sendCallRequest" : "sendRaiseRequest";
  const send = connection[request].bind(connection);
  connection[request] = (args) => {
    if (requestAt < 0) requestAt = frame;
    send(args);
  };
  const at = button.getPosition();
  const x = at.x - button.pivotx + button.width / 2;
  const y = at.y - button.pivoty + button.height / 2;
  mouse(lounge.canvas, "mousemove", x, y, lounge.scale);
  mouse(lounge.canvas, "mousedown", x, y, lounge.scale);
  step(lounge);
  mouse(lounge.canvas, "mouseup", x, y, lounge.scale);
  let frameAt = -1;
  while ((requestAt < 0 || frameAt < 0) && frame < MOST_FRAMES) {
    frame += 1;
    step(lounge);
    // the step ends with its render: a bar hidden in its update is absent from this frame
    if (frameAt < 0 && !bar.normalBottomBar.group.visible) frameAt = frame;
  }
  table.destroy();
  step(lounge);
  return { toRequest: requestAt, toFrame: frameAt };
}

function caption(kind: TapKind): string {
  return kind === "fold" ? "Fold" : kind === "call" ? "Call" : "Raise";
}

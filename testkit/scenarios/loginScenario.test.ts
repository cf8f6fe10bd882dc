import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { SocketIOCommandService } from "../../FrontEndComponents/services/SocketIOCommandService";
import { LOBBY_NAMESPACE } from "../namespaces";
import { OperatorStandIn } from "../OperatorStandIn";
import { DEMO_ACCOUNT } from "./lobbyFixtures";
import { installLobbyScenario } from "./lobbyScenario";
import {
  EXCLUDED_ACCOUNT,
  EXCLUDED_UNTIL,
  FAILING_ACCOUNT,
  installLoginScenario,
  type LoginScenario,
  MAINTENANCE_FILE,
  UNVERIFIED_ACCOUNT,
  UNVERIFIED_TEXT,
} from "./loginScenario";

let standIn: OperatorStandIn;
let scenario: LoginScenario;
const services: SocketIOCommandService[] = [];

beforeEach(async () => {
  standIn = new OperatorStandIn();
  // The lobby scenario must go in first: the login scenario picks up the LOGIN_REQUEST handler
  // present when it is installed and passes unknown accounts on to it. In the other order the demo
  // account would not reach its login answer.
  installLobbyScenario(standIn);
  scenario = installLoginScenario(standIn);
  await standIn.start();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands over its contents, so no client is disposed again
  // after the next test.
  for (const service of services.splice(0)) service.dispose();
  await standIn.stop();
});

function connect(): SocketIOCommandService {
  const service = new SocketIOCommandService();
  services.push(service);
  service.createSocket({
    url: standIn.socketUrl,
    nameSpace: LOBBY_NAMESPACE,
    params: { reconnectionDelay: 20, reconnectionDelayMax: 20 },
  });
  return service;
}

async function login(account: { userName: string; password: string }) {
  const service = connect();
  await new Promise((resolve) => service.once("connect", resolve));
  return new Promise<{ result: string; classObj: Record<string, unknown> }>((resolve) =>
    service.sendRequest({ type: MessageTypes.LOGIN_REQUEST, classObj: account }, (_error, reply) =>
      resolve(reply as never),
    ),
  );
}

describe("the login scenario", () => {
  // The last two rows match none of the login scenario's accounts, so they fall through to the
  // lobby's handler, which accepts the demo account and answers a wrong password with errorCode 0.
  it.each([
    {
      account: UNVERIFIED_ACCOUNT,
      expected: {
        result: "Success",
        classObj: { errorCode: 204, loginStatus: { usernameTxt: UNVERIFIED_TEXT } },
      },
    },
    {
      account: EXCLUDED_ACCOUNT,
      expected: {
        result: "Success",
        classObj: { errorCode: 207, loginStatus: { usernameTxt: EXCLUDED_UNTIL } },
      },
    },
    { account: FAILING_ACCOUNT, expected: { result: "Failure" } },
    { account: DEMO_ACCOUNT, expected: { result: "Success", classObj: { userId: 1001, userName: "demo" } } },
    { account: { userName: "demo", password: "wrong" }, expected: { classObj: { errorCode: 0 } } },
  ])("answers $account.userName", async ({ account, expected }) => {
    const reply = await login(account);
    expect(reply).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the absence of a user id needs its own check.
    if (reply.classObj?.errorCode === 207) expect(reply.classObj.userId).toBeUndefined();
  });

  it("gives the unverified account a session id with a web token", async () => {
    const reply = await login(UNVERIFIED_ACCOUNT);
    expect(String(reply.classObj.sessionId)).toMatch(/^[0-9a-f]+#[0-9a-f]+$/);
    expect(reply.classObj.userId).toBeUndefined();
  });

  it("answers the maintenance file as JSON and follows the switch", async () => {
    const post = () =>
      fetch(`http://${standIn.webHost}${MAINTENANCE_FILE}`, { method: "POST", body: "" }).then(
        async (answer) => ({
          type: answer.headers.get("content-type"),
          body: await answer.json(),
        }),
      );
    expect(await post()).toEqual({ type: "application/json", body: { maintenance: false } });
    // The route reads the flag on each request, so the switch shows in the next answer without
    // installing anything again.
    scenario.setMaintenance(true);
    expect((await post()).body).toEqual({ maintenance: true });
  });

  it("refuses the next connections at the handshake, then lets one through", async () => {
    // Set before connecting, so the first attempt is already refused; the client retries by itself
    // and its fourth attempt gets through.
    scenario.refuseConnections(3);
    const service = connect();
    let errors = 0;
    service.on("connect_error", () => errors++);
    await new Promise((resolve) => service.once("connect", resolve));
    expect(errors).toBe(3);
    expect(standIn.refusedHandshakes).toBe(3);
  });
});

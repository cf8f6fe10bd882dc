import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { OperatorStandIn } from "../testkit/OperatorStandIn";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { closeBrowser, closePages, pointPagesAt } from "./browserSession";
import { learnSecretsFrom } from "./secretWatch";

/** The address of the client in the e2e build. */
export const clientAddress = (): string => `${inject("baseURL")}/mobile/`;

/**
 * The operator stand-in of one e2e file, on ports of its own (the file scripts and starts it;
 * after a stop it comes back on the same ports), and every page the file opens pointed at it;
 * every secret the client sends it goes to the file's secret scan. After the file's tests the
 * browser and the stand-in close, and the scan is checked.
 */
export function fileStandIn(): OperatorStandIn {
  const standIn = new OperatorStandIn();
  pointPagesAt(() => ({ socketPort: standIn.socketPort, webPort: standIn.http.listeningPort }));
  learnSecretsFrom(standIn);
  afterAll(async () => {
    try {
      await closeBrowser();
    } finally {
      await standIn.stop();
    }
  });
  return standIn;
}

/** A file's stand-in with the script options its tests may change, and the client's address. */
export interface ScriptedFile<Options> {
  app: string;
  standIn: OperatorStandIn;
  options: Options;
}

/**
 * The stand-in of an e2e file whose lobby knows `session`, scripted by `install` with a copy of
 * `start` that the tests may change; after each test the pages close, the options are set back
 * to `start` and the records cleared.
 */
export function scriptedFile<Options extends object>(
  session: string,
  start: Options,
  install: (standIn: OperatorStandIn, options: Options) => void,
): ScriptedFile<Options> {
  const standIn = fileStandIn();
  const options = { ...start };
  beforeAll(async () => {
    installLobbyScenario(standIn, { sessions: [session] });
    install(standIn, options);
    await standIn.start();
  });
  afterEach(async () => {
    await closePages();
    for (const key of Object.keys(options)) delete options[key as keyof Options];
    Object.assign(options, start);
    standIn.clearRecords();
  });
  return { app: clientAddress(), standIn, options };
}

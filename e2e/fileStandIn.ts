import { afterAll, inject } from "vitest";
import { OperatorStandIn } from "../testkit/OperatorStandIn";
import { closeBrowser } from "./browserSession";
import { learnSecretsFrom } from "./secretWatch";

/** The address of the client in the e2e build. */
export const clientAddress = (): string => `${inject("baseURL")}/mobile/`;

/**
 * The operator stand-in of one e2e file, on the ports the build was pointed at (the file scripts
 * and starts it); every secret the client sends it goes to the file's secret scan. After the
 * file's tests the browser and the stand-in close, and the scan is checked.
 */
export function fileStandIn(): OperatorStandIn {
  const standIn = new OperatorStandIn({ socketPort: inject("socketPort"), webPort: inject("webPort") });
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

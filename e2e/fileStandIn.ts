import { afterAll, inject } from "vitest";
import { OperatorStandIn } from "../testkit/OperatorStandIn";
import { closeBrowser } from "./browserSession";

/** The address of the client in the e2e build. */
export const clientAddress = (): string => `${inject("baseURL")}/mobile/`;

/**
 * The operator stand-in of one e2e file, on the ports the build was pointed at (the file scripts
 * and starts it); after the file's tests the browser and the stand-in close.
 */
export function fileStandIn(): OperatorStandIn {
  const standIn = new OperatorStandIn({ socketPort: inject("socketPort"), webPort: inject("webPort") });
  afterAll(async () => {
    await closeBrowser();
    await standIn.stop();
  });
  return standIn;
}

import { HttpRequest } from "../../FrontEndComponents/services/HttpRequest";
import { NodeXMLHttpRequest } from "../NodeXMLHttpRequest";
import type { OperatorStandIn } from "../OperatorStandIn";
import { ACCOUNT_API_PATH } from "./accountScenario";

/**
 * One account API call as the client sends it (`option` "com_users" first); resolves with the
 * status and the body, a page text parsed as the site's JSON answer when it is one.
 */
export function accountApiGet(
  standIn: OperatorStandIn,
  query: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve) => {
    new HttpRequest(NodeXMLHttpRequest.create).get(
      `http://${standIn.webHost}${ACCOUNT_API_PATH}`,
      { option: "com_users", ...query },
      (body) => resolve({ status: 200, body: typeof body === "string" ? parseOrText(body) : body }),
      (text, status) => resolve({ status, body: text }),
    );
  });
}

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

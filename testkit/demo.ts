// npx tsx testkit/demo.ts: the operator stand-in on the ports a development build points at,
// with the demo room. Stop it with Ctrl+C.
import { readFileSync } from "node:fs";
import { STAND_IN_SOCKET_PORT, STAND_IN_WEB_PORT } from "../FrontEndComponents/services/deploymentSettings";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import {
  buildMessageTypes,
  checkOperatorTexts,
  type MessageTypeTable,
  type OperatorTexts,
} from "../FrontEndComponents/services/messageTypeCatalogue";
import { OperatorStandIn } from "./OperatorStandIn";
import { DEMO_ACCOUNT } from "./scenarios/lobbyFixtures";
import { installLobbyScenario } from "./scenarios/lobbyScenario";

/** The same message-type texts as a client built with VITE_MESSAGE_TYPES_FILE. */
function messageTypes(): MessageTypeTable {
  const file = process.env.VITE_MESSAGE_TYPES_FILE;
  if (!file) return MessageTypes;
  const table: unknown = JSON.parse(readFileSync(file, "utf8"));
  const problems = checkOperatorTexts(table);
  if (problems.length > 0) throw new Error(`VITE_MESSAGE_TYPES_FILE ${file}: ${problems.join("; ")}`);
  return buildMessageTypes(table as OperatorTexts);
}

const standIn = new OperatorStandIn({ socketPort: STAND_IN_SOCKET_PORT, webPort: STAND_IN_WEB_PORT });
const stopScenario = installLobbyScenario(standIn, { types: messageTypes(), roomRefreshEvery: 10_000 });
await standIn.start();
console.log(`operator stand-in: sockets ${standIn.socketUrl}, web site http://${standIn.webHost}`);
console.log(`demo account: ${DEMO_ACCOUNT.userName} / ${DEMO_ACCOUNT.password}`);

async function shutdown() {
  stopScenario();
  await standIn.stop();
  process.exit(0);
}
process.on("SIGINT", () => void shutdown());
process.on("SIGTERM", () => void shutdown());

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
import { installDemoRoom } from "./demoRoom";
import { OperatorStandIn } from "./OperatorStandIn";
import { RESET_EMAIL } from "./scenarios/accountScenario";
import { DEMO_ACCOUNT } from "./scenarios/lobbyFixtures";
import { EXCLUDED_ACCOUNT, UNVERIFIED_ACCOUNT } from "./scenarios/loginScenario";

/** The same message-type texts as a client built with VITE_MESSAGE_TYPES_FILE. */
function messageTypes(): MessageTypeTable {
  const file = process.env.VITE_MESSAGE_TYPES_FILE;
  if (!file) return MessageTypes;
  const table: unknown = JSON.parse(readFileSync(file, "utf8"));
  const problems = checkOperatorTexts(table);
  if (problems.length > 0) throw new Error(`VITE_MESSAGE_TYPES_FILE ${file}: ${problems.join("; ")}`);
  return buildMessageTypes(table as OperatorTexts);
}

// The ports the client is pointed at (VITE_SOCKET_PORT, the port of VITE_WEB_HOST), else the defaults.
const socketPort = Number(process.env.VITE_SOCKET_PORT || STAND_IN_SOCKET_PORT);
const webPort = Number(process.env.VITE_WEB_HOST?.split(":")[1] || STAND_IN_WEB_PORT);
const standIn = new OperatorStandIn({ socketPort, webPort });
const types = messageTypes();
// DEMO_MAINTENANCE=1 starts the web host in maintenance ("load=true" in the address passes it).
const stopRoom = installDemoRoom(standIn, { types, maintenance: process.env.DEMO_MAINTENANCE === "1" });
await standIn.start();
console.log(`operator stand-in: sockets ${standIn.socketUrl}, web site http://${standIn.webHost}`);
console.log(`demo account: ${DEMO_ACCOUNT.userName} / ${DEMO_ACCOUNT.password}`);
console.log(`unverified account: ${UNVERIFIED_ACCOUNT.userName} / ${UNVERIFIED_ACCOUNT.password}`);
console.log(`self-excluded account: ${EXCLUDED_ACCOUNT.userName} / ${EXCLUDED_ACCOUNT.password}`);
console.log(`password reset: ${RESET_EMAIL}; registration takes any new user name and e-mail address`);
console.log(
  "cashier: the daily bonus pays once per user while the stand-in runs; settings: the password change takes the demo password",
);

async function shutdown() {
  stopRoom();
  await standIn.stop();
  process.exit(0);
}
process.on("SIGINT", () => void shutdown());
process.on("SIGTERM", () => void shutdown());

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
import { Dealer } from "./dealer/Dealer";
import { demoDealtTables } from "./dealer/demoTables";
import { OperatorStandIn } from "./OperatorStandIn";
import { demoOfcDealer } from "./ofcDealer/demoOfcTable";
import { installAccountPopupsScenario } from "./scenarios/accountPopupsScenario";
import { installAccountScenario, RESET_EMAIL } from "./scenarios/accountScenario";
import { installBannerScenario } from "./scenarios/bannersScenario";
import { DEMO_ACCOUNT, demoLoginData, demoTableList } from "./scenarios/lobbyFixtures";
import { installLobbyScenario } from "./scenarios/lobbyScenario";
import { EXCLUDED_ACCOUNT, installLoginScenario, UNVERIFIED_ACCOUNT } from "./scenarios/loginScenario";
import { installOfcScenario } from "./scenarios/ofcScenario";
import { installOfcSocialScenario } from "./scenarios/ofcSocialScenario";
import { installTableScenario } from "./scenarios/tableScenario";
import { demoDetailsTournaments } from "./scenarios/tournamentDetailsFixtures";
import { installTournamentDetailsScenario } from "./scenarios/tournamentDetailsScenario";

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
const stopScenario = installLobbyScenario(standIn, { types, roomRefreshEvery: 10_000 });
// DEMO_MAINTENANCE=1 starts the web host in maintenance ("load=true" in the address passes it).
installLoginScenario(standIn, { types, maintenance: process.env.DEMO_MAINTENANCE === "1" });
installAccountScenario(standIn);
installAccountPopupsScenario(standIn);
installBannerScenario(standIn);
// The demo player is registered in the third tournament of the list already, and plays in the
// late-registration one: its Join Now opens a tournament table with the in-table tournament lobby.
const demoTournaments = demoDetailsTournaments([demoTableList(2, ""), demoTableList(9, "")]);
for (const t of demoTournaments) if (t.id === 805) t.status = 3;
installTournamentDetailsScenario(standIn, {
  types,
  tournaments: demoTournaments,
  registered: [`${demoLoginData("").userId}:803`, `${demoLoginData("").userId}:805`],
  balance: demoLoginData("").realBalance,
});
// "Porto" (hold'em) and "Madeira" (Omaha) deal real hands with demo players; the other tables only open.
const dealer = new Dealer({
  types,
  tables: demoDealtTables(),
  player: { userId: demoLoginData("").userId, userName: DEMO_ACCOUNT.userName },
  balance: demoLoginData("").realBalance,
});
installTableScenario(standIn, { types, dealer, tournaments: demoTournaments });
// The open-face tables answer after the poker ones: the latest script of a namespace wins.
// "Ultimate 1" deals the player a fantasy-land hand of 14 cards.
const stopOfc = installOfcScenario(standIn, {
  types,
  turnEveryMs: 20_000,
  dealOwn: true,
  fantasyTables: { "703": 14 },
});
installOfcSocialScenario(standIn, { types });
// "Lisbon": two demo players play open-face hands, and the player can take the free seat.
const stopOfcDealer = demoOfcDealer({ types }).install(standIn);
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
  stopScenario();
  stopOfc();
  stopOfcDealer();
  await standIn.stop();
  process.exit(0);
}
process.on("SIGINT", () => void shutdown());
process.on("SIGTERM", () => void shutdown());

import { rmSync } from "node:fs";
import type { PreviewServer } from "vite";
import { buildTestClient, serveBuild } from "../../e2e/testBuild";
import type { TestServers } from "../../FrontEndComponents/services/deploymentSettings";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { type DemoRoomRecords, installDemoRoom } from "../../testkit/demoRoom";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import type { RequestHandler } from "../../testkit/standInTypes";

/**
 * The stand-in with the demo room dealing real hands, and the e2e build of the client served
 * beside it; the room's records are read in-process by the player's checks.
 */
export class PlayRoom {
  readonly standIn = new OperatorStandIn();
  records!: DemoRoomRecords;
  origin = "";
  private stopRoom: () => void = () => {};
  private server: PreviewServer | null = null;
  private readonly outDir = `dist-play/run-${process.pid}`;
  /** Init answers actually held back by `lateInit`. */
  lateAnswers = 0;

  async start(): Promise<void> {
    this.stopRoom = installDemoRoom(this.standIn, {
      types: MessageTypes,
      records: (room) => {
        this.records = room;
      },
    });
    await this.standIn.start();
    await buildTestClient(this.outDir);
    const { server, origin } = await serveBuild(this.outDir);
    this.server = server;
    this.origin = origin;
  }

  get app(): string {
    return `${this.origin}/mobile/`;
  }

  get servers(): TestServers {
    return { socketPort: this.standIn.socketPort, webPort: this.standIn.http.listeningPort };
  }

  /** The next init answer on `namespace` goes back `ms` later than the room would send it. */
  lateInit(namespace: string, ms: number): void {
    const answer = this.standIn.handlerFor(namespace, MessageTypes.INIT_REQUEST);
    if (!answer) return;
    let late = true;
    const held: RequestHandler = async (request, context) => {
      if (late) {
        late = false;
        this.lateAnswers++;
        await new Promise((resolve) => setTimeout(resolve, ms));
      }
      return answer(request, context);
    };
    this.standIn.onRequest(namespace, MessageTypes.INIT_REQUEST, held);
  }

  async stop(): Promise<void> {
    this.stopRoom();
    await this.standIn.stop();
    await this.server?.close();
    rmSync(this.outDir, { recursive: true, force: true });
  }
}

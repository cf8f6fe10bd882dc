import Phaser from "phaser";
import { deepCount } from "../../../FrontEndComponents/engine/displayFuncs";
import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import { Log } from "../../../FrontEndComponents/services/Log";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { config } from "../common/config";
import type { Lounge } from "../common/Lounge";
import { authenticationRootStyle } from "./authenticationRootStyle";
import { Login, type LoginOwner } from "./Login";
import type { LoginReply } from "./LoginData";
import { MAINTENANCE_FILE_PATH, MaintenanceModeCheck } from "./MaintenanceModeCheck";

const ENTER_AFTER_LOGOUT_MS = 800;
const DEBUG_DEPTH = 1_000_000;

/** The login screen's state: the login form, its loader and popups, the maintenance check. */
export class AuthenticationScreen implements ScreenState, LoginOwner {
  rootContainer: Renderable | null = null;
  loginScreen: Login | null = null;
  maintenanceMode: MaintenanceModeCheck | null = null;
  private debugText: Phaser.GameObjects.Text | null = null;

  constructor(readonly game: Lounge) {}

  init(): void {
    Log.log("AuthenticationScreen:init");
  }

  preload(): void {
    Log.log("AuthenticationScreen:preload");
  }

  create(): void {
    const world = this.game.world;
    if (!world) return;
    world.objs.length = 0;
    this.rootContainer = new Renderable(world, authenticationRootStyle);
    this.loginScreen = new Login(this, this.rootContainer);
    this.loginScreen.initializer();

    this.maintenanceMode = new MaintenanceModeCheck();
    this.maintenanceMode.once("maintenanceEmitUpdate", (value: number) => {
      if (value === 1) this.showMaintenance();
    });
    this.maintenanceMode.checkMaintenance(MAINTENANCE_FILE_PATH);

    const root = this.loginScreen.root;
    if (root && this.game.statePrev === "lobbyState") {
      root.setStyle(mergeStyles<Style>(root.fullStyle, { position: { portrait: { left: "0-100%" } } }));
      this.loginScreen.enter(root, ENTER_AFTER_LOGOUT_MS);
    }
    deviceStorage.remove("reloads");
  }

  update(): void {}

  /** The developer's frame-rate line, when the configuration asks for it. */
  render(): void {
    if (!config.data.showFrameRate) return;
    const scene = this.game.world?.scene;
    if (!scene) return;
    if (!this.debugText?.scene) {
      this.debugText = scene.add
        .text(44, 50, "", { font: "30px Arial", color: "#00ff00" })
        .setDepth(DEBUG_DEPTH);
    }
    this.debugText.setText(
      `   FPS: ${Math.round(this.game.loop.actualFps)}\r\n Canvas pool Cnt:  ${Phaser.Display.Canvas.CanvasPool.total()}` +
        `:resize Obj:${deepCount(scene.children)}`,
    );
  }

  private showMaintenance(): void {}

  showLoader(_visible = false, _showDomSpinner = false, _alpha = 0.5): void {}

  authenticateCompleted(_reply: LoginReply): void {
    const states = this.game.states;
    if (states.has("lobbyState")) states.start("lobbyState", false);
    else if (states.has("gameTableState")) states.start("gameTableState", true);
  }

  terminate(): void {
    this.showLoader();
    this.maintenanceMode?.destroy();
    this.maintenanceMode = null;
    this.loginScreen?.destroy();
    this.loginScreen = null;
    this.debugText?.destroy();
    this.debugText = null;
  }
}

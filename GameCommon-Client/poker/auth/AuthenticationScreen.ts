/*
 * Runs the login state from building its elements to taking them down. create() puts the form,
 * loader and disconnection popup under one root container, then asks about maintenance, whose
 * answer may arrive at any later time. After a login the lobby starts over the still drawn world,
 * so the elements live on until terminate() is called. Fields are null before create() and after
 * terminate(), which is why the other methods reach them through optional calls.
 */
import type Phaser from "phaser";
import { drawFrameRateLine } from "../../../FrontEndComponents/engine/frameRateLine";
import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import { Log } from "../../../FrontEndComponents/services/Log";
import { disconnectPopupStyle } from "../../../FrontEndComponents/ui/disconnectPopupStyle";
import { LoadingOverlay } from "../../../FrontEndComponents/ui/LoadingOverlay";
import { loadingOverlayStyle } from "../../../FrontEndComponents/ui/loadingOverlayStyle";
import type { Popup } from "../../../FrontEndComponents/ui/Popup";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { WarnPopup } from "../../../FrontEndComponents/ui/WarnPopup";
import { config } from "../common/config";
import type { Lounge } from "../common/Lounge";
import { DisconnectionPopup } from "../common/popups/DisconnectionPopup";
import type { LoginReply } from "../session/LoginData";
import { authenticationRootStyle } from "./authenticationRootStyle";
import { Login, type LoginOwner } from "./Login";
import { MAINTENANCE_FILE_PATH, MaintenanceModeCheck } from "./MaintenanceModeCheck";

/**
 * Length of the form's slide when the player comes back from the lobby.
 */
const ENTER_AFTER_LOGOUT_MS = 800;
export const MAINTENANCE_TEXT =
  "We are under maintenance. We will get you going shortly as soon as we are back up.";

/** The login screen's state: the login form, its loader and popups, the maintenance check. */
export class AuthenticationScreen implements ScreenState, LoginOwner {
  /**
   * Parent of the form, the loader and the disconnection popup, but not of the maintenance popup,
   * which hangs on the world.
   */
  rootContainer: Renderable | null = null;
  loginScreen: Login | null = null;
  loadingOverflow: LoadingOverlay | null = null;
  /**
   * Latch for serverDisconnected(): set on the first loss, cleared only by create().
   */
  disconnectPopupShown = false;
  disconnection: DisconnectionPopup | null = null;
  /**
   * Null before create() and after terminate(), as the popup belongs to the disconnection object.
   */
  get disconnectPopup(): Popup | null {
    return this.disconnection?.popup ?? null;
  }
  maintenanceMode: MaintenanceModeCheck | null = null;
  maintenanceModePopup: Popup | null = null;
  /**
   * Handed back to the drawing helper on each render and replaced by what it returns, so
   * terminate() has the current text object to destroy.
   */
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
    // Without a world nothing is built and the fields stay as they were.
    if (!world) return;
    // Empties the list in place, so other holders of the same array see it empty too. It only
    // drops the entries and destroys none of them.
    world.objs.length = 0;
    this.rootContainer = new Renderable(world, authenticationRootStyle);
    this.loginScreen = new Login(this, this.rootContainer);
    this.loginScreen.initializer();
    this.loadingOverflow = new LoadingOverlay(this.rootContainer, loadingOverlayStyle);

    // A state started again must be able to report a new loss, so the latch opens with each new
    // popup.
    this.disconnectPopupShown = false;
    this.disconnection = new DisconnectionPopup(this.rootContainer, "Oh Shucks!");

    this.maintenanceMode = new MaintenanceModeCheck();
    // Attached before the check starts, so even an immediate answer is heard. Only the first
    // answer counts, and only the number 1 opens the popup: 0 or the text "1" does nothing.
    this.maintenanceMode.once("maintenanceEmitUpdate", (value: number) => {
      if (value === 1) this.showMaintenance();
    });
    this.maintenanceMode.checkMaintenance(MAINTENANCE_FILE_PATH);

    const root = this.loginScreen.root;
    // Coming back from the lobby, the form is first placed one screen width to the left, then
    // moved in. On a screen 400 wide, "0-100%" starts it at -400. The reposition must come before
    // enter(), or the slide would start from the home place.
    if (root && this.game.statePrev === "lobbyState") {
      root.setStyle(mergeStyles<Style>(root.fullStyle, { position: { portrait: { left: "0-100%" } } }));
      root.reposition(true);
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
    this.debugText = drawFrameRateLine(scene, this.debugText, this.game.loop.actualFps);
  }

  /** Lies over the login screen, without a button, until the state ends. */
  private showMaintenance(): void {
    // Built on the world and not on the root container, so destroying the container does not
    // remove it; terminate() destroys it by itself.
    const world = this.game.world;
    if (!world) return;
    const popup = new WarnPopup(world, disconnectPopupStyle, "Maintenance", "", [], []).create();
    popup.contentLabel.setText(MAINTENANCE_TEXT);
    popup.show(true, true);
    this.maintenanceModePopup = popup;
  }

  /**
   * The defaults hide: a call without arguments takes away both the overlay and the page's own
   * spinner.
   */
  showLoader(visible = false, showDomSpinner = false, alpha = 0.5): void {
    this.loadingOverflow?.show(visible, showDomSpinner, alpha);
  }

  /** The lobby connection was lost before the lobby had loaded: shown once per state life. */
  serverDisconnected(): void {
    if (this.disconnectPopupShown) return;
    // Set before showing, so a second loss reported meanwhile already finds the latch closed.
    this.disconnectPopupShown = true;
    this.showDisconnectPopup(true, "", true);
  }

  /**
   * Does not look at the latch, so a direct call can show or hide the popup any number of times.
   */
  showDisconnectPopup(visible = false, text = "", animate = false, timer = -1): void {
    this.disconnection?.show(visible, text, animate, timer);
  }

  /**
   * The reply is not read. The lobby wins when both states are registered, and its false keeps the
   * drawn world on screen until terminate(); with neither state registered nothing happens.
   */
  authenticateCompleted(_reply: LoginReply): void {
    const states = this.game.states;
    if (states.has("lobbyState")) states.start("lobbyState", false);
    else if (states.has("gameTableState")) states.start("gameTableState", true);
  }

  /** Ends the state's elements; a maintenance answer after this reaches nobody. */
  terminate(): void {
    // Must come first: once loadingOverflow is null this call does nothing, and a visible page
    // spinner, which lies outside the game world, would stay on.
    this.showLoader();
    this.disconnection?.destroy();
    this.disconnection = null;
    this.maintenanceMode?.destroy();
    this.maintenanceMode = null;
    this.maintenanceModePopup?.destroy();
    this.maintenanceModePopup = null;
    // The form and the loader go before the container that holds them, and each field is cleared
    // so that a repeated call skips it.
    this.loginScreen?.destroy();
    this.loginScreen = null;
    this.loadingOverflow?.destroy();
    this.loadingOverflow = null;
    this.rootContainer?.destroy();
    this.rootContainer = null;
    this.debugText?.destroy();
    this.debugText = null;
  }
}

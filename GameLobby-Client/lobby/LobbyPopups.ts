/*
 * Builds the lobby's popups once on a shared world and reuses them: callers change the text,
 * buttons or callback of an existing popup and show it again. The warning popup holds one pending
 * callback, which the next showWarnPopup call replaces and which is cleared just before it runs.
 * The connection-error popup gets its button action at construction; later calls change its text
 * and, at most once, its style.
 */
import type { World } from "../../FrontEndComponents/engine/World";
import { disconnectPopupStyle } from "../../FrontEndComponents/ui/disconnectPopupStyle";
import { LoadingOverlay } from "../../FrontEndComponents/ui/LoadingOverlay";
import { loadingOverlayStyle } from "../../FrontEndComponents/ui/loadingOverlayStyle";
import type { Popup } from "../../FrontEndComponents/ui/Popup";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { WarnPopup } from "../../FrontEndComponents/ui/WarnPopup";
import { DisconnectionPopup } from "../../GameCommon-Client/poker/common/popups/DisconnectionPopup";
import { InfoPopup } from "../../GameCommon-Client/poker/common/popups/InfoPopup";
import { raisePopup } from "../../GameCommon-Client/poker/common/popups/raisePopup";
import { LogoutPopup } from "../popups/LogoutPopup";
import { infoPopupStyle, warnPopupStyle } from "../popups/lobbyPopupStyles";
import { logoutPopupStyle } from "../popups/logoutPopupStyle";

/**
 * The lobby state's loader and own popups: warning, info, the disconnection notice, the
 * connection-error popup whose "Ok" ends the session, and the logout popup.
 */
export class LobbyPopups {
  readonly warnPopup: Popup;
  readonly info: InfoPopup;
  readonly loadingOverflow: LoadingOverlay;
  readonly disconnection: DisconnectionPopup;
  readonly socketConnectErrorPopup: Popup;
  readonly logoutPopup: LogoutPopup;
  /**
   * Pending action of the warning popup's first button; null when nothing is waiting or once it
   * has run.
   */
  warnPopupCallBack: (() => void) | null = null;
  /**
   * Set when the larger style has been merged in and not reset, so the merge happens at most once
   * per instance.
   */
  private largeErrorBackground = false;

  constructor(world: World, onConnectErrorOk: () => void) {
    this.warnPopup = new WarnPopup(world, warnPopupStyle).create();
    this.info = new InfoPopup(world, infoPopupStyle);
    this.loadingOverflow = new LoadingOverlay(world, loadingOverlayStyle);
    // The loader is up with its spinner from construction on, until showLoader changes it.
    this.loadingOverflow.show(true, true);
    this.disconnection = new DisconnectionPopup(world, " ", { hideEmptyHead: true, blink: true });
    this.socketConnectErrorPopup = new WarnPopup(world, disconnectPopupStyle, "Info", "", [
      { text: "Ok", action: onConnectErrorOk },
    ]).create();
    this.logoutPopup = new LogoutPopup(world, logoutPopupStyle);
  }

  showLoader(show = false, spinner = false, alpha = 0.5): void {
    this.loadingOverflow.show(show, spinner, alpha);
  }

  showWarnPopup(
    show = false,
    text = "test",
    callback: (() => void) | null = null,
    animate = true,
    buttons: string[] = ["Ok", "Cancel"],
    onCancel: (() => void) | null = null,
  ): void {
    const popup = this.warnPopup;
    this.warnPopupCallBack = callback;
    popup.contentLabel?.setText(text);
    // The buttons differ from call to call, so the old tail goes before makeButtons builds the new
    // ones.
    popup.tail?.destroy();
    // the first button takes the style's Ok look, the second its Cancel look
    const row = (warnPopupStyle.buttons ?? {}) as Record<string, Style | undefined>;
    // An empty list still gives one button, labelled "Ok". With ["Yes", "No"], "Yes" runs the
    // stored callback and "No" runs onCancel; entries past the second are ignored.
    const specs = [{ text: buttons[0] ?? "Ok", action: () => this.runWarnCallback(), style: row.okButton }];
    if (buttons.length > 1)
      specs.push({ text: buttons[1], action: () => onCancel?.(), style: row.cancelButton });
    popup.makeButtons(specs);
    popup.resizeHandle();
    popup.show(show, animate);
  }

  showLogoutPopup(
    show = false,
    title = "test",
    message = "test",
    callback: (() => void) | null = null,
    modal = false,
  ): void {
    this.logoutPopup.setData(title, message, callback, modal);
    this.logoutPopup.show(show);
  }

  /** The message of a session the server ended, over the larger background unless it is short. */
  showConnectionError(message: string, shortText: boolean): void {
    this.logoutPopup.show(false);
    const popup = this.socketConnectErrorPopup;
    if (!shortText && !this.largeErrorBackground) {
      this.largeErrorBackground = true;
      const larger = disconnectPopupStyle.backgroundImgeForLargerTexts as Style;
      // Over the layout in use, which is `both` overlaid by `portrait`.
      const box = larger.position?.both;
      popup.setStyle(
        mergeStyles<Style>(popup.style, { position: { both: box, portrait: box }, render: larger.render }),
      );
    }
    popup.contentLabel?.setText(message);
    popup.show(true, true);
    raisePopup(popup);
  }

  destroy(): void {
    // A button press that still arrives during teardown then finds no callback to run.
    this.warnPopupCallBack = null;
    for (const popup of [this.warnPopup, this.socketConnectErrorPopup]) popup.destroy();
    this.info.destroy();
    this.disconnection.destroy();
    this.loadingOverflow.show();
    this.loadingOverflow.destroy();
    this.logoutPopup.destroy();
  }

  private runWarnCallback(): void {
    const callback = this.warnPopupCallBack;
    // Cleared before the call, so a callback that opens the warning popup again keeps the new
    // callback it sets; clearing afterwards would wipe it. A second press also does nothing.
    this.warnPopupCallBack = null;
    callback?.();
  }
}

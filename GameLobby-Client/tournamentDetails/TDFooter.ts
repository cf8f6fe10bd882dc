import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber, pushedText } from "../../FrontEndComponents/services/pushedScalar";
import type { SocketCallback } from "../../FrontEndComponents/services/socketTypes";
import { isMobile } from "../../FrontEndComponents/services/Utils";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import type { TableRecord } from "../../GameCommon-Client/poker/session/tableContracts";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import { integerOf } from "./integerOf";
import { tdFooterStyle as style } from "./tdFooterStyle";
import {
  answerRecord,
  type RegistrationAnswer,
  type TournamentDetailsRecord,
} from "./tournamentDetailsRecords";

export const REGISTER_QUESTION = "Do you want to register the tournament?";
export const UNREGISTER_QUESTION = "Do you want to unregister the tournament?";
export const INSUFFICIENT_BALANCE_TEXT = "Your balance is insufficient.Please buy chips";
export const REGISTRATION_FAILED_TEXT = "Registration Failed";
export const UNREGISTRATION_FAILED_TEXT = "UnRegistration Failed";
export const BUY_CHIPS_PATH = "/tluser/buychips";
/** The ticket tournaments' coin type. */
const TICKET_COIN_TYPE = 8;

/** What the button does: 1 register, 2 unregister, 3 buy chips, 4 join the running tournament; 0 nothing. */
export type FooterAction = 0 | 1 | 2 | 3 | 4;

/** What the footer asks of the view. */
export interface FooterView {
  showWarnPopup(show?: boolean, text?: string, callback?: (() => void) | null, modal?: boolean): void;
  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null, modal?: boolean): void;
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
  gameTableSelected(table: TableRecord, allowed?: boolean): void;
}

/** What the footer asks of the details connection. */
export interface FooterData {
  sendRegisterRequest(register?: boolean, callback?: SocketCallback | null): void;
  sendJoinTableRequest(callback?: SocketCallback | null): void;
}

/** The page holder the buy-chips path is left on outside the native shell. */
interface RedirectHost {
  browserRedirectionURL?: string;
}

/** The footer bar: one button that registers, unregisters, joins or sends the player to buy chips. */
export class TDFooter {
  readonly bar: Renderable;
  readonly registerBtn: Button;
  readonly lbl1: Label;
  registerType: FooterAction = 0;

  constructor(
    rootContainer: Renderable,
    readonly view: FooterView,
    readonly tournamentData: FooterData,
  ) {
    Log.log("Tournament:Footer");
    this.bar = new Renderable(rootContainer, style.bar);
    this.registerBtn = new Button(this.bar, style.registerBtn, () => this.onTap());
    this.registerBtn.noAnimate = true;
    this.registerBtn.group.name = "registerBtn";
    this.lbl1 = new Label(this.registerBtn, style.lbl1, "");
    this.registerBtn.show(false);
  }

  /** The button's role and text follow the record; `joinNow` wins over `registerType`. */
  updateDatas(record: TournamentDetailsRecord): void {
    const [action, text] = footerOf(record);
    this.registerType = action;
    this.lbl1.setText(text);
    this.registerBtn.show(action !== 0);
  }

  private onTap(): void {
    Log.log("Register Button Clikced");
    switch (this.registerType) {
      case 1:
        this.view.showWarnPopup(true, REGISTER_QUESTION, () => this.send(true), true);
        break;
      case 2:
        this.view.showWarnPopup(true, UNREGISTER_QUESTION, () => this.send(false), true);
        break;
      case 3:
        openBuyChips();
        break;
      case 4:
        this.view.showLoader(true, true);
        this.tournamentData.sendJoinTableRequest((error, answer) => this.onJointableResponse(error, answer));
        break;
      default:
        break;
    }
  }

  private send(register: boolean): void {
    this.view.showLoader(true, true);
    this.tournamentData.sendRegisterRequest(register, (error, answer) =>
      register ? this.onRegisteredResponse(error, answer) : this.onUnregisteredResponse(error, answer),
    );
  }

  private onRegisteredResponse(error: unknown, answer: unknown): void {
    Log.log("onRegisteredResponse: %j", answer);
    const result = this.answerOf(error, answer);
    if (!result) return;
    if (!result.success) {
      const code = integerOf(result.errorCode);
      const text =
        code === 1
          ? INSUFFICIENT_BALANCE_TEXT
          : code === 2
            ? REGISTRATION_FAILED_TEXT
            : pushedText(result.message);
      this.view.showInfoPopup(true, text, null, true);
    } else if (result.lateRegistration) {
      this.view.showInfoPopup(true, pushedText(result.message), null, true);
    }
  }

  private onUnregisteredResponse(error: unknown, answer: unknown): void {
    Log.log("onUnregisteredResponse: %j", answer);
    const result = this.answerOf(error, answer);
    if (!result || result.success) return;
    const text = integerOf(result.errorCode) === 1 ? UNREGISTRATION_FAILED_TEXT : pushedText(result.message);
    this.view.showInfoPopup(true, text, null, true);
  }

  /** The player's table opens; the lobby takes the loader down once it is switched to or loaded. */
  private onJointableResponse(error: unknown, answer: unknown): void {
    Log.log("onJointableResponse: %j", answer);
    const table = answerRecord<TableRecord>(answer);
    if (error || !table) {
      this.failed(error);
      return;
    }
    this.view.gameTableSelected(table, true);
  }

  /** The answer's record with the loader down; none (and the player told) for an error or no answer. */
  private answerOf(error: unknown, answer: unknown): RegistrationAnswer | null {
    this.view.showLoader();
    const result = answerRecord<RegistrationAnswer>(answer);
    if (error || !result) {
      this.failed(error);
      return null;
    }
    return result;
  }

  private failed(error: unknown): void {
    Log.error("TDFooter: request failed: %j", error);
    this.view.showLoader();
    this.view.showInfoPopup(true, REQUEST_FAILED_TEXT, null, true);
  }
}

/** The button's role and caption for a details record. */
export function footerOf(record: TournamentDetailsRecord): [FooterAction, string] {
  if (record.joinNow === true) return [4, "Join Now"];
  switch (pushedNumber(record.registerType)) {
    case 1:
      return [1, "Register"];
    case 2:
      return [2, "Unregister"];
    case 3:
      return [
        3,
        integerOf(record.details?.tournmentCoinType) === TICKET_COIN_TYPE
          ? "Ticket Not Available"
          : "Buy Chips",
      ];
    default:
      return [0, ""];
  }
}

/** The site's buy-chips page: in the shell's browser, else in a new window at the next tap. */
function openBuyChips(): void {
  if (isMobile.isThisANativeApp()) NativeActivities.openThisSiteUrl(BUY_CHIPS_PATH);
  else {
    const host = pageGlobals.game as RedirectHost | undefined;
    if (host) host.browserRedirectionURL = BUY_CHIPS_PATH;
  }
}

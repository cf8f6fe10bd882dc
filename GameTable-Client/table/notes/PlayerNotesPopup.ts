/*
 * Turns a seat's note record into a canvas popup with a page text area over it, and hands the
 * edited note back. `setData` takes the record and a snapshot of it and has to run before
 * `show(true)`, which otherwise only logs a warning. The colour runs from the slider through
 * `applyHue` to the avatar's ring, and `onSave` reads it back from the ring. Saving changes the
 * seat's note first and then calls the callback; an error reported there restores the snapshot and
 * opens a second popup with the message.
 */
import { Log } from "../../../FrontEndComponents/services/Log";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Popup } from "../../../FrontEndComponents/ui/Popup";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Slider } from "../../../FrontEndComponents/ui/Slider";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { loyaltyLevelName } from "../../../GameCommon-Client/poker/session/loyaltyLevels";
import { buildStarRow } from "../popups/starRow";
import { TablePopup } from "../popups/TablePopup";
import { tablePopupStyle } from "../popups/tablePopupStyle";
import type { TableViewport } from "../tableEnvironment";
import { colourToHue, hueToColour } from "./hueColour";
import { playerNotesPopupStyle } from "./playerNotesPopupStyle";
import type { NoteColour, NotesSaveCallback, NotesSeat, PlayerNotesData } from "./playerNotesTypes";
import { TextAreaOverlay } from "./TextAreaOverlay";

const STARS = 6;
const EXTRA_INFO_MAX = 70;
/**
 * Text, because it is handed over as an attribute of the page's text area. It limits typing; a
 * longer stored note is still shown whole.
 */
const NOTE_MAX = "400";
const HUE_MAX = 360;
/**
 * The border length of a visible ring, used for the avatar in this popup and for the seat's player
 * box.
 */
const RING_FULL = 100;
const LAYER_ID = "playerNotesTextAreaContainer";
const AREA_ID = "playerNotesTextArea";
export const NO_DATA_WARNING = "please set the popup data before showing it!";
export const SAVE_FAILED_TEXT = "Your note on %s could not be saved. Please try again.";

/** Never shown: it lets every element be built before the first `setData`. */
const PLACEHOLDER: PlayerNotesData = {
  avatarNumber: "2",
  userName: "username",
  playerNotesColor: "#ff0000",
  levelConfigId: "1",
  playerNotesInfo: "",
};

const logNotes = Log.newLogger("player_notes");

interface TextAreaPlace {
  layerId: string;
  areaId: string;
  top: string;
}

/**
 * Several values stand for "no colour", the text "0" among them, which `drawRing` itself writes as
 * the colour of a cleared ring. Whatever passes is treated as a colour string.
 */
export const hasColour = (colour: NoteColour | undefined | null): colour is string =>
  colour !== 0 && colour !== -1 && colour !== undefined && colour !== null && colour !== "" && colour !== "0";

/**
 * The editor of the user's own note on another player: the player at the top, a page text area
 * for the note (plain text, at most 400 characters), a colour switch and a hue slider for its
 * tag, and "Save Note". One per table, with page elements of its own.
 */
export class PlayerNotesPopup extends TablePopup {
  /**
   * The fields use `declare` because the base constructor already runs `makeHead`, `makeBody` and
   * `makeButtons`, which fill many of them. An ordinary field declaration could set them back to
   * undefined after `super` returns.
   */
  declare playerData: PlayerNotesData;
  declare hasRecord: boolean;
  declare seat: NotesSeat | null;
  declare callbackAction: NotesSaveCallback;
  declare playerNotesTextArea: TextAreaOverlay;
  declare avatar: Renderable;
  declare avatarRing: Renderable;
  declare avatarBadge: Renderable;
  declare lblPlayerName: Label;
  declare lblVipLevel: Label;
  declare lblExtraPlayerInfo: Label;
  declare starsContainer: Renderable;
  declare stars: Renderable[];
  declare txtEntryVal: Renderable;
  declare ruler: Renderable;
  declare checkBtnClr: Button;
  declare slider: Slider;
  declare saveFailedPopup: Popup;
  /** The note and the player box's border as they were when the popup opened. */
  declare before: { notes: PlayerNotesData; borderLength: number | undefined } | null;

  /** `tableId` makes the page elements' ids unique when several tables are open. */
  constructor(
    root: RenderableRoot | null | undefined,
    data: PlayerNotesData | null,
    callbackAction: NotesSaveCallback,
    private readonly viewport: TableViewport,
    tableId: string | number = "",
  ) {
    // The canvas controls exist once this returns. `viewport` is assigned only afterwards, so the
    // make methods must not use it; that is why the text area is built separately below.
    super(root, playerNotesPopupStyle);
    this.callbackAction = callbackAction;
    this.seat = null;
    this.before = null;
    this.hasRecord = false;
    this.playerData = { ...PLACEHOLDER };
    this.tint?.events.on("click", () => this._leave());
    // Table 12 gives the suffix "_12" and table 0 gives "_0"; only an empty id leaves the base ids
    // as they are.
    this.buildTextArea(this.textAreaPlace(tableId === "" ? "" : `_${tableId}`));
    this.checkBtnClr.updateActiveState(true);
    this.setSliderFrom(String(PLACEHOLDER.playerNotesColor));
    // Built on the same root and not inside this popup, because "Save Note" has already closed
    // this one when a failure is reported.
    this.saveFailedPopup = new Popup(
      root,
      mergeStyles<Style>(tablePopupStyle, this.style.saveFailed as Style),
      "",
      "",
      [{ text: "OK" }],
      [],
    );
    this.saveFailedPopup.show(false);
    if (data) this.setData(data, null);
    this.show(false);
  }

  /** The page ids of the text area and its layer, and how far down the page it lies. */
  protected textAreaPlace(idSuffix: string): TextAreaPlace {
    // Called from the constructor, so an override must not rely on fields its own class
    // initialises.
    return { layerId: `${LAYER_ID}${idSuffix}`, areaId: `${AREA_ID}${idSuffix}`, top: "29%" };
  }

  private buildTextArea(place: TextAreaPlace): void {
    const overlay = new TextAreaOverlay(this.viewport);
    overlay.initialize(place.layerId, place.areaId);
    overlay.textAreaObjectsMerge(
      { rows: "4", cols: "50", maxlength: NOTE_MAX, placeholder: "Type here for player notes" },
      {
        width: "89%",
        height: "23%",
        top: place.top,
        left: "4%",
        background: "transparent",
        border: "none",
        color: "rgb(255, 255, 122)",
        font: "3.88vw Avenir_book",
        "text-align": "justify",
        "line-height": "5.2vw",
      },
    );
    overlay.focusTextAreaStyle("none");
    this.playerNotesTextArea = overlay;
    this.playerNotesTextAreaShow(false);
  }

  /** The head without a close button: the tint or "Save Note" close the popup. */
  override makeHead(): void {
    super.makeHead();
    // The base head brings a close button. It is destroyed and the field set to null, so that
    // nothing keeps hold of a destroyed button.
    this.btnExit?.destroy();
    this.btnExit = null;
    const style = this.style.head as Style;
    const part = (key: string) => (style[key] as Style | undefined) ?? {};
    this.avatar = new Renderable(this.head, part("avatar"));
    this.avatarRing = new Renderable(this.head, part("avatarRing"));
    this.avatarBadge = new Renderable(this.head, part("avatarBadge"));
    this.lblPlayerName = new Label(this.head, part("lblPlayerName"), PLACEHOLDER.userName);
    this.lblVipLevel = new Label(this.head, part("lblVipLevel"), "");
    const row = buildStarRow(this.head, part("starsContainer"), part("star"), STARS);
    this.starsContainer = row.container;
    this.stars = row.stars;
    this.lblExtraPlayerInfo = new Label(this.head, part("lblExtraPlayerInfo"), "");
  }

  override makeBody(): void {
    super.makeBody([], "");
    const style = this.style.body as Style;
    const part = (key: string) => mergeStyles<Style>({}, (style[key] as Style | undefined) ?? {});
    this.txtEntryVal = new Renderable(this.body, part("txtEntryVal"));
    this.ruler = new Renderable(this.body, part("ruler"));
    this.checkBtnClr = new Button(this.body, part("checkBtnClr"), () => this.onColourSwitch());
    this.checkBtnClr.group.name = "checkBtnClr";
    const sliderStyle = part("slider");
    this.slider = new Slider(this.body, sliderStyle, 0, HUE_MAX, 1, 0);
    AutoBuilder.make(this.slider, mergeStyles<Style>({}, sliderStyle.hueBar as Style));
    // Listens to changes made by hand; `setData` moves the slider through `setSliderFrom` and
    // updates the colour itself.
    this.slider.events.on("manChange", () => this.onHueDrag());
  }

  /** The one button, "Save Note": the popup closes first, then the note is saved. */
  override makeButtons(): void {
    const style = (this.style.buttons as Style).saveButton as Style;
    super.makeButtons([{ text: "Save Note", style, action: () => this.onSave() }]);
  }

  // ---- data -------------------------------------------------------------------------------

  setData(data: PlayerNotesData, seat: NotesSeat | null, _avatarNumber?: unknown): void {
    // Keeps `data` itself, not a copy, and later writes the colour and text into it. The caller
    // should hand over an object of its own for each opening.
    this.seat = seat;
    this.playerData = data;
    this.hasRecord = true;
    // Must be taken before `onColourSwitch` below, which may replace the colour by its pure hue
    // and set the box's border to 100. For a stored #c08080 the snapshot keeps #c08080 while
    // `data` goes on with #ff0000.
    this.before = {
      notes: { ...data },
      borderLength: seat?.playerInfoContainer?.borderLength,
    };
    this.avatar.bckImg = [`Group ${pushedText(data.avatarNumber)}.png`, "avatar.png"];
    const colour = data.playerNotesColor;
    // The switch is first set to the opposite of what is wanted, because `onColourSwitch` starts
    // by toggling it: false here ends as on, true in the other branch ends as off.
    if (hasColour(colour)) {
      this.drawRing(colour);
      // The slider has to hold the hue before the switch goes on, since `applyHue` takes the
      // colour from there.
      this.setSliderFrom(colour);
      this.checkBtnClr.updateActiveState(false);
    } else {
      this.checkBtnClr.updateActiveState(true);
    }
    this.onColourSwitch();
    this.lblPlayerName.setText(data.userName);
    const level = pushedNumber(data.levelConfigId);
    this.lblVipLevel.setText(loyaltyLevelName(level) ?? "");
    this.stars.forEach((star, k) => {
      // Level 3 lights the stars with index 0, 1 and 2; a level of 6 or more lights the whole row.
      star.bckImg = k < level ? "StarActive.png" : "Star.png";
    });
    const info = data.playerInfo;
    // Only undefined and null count as missing; an empty text is shown as it is, with the badge.
    if (info === undefined || info === null) {
      this.lblExtraPlayerInfo.setText("No info");
      this.avatarBadge.show(false);
    } else {
      this.lblExtraPlayerInfo.setText(String(info).slice(0, EXTRA_INFO_MAX));
      this.avatarBadge.show(true);
    }
    this.updateInputButtonText(data.playerNotesInfo ?? "");
    this.onHueDrag();
  }

  // ---- colour -----------------------------------------------------------------------------

  /** Toggles the tag: on takes the slider's hue, off drops the colour. */
  private onColourSwitch(): void {
    // Serves both a tap and `setData`, so the toggle must stay the first step: everything after it
    // acts on the new state.
    this.checkBtnClr.toggle();
    if (this.checkBtnClr.clicked) {
      this.slider.disable(false);
      this.applyHue();
    } else {
      this.slider.disable(true);
      this.drawRing(0);
      this.playerData.playerNotesColor = 0;
    }
  }

  /** A change made by the finger; while the switch is off there is no colour. */
  private onHueDrag(): void {
    // Checks the switch again, so a change arriving while it is off cannot bring a colour back.
    if (this.checkBtnClr.clicked) this.applyHue();
    else {
      this.drawRing(0);
      this.playerData.playerNotesColor = 0;
    }
  }

  /**
   * Keeps three places in step: the record, the avatar's ring and the seat's player box. The box
   * is marked at once, before saving, and without a seat that part is skipped.
   */
  private applyHue(): void {
    const colour = hueToColour(this.slider.value);
    this.playerData.playerNotesColor = colour;
    this.drawRing(colour);
    const box = this.seat?.playerInfoContainer;
    if (box) box.borderLength = RING_FULL;
  }

  private setSliderFrom(colour: string): void {
    this.slider.setValue(colourToHue(colour));
  }

  /**
   * The ring is more than decoration: `ringColour` reads it and `onSave` sends the result. An
   * override has to go on setting `avatarRing`, or the saved colour no longer matches the chosen
   * one.
   */
  protected drawRing(colour: NoteColour): void {
    this.avatarRing.border = hasColour(colour) ? [RING_FULL, colour] : [0, "0"];
  }

  /** The ring's colour, or 0 when there is none. */
  get ringColour(): NoteColour {
    const colour = this.avatarRing.borderColor;
    // Needs both a border length above 0 and a real colour, so a cleared ring reads as 0.
    return this.avatarRing.borderLength > 0 && hasColour(colour) ? colour : 0;
  }

  // ---- showing and saving -----------------------------------------------------------------

  override show(visible = false): void {
    if (visible) {
      this.viewport.lockCanvasSize();
      // Leaves before anything is shown, so the text area cannot appear without its popup. Once
      // `setData` has run, `hasRecord` stays true and later openings show the record last set.
      if (!this.hasRecord) {
        logNotes(NO_DATA_WARNING);
        return;
      }
    }
    // The text area is a page element and does not follow the canvas popup by itself, so both have
    // to be switched together.
    this.playerNotesTextAreaShow(visible);
    super.show(visible);
  }

  onSave(): void {
    const data = this.playerData;
    // The popup is hidden by now, but hiding only changes the area's display, so its text can
    // still be read.
    data.playerNotesInfo = this.playerNotesTextArea.value;
    data.playerNotesColor = this.ringColour;
    // Held in local variables for the callback: by the time the answer comes, `setData` may have
    // put another player into the fields, and a failure must restore the player who was saved.
    const seat = this.seat;
    const before = this.before;
    // Written before the request, so the table shows the new note without waiting. The callback
    // then has work to do only when it gets an error.
    seat?.setPlayerNotes(seat.seatParams, data);
    this.callbackAction(data.userName, data.playerNotesColor, data.playerNotesInfo, (error) => {
      if (error) this.onSaveFailed(seat, before, error);
    });
  }

  /** The note and mark go back to what they were, and the player is told. */
  private onSaveFailed(
    seat: NotesSeat | null,
    before: { notes: PlayerNotesData; borderLength: number | undefined } | null,
    error: unknown,
  ): void {
    // An answer can arrive after the popup is gone; without `events`, the same sign `destroy`
    // uses, there is nothing left to show it on.
    if (!this.events) return;
    logNotes("PlayerNotesPopup: the note was not saved: %s", error);
    if (seat && before) {
      seat.setPlayerNotes(seat.seatParams, before.notes);
      const box = seat.playerInfoContainer;
      // A box that had no known border length at opening keeps its present one.
      if (box && before.borderLength !== undefined) box.borderLength = before.borderLength;
    }
    // The snapshot names the player whose save failed, while `playerData` may already belong to
    // someone else.
    const name = before?.notes.userName ?? this.playerData.userName;
    this.saveFailedPopup.contentLabel.setText(SAVE_FAILED_TEXT.replace("%s", name));
    this.saveFailedPopup.show(true);
    this.saveFailedPopup.tint?.swapChildren(true);
    this.saveFailedPopup.swapChildren(true);
  }

  updateInputButtonText(text: string): void {
    this.playerNotesTextArea.value = text;
  }

  playerNotesTextAreaShow(flag: boolean): void {
    // Does nothing while the overlay or its element is missing, so hiding is allowed at any stage
    // of building.
    const area = this.playerNotesTextArea?.txtArea;
    if (area) area.style.display = flag ? "block" : "none";
  }

  /** The page elements leave the page first. */
  override destroy(): void {
    // Makes a second call harmless. The overlay and the message popup are not children of this
    // popup, so both are destroyed here explicitly before the base class clears the rest.
    if (!this.events) return;
    this.playerNotesTextArea.destroy();
    this.saveFailedPopup.destroy();
    super.destroy();
  }
}

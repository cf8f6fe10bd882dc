/*
 * Describes a popup 950 high as a head, a body and a tail stacked from top to bottom, with a save
 * button and a second, smaller box for a failed save. Positions and sizes are texts: plain
 * numbers, percentages of the parent, or both combined, such as "100% - 4". Head and tail start 2
 * in from the left and are 4 narrower than the popup, which leaves its border of width 2 uncovered
 * on both sides. The body's top and height are computed from the two height constants, so the
 * three parts move together when either constant changes.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { picture } from "../styles/styleKit";

/**
 * Used three times: as the head's height, as the body's top and in the body's height. With 195 and
 * 92 the body is 950 - 287 = 663 high. The ruler at 330 and the check box and slider at 420 count
 * from the body's top, so a taller head pushes them all down. The head's last text line starts at
 * 134, which leaves 61 below it.
 */
const HEAD_HEIGHT = 195;
/**
 * The tail is anchored by its bottom edge, 2 above the popup's, so a larger value makes it grow
 * upwards while the body gets shorter by the same amount.
 */
const TAIL_HEIGHT = 92;
/**
 * The name and VIP labels hold this very object, so a write to one label's render would show in
 * the other. The labels that need wrapping spread it into an object of their own first.
 */
const white28 = { fontName: "Avenir_book", fontSize: "28", fill: "#ffffff" };

/** The player notes popup over the table popup's look: the player, the note, the colour tag. */
export const playerNotesPopupStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", height: "950" },
    portrait: { width: "98%" },
  },
  render: { background: "#000", "border-color": "#696969", "border-width": "2", radius: "0" },
  head: {
    position: { both: { left: "2", top: "2", width: "100% - 4", height: String(HEAD_HEIGHT) } },
    render: { background: "#000", radius: "0" },
    avatar: picture("Group 2.png", "avatar.png", {
      left: "30",
      top: "50%",
      anchory: "0.5",
      width: "130",
      height: "130",
    }),
    avatarRing: {
      position: { both: { left: "30", top: "50%", anchory: "0.5", width: "130", height: "130" } },
      render: { "border-width": "8", radius: "60", "border-length": "0" },
    },
    avatarBadge: picture("PlayerBadge.png", "table_assets.png", {
      left: "127",
      top: "50% + 32",
      anchorx: "0.5",
      anchory: "0.5",
      width: "65",
      height: "65",
    }),
    lblPlayerName: { position: { both: { left: "190", top: "20" } }, render: white28 },
    lblVipLevel: { position: { both: { left: "190", top: "58" } }, render: white28 },
    starsContainer: {
      position: { both: { left: "190", top: "98", width: "300", height: "30" } },
      render: {},
    },
    star: picture("Star.png", "table_assets.png", { top: "0", width: "30", height: "30" }),
    starActive: { render: { image: "StarActive.png" } },
    lblExtraPlayerInfo: {
      position: { both: { left: "190", top: "134" } },
      render: { ...white28, wordWrapWidth: "71%" },
    },
  },
  body: {
    position: {
      both: {
        left: "0",
        top: String(HEAD_HEIGHT),
        width: "100%",
        height: `100% - ${HEAD_HEIGHT + TAIL_HEIGHT}`,
      },
    },
    render: {},
    txtEntryVal: {
      position: { both: { left: "50%", top: "16", anchorx: "0.5", width: "680", height: "190" } },
      render: {},
    },
    ruler: {
      position: { both: { left: "50%", top: "330", anchorx: "0.5", width: "90%", height: "1" } },
      render: { background: "#ffffff" },
    },
    checkBtnClr: {
      position: { both: { left: "40", top: "420", anchory: "0.5", width: "60", height: "60" } },
      render: {
        image: "NotesCheckBoxUnChecked.png",
        imageActive: "NotesCheckboxChecked.png",
        imageGroup: "table_assets.png",
      },
    },
    slider: {
      position: { both: { left: "150", top: "420", anchory: "0.5", length: "480", height: "60" } },
      render: { ballImg: "Slider_Thumb.png", imageGroup: "table_assets.png" },
      hueBar: picture("hueSlider.png", "table_assets.png", {
        left: "0",
        top: "50%",
        anchory: "0.5",
        width: "100%",
        height: "24",
      }),
    },
  },
  tail: {
    position: {
      both: { left: "2", top: "100% - 2", anchory: "1", width: "100% - 4", height: String(TAIL_HEIGHT) },
    },
    render: { background: "#000", radius: "0" },
  },
  buttons: {
    saveButton: {
      position: { both: { width: "360", height: "125" } },
      render: { image: "PopupSaveButton.png", imageGroup: "table_assets.png", background: "" },
      label: {
        ignore: true,
        position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: { fontName: "Avenir_book", fontSize: "26", fill: "#ffffff" },
      },
    },
  },
  /** Said over the table when a note did not reach the server; over the table popup's tint and buttons. */
  saveFailed: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "80%", height: "300" },
    },
    render: { background: "#000", "border-color": "#696969", "border-width": "2", radius: "20" },
    head: { position: { both: { left: "0", top: "0", width: "100%", height: "20" } }, render: {} },
    body: {
      position: { both: { left: "0", width: "100%", height: "150", padY: "30" } },
      render: {},
      contentLabel: {
        position: { both: { left: "50%", top: "0", anchorx: "0.5" } },
        render: { ...white28, align: "center", wordWrapWidth: "90%" },
      },
    },
    tail: {
      position: { both: { left: "0", top: "100% - 110", anchory: "0", width: "100%", height: "110" } },
      render: {},
    },
  },
};

/*
 * Holds one shared, mutable record that the factory hands out as the default board, so a write to
 * it reaches every holder. Element styles sit beside the board's own `position` and `render` as
 * plain keys, and nested keys such as `bg` and `label` describe parts of their element. Several
 * labels start with an empty text and fix just font size, colour and place.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { centredAt, picture, textLabel } from "./styleKit";

/**
 * Names the image group for most pictures here. The flying player cards are the exception: their
 * back comes from "login.png" and their face from "card~.png". An image moved to another group
 * needs its group changed at the same place, because the image name and group are given as a pair.
 */
const TABLE = "table_assets.png";

/**
 * The poker board's own look, in the design frame 760 × 1242. `BoardStyleFactory.createBoardStyle`
 * adds `seat_style`, `seat_pos_styles`, `board_bg_pos_styles`, `dealer_card_style`,
 * `dealer_card_rit_style` and `side_pot_style` to this same record.
 */
export const pokerBoardStyle: Style = {
  position: {
    portrait: {
      fullwidth: "760",
      fullheight: "1242",
      height: "100%",
      width: "proportionate",
      "max-height": "@{root.width}*1.6",
      top: "49%",
      left: "50%",
      anchorx: "0.5",
      anchory: "0.5",
    },
  },
  render: {},
  timerBankButton: {
    position: { both: { left: "33.4%", bottom: "11%", anchorx: "0.5", anchory: "1" } },
    render: { image: "TimeBankIcon.png", imageGroup: TABLE },
    timer_text: textLabel("", 30, "#ffffff", centredAt("58%"), { align: "center" }),
  },
  player_card_animation_style: {
    position: {
      both: { top: "51%", left: "48.5%", anchorx: "0.5", anchory: "0.5", width: "4.5%", height: "3.5%" },
      portrait: { top: "31%" },
    },
    render: {},
    close_card: picture(
      "Carddeck1.png",
      "login.png",
      centredAt("50%", "50%", { width: "84%", height: "84%" }),
    ),
    open_card: picture("~.png", "card~.png", centredAt("50%", "50%", { width: "100%", height: "100%" })),
  },
  self_player_card_animation_style: { position: { portrait: { width: "7.5%", height: "6.5%" } } },
  dealer_icons: picture(
    "DealerButton.png",
    TABLE,
    centredAt("79%", "64%", { width: "7.5%", height: "4.4%" }),
  ),
  text_pot: textLabel("", 23, "#ffffff", centredAt("29%"), { align: "center" }),
  multiDay_info_Box: textLabel("", 25, "#909090", centredAt("58%", "50%", { width: "100%", height: "50" }), {
    align: "center",
    wordWrapWidth: "45%",
  }),
  text_table_name: textLabel("", 23, "#909090", centredAt("63%"), { align: "center", wordWrapWidth: "45%" }),
  // below the community cards (both rows of a hand run twice), above the felt's logo
  text_win_message: textLabel("", 25, "#ffffff", centredAt("51.3%"), { align: "center", fontStyle: "bold" }),
  text_win_message_bg: picture("WinningTextBG.png", TABLE, centredAt("51%", "50%", { width: "120" })),
  handStrength: {
    position: { both: { bottom: "25%", left: "60%", width: "200", height: "40" } },
    render: {},
    bg: picture("HandStrengthBG.png", TABLE, { left: "0", top: "0", width: "100%", height: "100%" }),
    label: textLabel("Hand", 28, "#ffffff", centredAt("60%"), { align: "center" }),
  },
};

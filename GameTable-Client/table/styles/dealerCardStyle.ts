import type { Style } from "../../../FrontEndComponents/ui/Style";

const fill = { left: "0", top: "0", width: "100%", height: "100%" };

const slot = (k: number): Style => ({ position: { portrait: { left: `${(k - 1) * 100}%` } } });

/** A row of community cards: five slots side by side, the flop in 1 to 3, the turn in 4, the river in 5. */
export const dealerCardStyle: Style = {
  position: {
    portrait: { top: "44.8%", left: "31.8%", anchorx: "0.5", anchory: "0.5", width: "12%", height: "10%" },
  },
  render: {},
  card_container: {
    position: {
      portrait: { top: "0%", left: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "100%" },
    },
    render: { alpha: "1", scalex: "1", scaley: "1" },
    close_card: { position: { both: fill }, render: { image: "Carddeck1.png", imageGroup: "login.png" } },
    open_card: { position: { both: fill }, render: { image: "~.png", imageGroup: "card~.png" } },
    outlined_card: {
      position: { both: fill },
      render: { image: "WinBlur.png", imageGroup: "table_assets.png" },
    },
  },
  card_container_1: slot(1),
  card_container_2: slot(2),
  card_container_3: slot(3),
  card_container_4: slot(4),
  card_container_5: slot(5),
  /** Where a community card starts its entry and returns on a reset. */
  deal_start_pos: { position: { portrait: { top: "0%-250%", left: "204%" } }, render: { alpha: "0" } },
};

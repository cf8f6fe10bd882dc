/*
 * Lays out the raise popup's keyboard as a grid of keys that share one look and differ in place.
 * Back and enter also carry an image of their own.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { centredCaption } from "./barLayout";

const KEYS = "keyboard.png";
/**
 * Columns are 112 apart and a key is 90 wide, so 22 stays free between keys.
 */
const COLUMNS = ["22", "134", "246"];
/**
 * Rows are 105 apart. The fourth ends at 465 of 500 and the fifth at 570 of 605, so both heights
 * leave 35 below.
 */
const ROWS = ["60", "165", "270", "375", "480"];

/**
 * Column and row count from zero: key(1, 3) stands at left 134, top 375.
 */
const key = (column: number, row: number): Style => ({
  position: { portrait: { left: COLUMNS[column], top: ROWS[row] } },
});

/** The raise popup's own number keyboard, at its upper right; cash tables get a fifth row with the decimal point. */
export const numberKeyboardStyle = {
  position: { portrait: { left: "100% - 20", top: "67", anchorx: "1", width: "360", height: "500" } },
  render: { image: "NumberKeyboard_BG.png", imageGroup: KEYS },
  withDecimal: { ignore: true, position: { portrait: { height: "605" } } } as Style,
  btn_numeric: {
    ignore: true,
    position: { portrait: { width: "90", height: "90" } },
    render: { image: "NumberKeyboard_NumericButton.png", imageGroup: KEYS },
    label: centredCaption(50),
  } as Style,
  btn1: key(0, 0),
  btn2: key(1, 0),
  btn3: key(2, 0),
  btn4: key(0, 1),
  btn5: key(1, 1),
  btn6: key(2, 1),
  btn7: key(0, 2),
  btn8: key(1, 2),
  btn9: key(2, 2),
  btn_back: { ...key(0, 3), render: { image: "NumberKeyboard_BackSpace.png" } } as Style,
  btn0: key(1, 3),
  btn_enter: { ...key(2, 3), render: { image: "NumberKeyboard_Enter.png" } } as Style,
  btn_decimal: key(1, 4),
};

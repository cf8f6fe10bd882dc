/*
 * Describes the raise popup: its open and hidden places, the amount field, the slider, the quick
 * bet buttons and the plus and minus buttons. Hidden moves the right edge to 430 past the screen;
 * with a width of 420 the left edge is then 10 past it, so a wider popup needs a larger offset.
 * The head starts at 26% of 420, about 109, and is about 297 wide, so it ends 14 short of the
 * popup's right edge.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { centredCaption, FONT, TABLE } from "./barLayout";

/**
 * Holds a quick button's top and nothing else; the left edge, size, image and caption they have in
 * common stand in button_normal. The tops run from 125 to 575 in steps of 75, so a button added or
 * taken out means moving the ones below it.
 */
const quickButton = (top: number): Style => ({ position: { portrait: { top: String(top) } } });

/**
 * Unlike the shared captions, this names its own type and passes its text as a parameter, so the
 * sign is fixed here in the style and needs no caption set from code.
 */
const sign = (text: string): Style => ({
  type: "Label",
  params: [text],
  position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
  render: { fontName: FONT, fontSize: "44", fill: "#ffffff", align: "center" },
});

/** The raise popup at the right of the table, its lower edge just over the own seat: his timer and the icons stay in view. */
export const raisePopupStyle = {
  position: {
    portrait: {
      left: "100%",
      top: "69%",
      anchorx: "1",
      anchory: "1",
      width: "420",
      height: "800",
    },
  },
  render: { image: "Raise Bar.png", imageGroup: "table_bg.png", order: "-2" },
  // off the right edge, the whole width and a little more
  hidden: { ignore: true, position: { portrait: { left: "100% + 430" } } },
  inputField: {
    ignore: true,
    render: {
      font: `32px ${FONT}`,
      width: 192,
      fill: "#ffffff",
      fillAlpha: 0,
      borderWidth: 0,
      borderRadius: 10,
      cursorColor: "#ffffff",
      placeHolder: "raise value...",
      placeHolderColor: "#ffffff",
      type: 2,
    },
  },
  head: {
    type: "Button",
    // inside the popup, clear of the screen edge
    position: { portrait: { left: "26%", top: "0", width: "74% - 14", height: "67" } },
    render: {},
    editImg: {
      type: "Renderable",
      position: { portrait: { left: "0", top: "0", width: "100%", height: "100%" } },
      render: { image: "raise_editBg.png", imageGroup: TABLE },
    },
  } as Style,
  tail: {
    position: { portrait: { left: "0", top: "100%", anchory: "1", width: "100%", height: "5" } },
    render: { background: "#000000" },
  } as Style,
  slider: {
    position: {
      portrait: { left: "70", top: "650", length: "505", height: "24", orient: "vertical-flipped" },
    },
    render: {
      imageGroup: TABLE,
      barBackEdge: "sliderBarBackEdge_new.png",
      barBackMid: "sliderBarBackMid_new.png",
      barFrontEdge: "sliderBarFrontEdge_new.png",
      barFrontMid: "sliderBarFrontMid_new.png",
      ballImg: "Slider_Thumb.png",
      ballAng: "90",
      ballWidth: "40",
    },
    touchRadius: "35",
  } as Style,
  button_normal: {
    position: { portrait: { left: "100% - 24", anchorx: "1", width: "118", height: "77" } },
    render: { image: "raisebar_button.png", imageGroup: TABLE },
    label: centredCaption(22, { wordWrapWidth: "80%" }),
    disabled: { ignore: true, render: { alpha: "0.5" }, label: { render: { fill: "#e0e0e0" } } },
  } as Style,
  button_max: quickButton(125),
  button_pot: quickButton(200),
  button_threeQuarters: quickButton(275),
  button_half: quickButton(350),
  button_x4: quickButton(425),
  button_x3: quickButton(500),
  button_x2: quickButton(575),
  button_plus: {
    position: { portrait: { left: "82", top: "48", anchorx: "0.5", width: "54", height: "60" } },
    render: {},
    sign: sign("+"),
  } as Style,
  button_minus: {
    position: { portrait: { left: "82", top: "696", anchorx: "0.5", width: "54", height: "60" } },
    render: {},
    sign: sign("−"),
  } as Style,
};

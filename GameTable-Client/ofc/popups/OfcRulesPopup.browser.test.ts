/*
 * Exercises the rules popup through its whole life: nothing built at first, a panel on opening,
 * switching tabs, scrolling, closing, reopening and destroying. The helpers read the state from
 * the current panel at each call, which matters because every opening replaces the panel, its
 * buttons and its pictures.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { dragTo, hold, press, release } from "../../../FrontEndComponents/ui/testing/pointer";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { ofcBoardTestGame } from "../testing/ofcTestBoard";
import { OfcRulesPopup } from "./OfcRulesPopup";
import { ofcRulesPopupStyle } from "./ofcRulesPopupStyle";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let popup: OfcRulesPopup;

/**
 * Needs an open or merely hidden panel: before the first createBg mainContainer is null and this
 * would throw.
 */
const tabButton = (tab: "Points" | "Rules" | "Variants") =>
  popup.mainContainer!.popupBg.cat_Buttons[`Button_${tab}`];
/**
 * Gives the visible pictures in tab order, so a result of one name also proves that the other two
 * are hidden; before any opening it is empty.
 */
const shown = () => (["Points", "Rules", "Variants"] as const).filter((tab) => popup.pictures[tab]?.isShown);
/**
 * A selected tab is recognised by the highlight image in its current style.
 */
const lit = () =>
  (["Points", "Rules", "Variants"] as const).filter(
    (tab) => tabButton(tab).style.render.image === "MainMenuHighlight.png",
  );
const tapOn = async (element: Parameters<typeof middleOf>[0]) => {
  const at = middleOf(element);
  await tap(game, at.x, at.y);
};

beforeEach(async () => {
  game = await ofcBoardTestGame();
  popup?.destroy();
  popup = new OfcRulesPopup(game.world, ofcRulesPopupStyle);
});

/** Pictures taller than any screen, so that there is something to scroll. */
const tall = (): Style => {
  const high = { position: { both: { height: "3000" } } };
  // The merge starts from an empty object, so the shared style is not the one the tall heights are
  // merged into.
  return mergeStyles<Style>(mergeStyles<Style>({}, ofcRulesPopupStyle), {
    OFCPoints: high,
    OFCRules: high,
    OFCVariants: high,
  });
};

describe("OfcRulesPopup", () => {
  it("builds nothing until opened, then shows the Points picture with its tab lit, over everything", async () => {
    expect(popup.mainContainer).toBeNull();
    popup.createBg();
    await steps(game, 4);
    expect(shown()).toEqual(["Points"]);
    expect(lit()).toEqual(["Points"]);
    expect(game.world!.objs.at(-1)).toBe(popup.mainContainer);
    await page.screenshot({ path: "../../../build-cache/preview/ofc-rules.png" });
  });

  it("a tab shows its own picture back at the top; reopening after Variants shows Points at the top", async () => {
    // The popup made in beforeEach can simply be replaced, as it has not been opened and so has
    // built nothing.
    popup = new OfcRulesPopup(game.world, tall());
    popup.createBg();
    await steps(game, 4);
    const view = middleOf(popup.scrollable!);
    await press(game, view.x, view.y + 150);
    // The pointer travels 300 upwards in 8 steps, which pulls the content up and makes
    // scrollGroup.y negative.
    await dragTo(game, view.x, view.y - 150, 8);
    await hold(game, 3);
    await release(game);
    await steps(game, 30);
    expect(popup.scrollable!.scrollGroup.y).toBeLessThan(-50);
    await tapOn(tabButton("Variants"));
    await stepUntil(game, () => shown()[0] === "Variants");
    await steps(game, 3);
    expect([shown(), lit()]).toEqual([["Variants"], ["Variants"]]);
    // With precision 0, anything within half a unit of 0 passes as the top.
    expect(popup.scrollable!.scrollGroup.y).toBeCloseTo(0, 0);
    await tapOn(popup.mainContainer!.popupBg.head.btnPopupClose);
    await stepUntil(game, () => !popup.mainContainer!.isShown);
    // The closed panel was only hidden on the Variants tab, so this shows that reopening starts
    // from Points again.
    popup.createBg();
    await steps(game, 4);
    expect([shown(), lit()]).toEqual([["Points"], ["Points"]]);
    expect(popup.scrollable!.scrollGroup.y).toBeCloseTo(0, 0);
  });

  it("a tap on the dark layer does nothing; ten openings leave one panel", async () => {
    // Every call destroys the panel before it, so ten calls without a close in between must still
    // leave one in the scene.
    for (let i = 0; i < 10; i++) popup.createBg();
    await steps(game, 3);
    const panels = game.world!.scene.children.list.filter((o) => o.name === "ofcRulesPopup");
    expect(panels).toHaveLength(1);
    await tap(game, 6, 6);
    await steps(game, 20);
    expect(popup.mainContainer!.isShown).toBe(true);
    // Leaving keeps the hidden panel in the scene; only the destroy that follows brings the count
    // by name to zero.
    popup.leave();
    expect(popup.mainContainer!.isShown).toBe(false);
    popup.destroy();
    expect(game.world!.scene.children.list.filter((o) => o.name === "ofcRulesPopup")).toHaveLength(0);
  });
});

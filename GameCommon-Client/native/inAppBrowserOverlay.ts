/** The page overlay shown while a site page loads in the in-app browser. */
export const inAppBrowserOverlay = {
  // The forced toggles make repeated calls settle on the same state: show(true) uncovers the
  // rewards loader and hides the normal one, whatever was visible before. Elements absent from the
  // document are skipped.
  show(rewards: boolean, doc: Document = document): void {
    doc.getElementById("inAppBrowserRewardsLoader")?.classList.toggle("hidden", !rewards);
    doc.getElementById("inAppBrowserNormalLoader")?.classList.toggle("hidden", rewards);
    doc.getElementById("closeIAB")?.classList.remove("hidden");
    const overlay = doc.getElementById("inAppBrowserBG");
    overlay?.classList.remove("hideIAB");
    overlay?.classList.add("showIAB");
    overlay?.classList.toggle("rewards", rewards);
    overlay?.classList.toggle("normal", !rewards);
  },

  hide(doc: Document = document): void {
    const overlay = doc.getElementById("inAppBrowserBG");
    // Both kind classes go, because hide is not told which kind show had set.
    overlay?.classList.remove("showIAB", "rewards", "normal");
    overlay?.classList.add("hideIAB");
    for (const id of ["inAppBrowserRewardsLoader", "inAppBrowserNormalLoader", "closeIAB"]) {
      doc.getElementById(id)?.classList.add("hidden");
    }
  },
};

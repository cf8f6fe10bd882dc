import type { Page } from "playwright-core";
import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import type { TablesView } from "../../GameTable-Client/table/inspection/tableViews";

type Hook = {
  state(): string | null;
  screen(): string | undefined;
  tables(): unknown;
  find(query: string): FoundElement[];
  game: { isLoaderShown?: boolean };
};

/** What the player reads of the running client, only through the inspection hook's views. */
export class ClientReads {
  constructor(private readonly page: Page) {}

  /** The shown elements whose name is `query` or whose text is exactly it (top first). */
  async shown(query: string): Promise<FoundElement[]> {
    const found = await this.page.evaluate(
      (q) => (globalThis as unknown as { __lounge?: Hook }).__lounge?.find(q) ?? [],
      query,
    );
    return found
      .filter((e) => e.visible && e.width > 0 && (e.name === query || e.text === query))
      .sort((a, b) => a.y - b.y);
  }

  /** The shown elements whose text holds `part`. */
  async shownHolding(part: string): Promise<FoundElement[]> {
    const found = await this.page.evaluate(
      (q) => (globalThis as unknown as { __lounge?: Hook }).__lounge?.find(q) ?? [],
      part,
    );
    return found.filter((e) => e.visible && e.width > 0 && e.text.includes(part));
  }

  tables(): Promise<TablesView | null> {
    return this.page.evaluate(
      () => ((globalThis as unknown as { __lounge?: Hook }).__lounge?.tables() ?? null) as TablesView | null,
    );
  }

  state(): Promise<string | null> {
    return this.page.evaluate(() => (globalThis as unknown as { __lounge?: Hook }).__lounge?.state() ?? null);
  }

  screen(): Promise<string | undefined> {
    return this.page.evaluate(() => (globalThis as unknown as { __lounge?: Hook }).__lounge?.screen());
  }

  loaderShown(): Promise<boolean> {
    return this.page.evaluate(() =>
      Boolean((globalThis as unknown as { __lounge?: Hook }).__lounge?.game.isLoaderShown),
    );
  }

  /** The lobby's page banner (a page element over the canvas) is up. */
  bannerShown(): Promise<boolean> {
    return this.page.evaluate(
      () =>
        document.getElementById("domLobbyPopupContainer")?.classList.contains("domLobbyPopupShown") === true,
    );
  }
}

import type { World } from "../../FrontEndComponents/engine/World";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { slideTo } from "../../FrontEndComponents/ui/slide";
import { bigContainerStyle, lobbyLayerStyle, lobbyOnlyContainerStyle } from "./lobbyContainerStyle";

export const SLIDE_MS = 400;

/**
 * The lobby state's layers, from the outer one that slides in over the login screen to the
 * lobby lists, the tournament screen, the tables and the menu, and the slides between them.
 */
export class LobbyLayers {
  readonly bigContainer: Renderable;
  readonly lobbyOnlyContainer: Renderable;
  readonly mainLobby: Renderable;
  readonly tournamentLobby: Renderable;
  readonly gameContainer: Renderable;
  readonly menuContainer: Renderable;

  constructor(world: World) {
    this.bigContainer = new Renderable(world, bigContainerStyle);
    this.lobbyOnlyContainer = new Renderable(this.bigContainer, lobbyOnlyContainerStyle);
    this.mainLobby = new Renderable(this.lobbyOnlyContainer, lobbyLayerStyle);
    this.tournamentLobby = new Renderable(this.lobbyOnlyContainer, lobbyLayerStyle);
    this.gameContainer = new Renderable(this.bigContainer, lobbyLayerStyle);
    this.menuContainer = new Renderable(this.bigContainer, lobbyLayerStyle);
  }

  /** The whole lobby slides in from the right. */
  slideIn(done: () => void): void {
    slideTo(this.bigContainer, { left: "0" }, SLIDE_MS, "Cubic.easeOut", done);
  }

  /** The lobby lists and the tournament screen come back over the tables. */
  slideBackFromTable(): void {
    slideTo(this.lobbyOnlyContainer, { left: "0" }, SLIDE_MS, "Cubic.easeOut");
  }

  /** The lobby lists and the tournament screen leave to the left, uncovering the tables. */
  slideLobbyAway(): void {
    leaveLeft(this.lobbyOnlyContainer, SLIDE_MS);
  }

  destroy(): void {
    this.mainLobby.destroy();
    this.tournamentLobby.destroy();
    this.gameContainer.destroy();
    this.lobbyOnlyContainer.destroy();
    this.menuContainer.destroy();
    this.bigContainer.destroy();
  }
}

/** An element slides out to the left. */
export function leaveLeft(element: Renderable, ms = SLIDE_MS, done: () => void = () => {}): void {
  slideTo(element, { left: "0 - 100%" }, ms, "Quad.easeOut", done);
}

import { flatRequest, flatRouting } from "../../FrontEndComponents/services/connection/wireForms";
import { GameSocketHandler } from "../table/connection/GameSocketHandler";

/** An open-face table's connection: flat requests, pushes routed by their top-level type. */
export class GameSocketHandlerOFC extends GameSocketHandler {
  constructor() {
    super({ request: flatRequest, routing: flatRouting });
  }
}

import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { type AccountScreenOwner, AccountScreenStandIn } from "./AccountScreenStandIn";

/** The create account screen's place beside the login screen. */
export class Registration extends AccountScreenStandIn {
  constructor(rootClass: AccountScreenOwner, parent: Renderable) {
    super(rootClass, parent, "Create Account");
  }
}

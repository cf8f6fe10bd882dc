import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { type AccountScreenOwner, AccountScreenStandIn } from "./AccountScreenStandIn";

/** The forgot password screen's place beside the login screen. */
export class ForgotPassword extends AccountScreenStandIn {
  constructor(rootClass: AccountScreenOwner, parent: Renderable) {
    super(rootClass, parent, "Forgot Password");
  }
}

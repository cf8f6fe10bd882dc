import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";

/** The account screens' frames and buttons come from the login atlas. */
export const LOGIN_ATLAS = "login.png";

/** Shows another frame of the login atlas at once, behind the element's children. */
export function showImage(element: Renderable, image: string): void {
  if (element.style.render.image === image && element.img) return;
  element.bckImg = [image, LOGIN_ATLAS];
  element.sortDepth();
}

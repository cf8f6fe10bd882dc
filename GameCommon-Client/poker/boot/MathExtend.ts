import { customRound } from "../../../FrontEndComponents/services/customRound";

type GlobalWithRounding = typeof globalThis & { customRound?: typeof customRound; MathExtend?: MathExtend };

/** Installs the app-wide rounding function on the page's global object. */
export class MathExtend {
  init(): void {
    (globalThis as GlobalWithRounding).customRound = customRound;
  }

  /** Creates the page-global instance and installs `customRound`. */
  static install(): MathExtend {
    const instance = new MathExtend();
    (globalThis as GlobalWithRounding).MathExtend = instance;
    instance.init();
    return instance;
  }
}

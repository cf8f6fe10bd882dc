import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";

/** A fresh style: each given style merged over the ones before it, none of them touched. */
export const stylesOver = (...styles: unknown[]): Style =>
  styles.reduce<Style>((all, s) => mergeStyles<Style>(all, mergeStyles<Style>({}, (s as Style) ?? {})), {});

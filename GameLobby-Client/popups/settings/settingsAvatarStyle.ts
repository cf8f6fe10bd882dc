import type { Style } from "../../../FrontEndComponents/ui/Style";
import { LOGIN_ATLAS } from "../accountPopupParts";
import { settingsPageFrame } from "./settingsPageFrame";

/** The avatar page: 5 rows of 5 cells, each a picture with its highlight under it. */
export const settingsAvatarStyle = {
  ...settingsPageFrame(),
  avatars: {
    position: { both: { left: "50", top: "50", width: "100% - 100", height: "750" } },
  } as Style,
  avatarsRow: { position: { both: { left: "0", width: "100%", height: "150" } } } as Style,
  avatar: {
    position: { both: { width: "20%", height: "100%" } },
    avatarImg: {
      type: "Button",
      position: {
        both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "105", height: "105" },
      },
      render: { image: "Group 1.png", imageGroup: "avatar.png" },
    },
    activeBar: {
      position: { both: { left: "0", top: "100% - 27", width: "100%", height: "17" } },
      render: { image: "SelectedHighlight.png", imageGroup: LOGIN_ATLAS },
    },
  } as Style,
};

/** One link of the More popup: its name (and style key with "Btn"), caption, site path and icon. */
export interface MoreLink {
  /**
   * Must be unique: the style table is keyed by it, and a repeated key would keep just the last
   * icon. "vipClub" gives the style key `vipClubBtn` and the button group name `more_vipClub`.
   */
  readonly name: string;
  /**
   * Shown as the button's caption; the browser test checks these texts in order.
   */
  readonly label: string;
  /**
   * Starts with a slash and has no host or token, since it is handed to `openSitePage` as it
   * stands.
   */
  readonly path: string;
  /**
   * An image name that `entryIcon` turns into the button's style.
   */
  readonly icon: string;
}

/**
 * Shared by the profile link and the six legal and policy links, so a new picture here changes
 * seven buttons.
 */
const USER_ICON = "UsernameIcon.png";
/**
 * Used by both cash drive links.
 */
const CASH_DRIVE_ICON = "OFC_CashDrive_Icon.png";

/** The links in display order from the top. */
export const MORE_LINKS: readonly MoreLink[] = Object.freeze([
  { name: "lboards", label: "Leaderboards", path: "/leaderboard", icon: "LeaderboardsIcon.png" },
  { name: "promotions", label: "Promotions", path: "/promotions", icon: "PromotionsIcon.png" },
  { name: "refer", label: "Refer a Friend", path: "/tluser/referafriend", icon: "ReferAFriendIcon.png" },
  { name: "profile", label: "My Profile", path: "/tluser/profile", icon: USER_ICON },
  { name: "vipClub", label: "My Rewards", path: "/kovri-rewards", icon: "KovriVIPClubIcon.png" },
  {
    name: "vipStore",
    label: "How Kovri Rewards Work",
    path: "/kovri-rewards-info",
    icon: "KovriVIPStoreIcon.png",
  },
  {
    name: "cashDriveProgress",
    label: "OFC Cash Drive Progress",
    path: "/tluser/cashdrive",
    icon: CASH_DRIVE_ICON,
  },
  { name: "cashDrive", label: "OFC Cash Drive", path: "/promotions/ofc-cash-drive", icon: CASH_DRIVE_ICON },
  {
    name: "responsibleGaming",
    label: "Responsible Gaming",
    path: "/tluser/responsiblegaming",
    icon: USER_ICON,
  },
  { name: "termsOfUse", label: "Terms Of Use", path: "/terms-of-use", icon: USER_ICON },
  { name: "legality", label: "Legality", path: "/legality", icon: USER_ICON },
  { name: "disclaimer", label: "Disclaimer", path: "/disclaimer", icon: USER_ICON },
  { name: "privacyPolicy", label: "Privacy Policy", path: "/privacy", icon: USER_ICON },
  { name: "rngCertification", label: "RNG Certification", path: "/rngcertification", icon: USER_ICON },
]);

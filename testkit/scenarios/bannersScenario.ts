import type { OperatorStandIn } from "../OperatorStandIn";
import type { HttpAnswer, RecordedHttpRequest } from "../standInTypes";

/** The site's news-feed banner service. */
export const BANNER_PATH = "/api/app/newsFeedBanner";
/** Banner pictures the stand-in draws itself. */
export const BANNER_IMAGE_PATH = "/banners/";

/** A banner's fields in the clear; the service sends each Base64-encoded. */
export interface DemoBanner {
  image: { title: string; line: string };
  bannerLinkButtonText?: string;
  redirectionTypeID?: string;
  redirectionURL?: string;
  relative?: string;
  external?: string;
  tournamentID?: string;
  serverID?: string;
  /** Default: the stand-in's socket address. */
  serverURL?: string;
}

export interface BannerScenarioOptions {
  /** Banners by category id; categories without one answer code "204". */
  banners?: Record<string, DemoBanner>;
  /** A second banner shown after the first one of this category closes. */
  personalised?: { category: string; banner: DemoBanner };
}

export interface BannerScenario {
  /** The banner requests received, in order. */
  requests(): RecordedHttpRequest[];
  /** Replaces the banners answered from now on. */
  setBanners(banners: Record<string, DemoBanner>): void;
}

/** The demo room's banners: a tournament after login, a site page on the tournaments tab, news on the others. */
export function demoBanners(): Record<string, DemoBanner> {
  return {
    "4": {
      image: { title: "Sunday Million", line: "₹1,00,000 guaranteed · tonight 20:00" },
      bannerLinkButtonText: "Register now",
      redirectionTypeID: "2",
      tournamentID: "801",
      serverID: "2",
    },
    "10": {
      image: { title: "Tourney Week", line: "Leaderboard prizes every day" },
      bannerLinkButtonText: "See the leaderboard",
      redirectionTypeID: "1",
      redirectionURL: "/promotions/tourney-week",
      relative: "1",
      external: "0",
    },
    "15": { image: { title: "Free Entry", line: "Two freerolls every evening" } },
    "16": { image: { title: "Open-Face Chinese", line: "Fantasy land awaits" } },
  };
}

const encode = (value: string) => Buffer.from(value, "utf8").toString("base64");

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A banner picture: deep blue with a gold frame, its title and one line. */
export function bannerPicture(title: string, line: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="800" viewBox="0 0 640 800">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#26348f"/><stop offset="1" stop-color="#0a0f3a"/></linearGradient>
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe39a"/><stop offset="1" stop-color="#d49a2e"/></linearGradient></defs>
<rect width="640" height="800" rx="24" fill="url(#bg)"/>
<rect x="14" y="14" width="612" height="772" rx="18" fill="none" stroke="url(#gold)" stroke-width="6"/>
<circle cx="320" cy="300" r="150" fill="none" stroke="url(#gold)" stroke-width="10" opacity="0.8"/>
<text x="320" y="330" font-family="sans-serif" font-size="120" text-anchor="middle" fill="url(#gold)">♠</text>
<text x="320" y="560" font-family="sans-serif" font-weight="bold" font-size="58" text-anchor="middle" fill="#ffffff">${escapeXml(title)}</text>
<text x="320" y="630" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#f3c767">${escapeXml(line)}</text>
</svg>`;
}

/**
 * The news-feed banner service: a GET with the player's ids Base64-encoded and a category; the
 * answer holds the banner's fields Base64-encoded, labelled as page text as the site does.
 */
export function installBannerScenario(
  standIn: OperatorStandIn,
  options: BannerScenarioOptions = {},
): BannerScenario {
  let banners = options.banners ?? demoBanners();
  const pictures = new Map<string, string>();
  const fields = (banner: DemoBanner, key: string) => {
    pictures.set(key, bannerPicture(banner.image.title, banner.image.line));
    const record: Record<string, string> = {
      bannerImageURL: `http://${standIn.webHost}${BANNER_IMAGE_PATH}${key}.svg`,
      bannerLinkButtonText: banner.bannerLinkButtonText ?? "",
      redirectionTypeID: banner.redirectionTypeID ?? "3",
      redirectionURL: banner.redirectionURL ?? "",
      relative: banner.relative ?? "",
      external: banner.external ?? "",
      tournamentID: banner.tournamentID ?? "",
      serverID: banner.serverID ?? "",
      serverURL: banner.serverURL ?? (banner.redirectionTypeID === "2" ? standIn.socketAddress : ""),
    };
    return Object.fromEntries(Object.entries(record).map(([name, value]) => [name, encode(value)]));
  };
  const answer = (record: Record<string, unknown>): HttpAnswer => ({
    status: 200,
    contentType: "text/html; charset=utf-8",
    body: JSON.stringify(record),
  });

  standIn.http.route("GET", BANNER_PATH, (request) => {
    const category = request.query.bannerCategoryID ?? "";
    const userId = Buffer.from(request.query.userID ?? "", "base64").toString("utf8");
    const banner = banners[category];
    if (!/^\d+$/.test(userId) || request.query.appTypeID !== "8" || !banner) return answer({ code: "204" });
    const reply: Record<string, unknown> = { code: "200", ...fields(banner, `c${category}`) };
    const second = options.personalised;
    if (second && second.category === category) {
      reply.newsFeedBannerPersonalisedObj = fields(second.banner, `p${category}`);
      reply.newsFeedBannerPersonalised_Bool = true;
    }
    return answer(reply);
  });
  for (const key of ["c4", "c10", "c11", "c12", "c13", "c15", "c16", "p4", "p10", "p16"]) {
    standIn.http.route("GET", `${BANNER_IMAGE_PATH}${key}.svg`, () => ({
      status: 200,
      contentType: "image/svg+xml",
      body: pictures.get(key) ?? bannerPicture("Tavlora", ""),
    }));
  }
  return {
    requests: () =>
      standIn.http.requests.filter((request) => request.method === "GET" && request.path === BANNER_PATH),
    setBanners(next) {
      banners = next;
    },
  };
}

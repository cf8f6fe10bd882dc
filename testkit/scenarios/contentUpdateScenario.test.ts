import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { releaseRefusal } from "../../GameCommon-Client/native/releaseIntegrity";
import { OperatorStandIn } from "../OperatorStandIn";
import {
  CONTENT_CONFIG_PATH,
  CONTENT_MANIFEST_PATH,
  contentRelease,
  installContentUpdateScenario,
  tamperedRelease,
} from "./contentUpdateScenario";

let standIn: OperatorStandIn;

beforeEach(async () => {
  standIn = new OperatorStandIn();
  await standIn.start();
});

afterEach(() => standIn.stop());

describe("content update scenario", () => {
  it("serves a release whose manifest matches the digest its configuration lists", async () => {
    installContentUpdateScenario(standIn, await contentRelease("2019.12.23-15.43.24"));
    const config = await (await fetch(`http://${standIn.webHost}${CONTENT_CONFIG_PATH}`)).json();
    const manifest = await (await fetch(`http://${standIn.webHost}${CONTENT_MANIFEST_PATH}`)).text();
    expect(config).toMatchObject({ release: "2019.12.23-15.43.24", content_url: "/mobileApp24052018" });
    await expect(releaseRefusal({ config, manifest }, "2019.12.23-15.43.24")).resolves.toBeNull();
  });

  it("makes a tampered release that the check refuses", async () => {
    const tampered = tamperedRelease(await contentRelease("r1"));
    await expect(releaseRefusal(tampered, "r1")).resolves.toBe(
      "the manifest does not match the listed digest",
    );
  });
});

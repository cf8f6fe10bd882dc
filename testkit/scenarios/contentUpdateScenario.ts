import type { ContentReleaseFiles } from "../../GameCommon-Client/native/NativeShell";
import { sha256Hex } from "../../GameCommon-Client/native/releaseIntegrity";
import type { OperatorStandIn } from "../OperatorStandIn";
import { ReleaseSigner } from "../ReleaseSigner";

/** Where the build looks for its update configuration, and the release content beside it. */
export const CONTENT_CONFIG_PATH = "/mobileApp24052018/content.json";
export const CONTENT_FOLDER = "/mobileApp24052018";
export const CONTENT_MANIFEST_PATH = `${CONTENT_FOLDER}/chcp.manifest`;

const DEMO_FILES: Record<string, string> = {
  "index.html": "<!doctype html><title>Tavlora</title>",
  "assets/index.js": "console.log('release');",
};

/**
 * A release as the update host publishes it: a manifest of its files with their hashes, and an
 * update configuration naming the release and its number, listing the manifest's SHA-256 and
 * signing all three with the stand-in's release key (or `signer`).
 */
export async function contentRelease(
  release: string,
  files: Record<string, string> = DEMO_FILES,
  contentUrl = CONTENT_FOLDER,
  signer?: ReleaseSigner,
  releaseNumber = "1",
): Promise<ContentReleaseFiles> {
  const entries = await Promise.all(
    Object.entries(files).map(async ([file, text]) => ({ file, hash: await sha256Hex(text) })),
  );
  const manifest = JSON.stringify(entries);
  const sha256 = await sha256Hex(manifest);
  const key = signer ?? (await ReleaseSigner.standIn());
  const signature = await key.signRelease(release, releaseNumber, sha256);
  return {
    config: { release, release_number: releaseNumber, content_url: contentUrl, sha256, signature },
    manifest,
  };
}

/**
 * The same release with one file's entry changed after it was signed; with `relisted`, the
 * configuration lists the changed manifest's digest, as someone holding the update host could.
 */
export async function tamperedRelease(
  release: ContentReleaseFiles,
  relisted = false,
): Promise<ContentReleaseFiles> {
  const entries = JSON.parse(release.manifest) as Array<{ file: string; hash: string }>;
  entries[0] = { ...entries[0]!, hash: "0".repeat(64) };
  const manifest = JSON.stringify(entries);
  const sha256 = relisted ? await sha256Hex(manifest) : release.config.sha256;
  return { config: { ...release.config, sha256 }, manifest };
}

/** The update host of the stand-in's web site serves `release`'s configuration and manifest. */
export function installContentUpdateScenario(standIn: OperatorStandIn, release: ContentReleaseFiles): void {
  standIn.http
    .route("GET", CONTENT_CONFIG_PATH, () => ({ contentType: "application/json", body: release.config }))
    .route("GET", CONTENT_MANIFEST_PATH, () => ({ contentType: "application/json", body: release.manifest }));
}

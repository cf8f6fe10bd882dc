import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ContentReleaseFiles } from "../../GameCommon-Client/native/NativeShell";
import { releaseRefusal } from "../../GameCommon-Client/native/releaseIntegrity";
import { OperatorStandIn } from "../OperatorStandIn";
import { ReleaseSigner } from "../ReleaseSigner";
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

/**
 * The key contentRelease signs with when it is given no signer, so such releases verify against
 * it.
 */
const standInKey = async () => (await ReleaseSigner.standIn()).publicKey;

describe("content update scenario", () => {
  it("serves a release signed by the stand-in's key, whose manifest matches its listed digest", async () => {
    installContentUpdateScenario(standIn, await contentRelease("2019.12.23-15.43.24"));
    const config = await (await fetch(`http://${standIn.webHost}${CONTENT_CONFIG_PATH}`)).json();
    // Read as text, not JSON, because the digest covers the manifest's exact characters.
    const manifest = await (await fetch(`http://${standIn.webHost}${CONTENT_MANIFEST_PATH}`)).text();
    expect(config).toMatchObject({ release: "2019.12.23-15.43.24", content_url: "/mobileApp24052018" });
    await expect(
      releaseRefusal({ config, manifest }, "2019.12.23-15.43.24", await standInKey(), 0),
    ).resolves.toBeNull();
  });
});

describe("releaseRefusal", () => {
  it.each(["ECDSA", "Ed25519"] as const)("accepts a release signed with an %s key", async (algorithm) => {
    const signer = await ReleaseSigner.create(algorithm);
    // The undefined arguments keep the default files and content folder while still passing a
    // signer.
    const release = await contentRelease("r1", undefined, undefined, signer);
    await expect(releaseRefusal(release, "r1", signer.publicKey, 0)).resolves.toBeNull();
  });

  it("accepts the key as PEM text", async () => {
    const key = await standInKey();
    // Wraps the single-line Base64 key into lines of up to 64 characters between the PEM markers.
    const pem = `-----BEGIN PUBLIC KEY-----\n${key.match(/.{1,64}/g)!.join("\n")}\n-----END PUBLIC KEY-----\n`;
    await expect(releaseRefusal(await contentRelease("r1"), "r1", pem, 0)).resolves.toBeNull();
  });

  const otherKey = async () => (await ReleaseSigner.create()).publicKey;
  it.each<{
    name: string;
    release: () => Promise<ContentReleaseFiles>;
    key?: () => Promise<string>;
    refusal: string;
  }>([
    {
      name: "a changed file entry",
      // The first entry's hash becomes 64 zeros while the configuration keeps the old digest, so
      // the two disagree.
      release: async () => tamperedRelease(await contentRelease("r1")),
      refusal: "the manifest does not match the listed digest",
    },
    {
      name: "a changed file entry with its digest listed again",
      // The digest now matches the changed manifest, but the signature was made over the former
      // digest, so the refusal has to come from the signature.
      release: async () => tamperedRelease(await contentRelease("r1"), true),
      refusal: "the release's signature does not hold for the update key",
    },
    {
      name: "a changed digest",
      // The signature no longer fits this digest either; expecting the digest text pins down that
      // the digest mismatch is the one reported.
      release: async () => {
        const release = await contentRelease("r1");
        return { ...release, config: { ...release.config, sha256: "1".repeat(64) } };
      },
      refusal: "the manifest does not match the listed digest",
    },
    {
      name: "another key's signature",
      release: () => contentRelease("r1"),
      key: otherKey,
      refusal: "the release's signature does not hold for the update key",
    },
    {
      name: "an Ed25519 key's signature checked with a P-256 key",
      release: async () => contentRelease("r1", undefined, undefined, await ReleaseSigner.create("Ed25519")),
      refusal: "the release's signature does not hold for the update key",
    },
    {
      name: "no signature",
      // Drops the signature by destructuring it away. The manifest comes from a second build,
      // which has identical text because the files are the same.
      release: async () => {
        const { signature: _, ...config } = (await contentRelease("r1")).config;
        return { ...(await contentRelease("r1")), config };
      },
      refusal: "the release is not signed",
    },
    {
      name: "a signature that is not Base64",
      release: async () => {
        const release = await contentRelease("r1");
        return { ...release, config: { ...release.config, signature: "not base64!" } };
      },
      refusal: "the release's signature does not hold for the update key",
    },
    {
      name: "another release's signature under this release's name",
      // Both releases hold the same files, so the digest still matches and the name equals the
      // expected "r1"; what fails is the signature, made over "r0".
      release: async () => {
        const older = await contentRelease("r0");
        return { ...older, config: { ...older.config, release: "r1" } };
      },
      refusal: "the release's signature does not hold for the update key",
    },
    {
      name: "a release number changed after signing",
      // Signed with number "3" and then listed as "30", which shows that the number is part of
      // what is signed.
      release: async () => {
        const release = await contentRelease("r1", undefined, undefined, undefined, "3");
        return { ...release, config: { ...release.config, release_number: "30" } };
      },
      refusal: "the release's signature does not hold for the update key",
    },
    {
      name: "no configured key",
      release: () => contentRelease("r1"),
      key: async () => "",
      refusal: "no update key is configured",
    },
    {
      name: "a key that is not a key",
      release: () => contentRelease("r1"),
      // Valid Base64 whose bytes are no public key, so the failure must surface as a refusal text
      // and not as a thrown error.
      key: async () => btoa("not a key"),
      refusal: "the release's signature does not hold for the update key",
    },
  ])("refuses $name", async ({ release, key, refusal }) => {
    await expect(releaseRefusal(await release(), "r1", await (key ?? standInKey)(), 0)).resolves.toBe(
      refusal,
    );
  });
});

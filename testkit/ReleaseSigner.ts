import { type SigningAlgorithm, signedReleaseText } from "../GameCommon-Client/native/releaseIntegrity";

const ALGORITHMS = {
  ECDSA: { generate: { name: "ECDSA", namedCurve: "P-256" }, sign: { name: "ECDSA", hash: "SHA-256" } },
  Ed25519: { generate: { name: "Ed25519" }, sign: { name: "Ed25519" } },
} as const;

const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

/**
 * The stand-in's release key: a key pair made for this run, never a key of a real deployment.
 * Its public half goes to the client as the build's update key.
 */
export class ReleaseSigner {
  private constructor(
    readonly algorithm: SigningAlgorithm,
    /** The public key as SPKI in Base64, as the build setting takes it. */
    readonly publicKey: string,
    private readonly privateKey: CryptoKey,
  ) {}

  static async create(algorithm: SigningAlgorithm = "ECDSA"): Promise<ReleaseSigner> {
    const pair = (await crypto.subtle.generateKey(ALGORITHMS[algorithm].generate, true, [
      "sign",
      "verify",
    ])) as CryptoKeyPair;
    const spki = await crypto.subtle.exportKey("spki", pair.publicKey);
    return new ReleaseSigner(algorithm, base64(spki), pair.privateKey);
  }

  private static shared: Promise<ReleaseSigner> | null = null;

  /** The one key the stand-in signs its releases with in this run. */
  static standIn(): Promise<ReleaseSigner> {
    ReleaseSigner.shared ??= ReleaseSigner.create();
    return ReleaseSigner.shared;
  }

  /** Base64 signature of a release: its name, its number and its manifest's digest. */
  signRelease(release: string, releaseNumber: string, manifestSha256: string): Promise<string> {
    return this.sign(signedReleaseText(release, releaseNumber, manifestSha256));
  }

  /** Base64 signature of `text`'s UTF-8 bytes. */
  async sign(text: string): Promise<string> {
    const bytes = new TextEncoder().encode(text);
    return base64(await crypto.subtle.sign(ALGORITHMS[this.algorithm].sign, this.privateKey, bytes));
  }
}

// The parts of UPNG.js the build uses: a palette (256-colour) encoder and its decoder.
declare module "upng-js" {
  interface DecodedPng {
    width: number;
    height: number;
  }
  const UPNG: {
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
    decode(png: ArrayBuffer): DecodedPng;
    toRGBA8(png: DecodedPng): ArrayBuffer[];
  };
  export default UPNG;
}

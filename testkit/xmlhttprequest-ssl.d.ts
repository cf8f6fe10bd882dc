declare module "xmlhttprequest-ssl" {
  /** A port of the browser's request object to Node. */
  const NodeXMLHttpRequest: { new (): globalThis.XMLHttpRequest };
  export default NodeXMLHttpRequest;
}

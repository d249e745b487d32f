// The web view's page and the scripts injected into it. Each request is one script carrying its
// number and JSON-encoded input; the page answers each with one JSON message:
// { processId, message } on success, { processId, error } on failure.
import { ENGINE_SOURCE, RSA_MODULUS_BITS } from './engineSource';

export type EngineOperation = 'generateKeyPair' | 'decryptToken';

/** The page's script; `window` is the page's global object. */
export const PAGE_SCRIPT = `${ENGINE_SOURCE}
(function () {
  var cryptoObject = window.crypto || {};
  var engine = createOmbrixCryptoEngine(
    cryptoObject.subtle || cryptoObject.webkitSubtle,
    ${RSA_MODULUS_BITS}
  );

  function describe(error) {
    return String((error && (error.message || error.name)) || error);
  }

  window.ombrixCryptoRun = function (processId, operation, input) {
    function reply(body) {
      body.processId = processId;
      window.ReactNativeWebView.postMessage(JSON.stringify(body));
    }
    Promise.resolve()
      .then(function () {
        return engine[operation](input);
      })
      .then(
        function (message) {
          reply({ message: message });
        },
        function (error) {
          reply({ error: describe(error) });
        }
      );
  };
})();
`;

export const PAGE_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"></head>
<body><h1>Web Crypto</h1><script>${PAGE_SCRIPT}</script></body></html>`;

/** The secure-context origin the page is served under, so that Web Crypto is offered. */
export const PAGE_BASE_URL = 'https://localhost';

/**
 * Whether an address is the inline page itself: its base address, with or without the slash.
 */
export function isPageAddress(url: string | undefined): boolean {
  return url === PAGE_BASE_URL || url === `${PAGE_BASE_URL}/`;
}

export function buildRequestScript(
  processId: number,
  operation: EngineOperation,
  input: unknown,
): string {
  return `window.ombrixCryptoRun(${processId}, ${JSON.stringify(operation)}, ${JSON.stringify(input ?? null)});true;`;
}

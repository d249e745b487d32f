import { NotAvailableError } from './notAvailable';

/**
 * Loads a vendor SDK on first use instead of at import. These SDKs throw on import where their
 * native module is missing (Expo Go, a build without them); loaded lazily, that failure reaches
 * only the caller, as NotAvailableError, and the rest of the app still starts. A failed load is
 * tried again on the next call.
 */
export function nativeSdk<T>(service: string, load: () => T): () => T {
  let sdk: T | undefined;
  return () => {
    if (sdk === undefined) {
      try {
        sdk = load();
      } catch {
        throw new NotAvailableError(service);
      }
    }
    return sdk;
  };
}

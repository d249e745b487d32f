/** The error of a service whose SDK is not part of this build. */
export class NotAvailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available in this build`);
    this.name = 'NotAvailableError';
  }
}

export interface Random {
  /**
   * `count` bytes from the system's cryptographically secure source. `count` is a whole number
   * from 0 to 1024; anything else rejects with a TypeError. Never falls back to a weaker source.
   */
  getRandomBytes(count: number): Promise<Uint8Array>;
}

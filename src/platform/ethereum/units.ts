// Offline Ethereum helpers: 18-decimal amounts (ETH and the reward token alike) and the ERC-20
// transfer call data. Conversions are exact; an amount that cannot be converted throws.
import { formatUnits, getAddress, Interface, parseUnits } from 'ethers';

const DECIMALS = 18;
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;
const transferInterface = new Interface([
  'function transfer(address _to, uint256 _value) returns (bool)',
]);

/** "1.25" to 1250000000000000000n; throws unless a plain decimal with at most 18 decimals. */
export function toBaseUnits(amount: string): bigint {
  if (!PLAIN_AMOUNT.test(amount)) throw new Error(`Not a plain decimal amount: "${amount}"`);
  return parseUnits(amount, DECIMALS);
}

/** 1250000000000000000n to "1.25" (whole amounts keep one decimal: "1.0"). */
export function fromBaseUnits(units: bigint): string {
  return formatUnits(units, DECIMALS);
}

/** The call data of ERC-20 `transfer(to, amount)`: selector and two 32-byte words, as 0x hex. */
export function encodeTokenTransfer(to: string, amount: bigint): string {
  return transferInterface.encodeFunctionData('transfer', [to, amount]);
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * "0x" and 40 hexadecimal digits; a mixed-case address must carry a valid checksum (all lower or
 * all upper case carries none).
 */
export function isWalletAddress(address: string): boolean {
  if (!ADDRESS.test(address)) return false;
  const digits = address.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  try {
    return getAddress(address) === address;
  } catch {
    return false;
  }
}

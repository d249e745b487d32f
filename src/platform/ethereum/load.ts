// The chain library is a chunk of its own, fetched where it is first needed: the wallet's reads
// and checks run from start-up hooks, and ethers must stay off the start-up code.
export const loadEthereum = () => import('./index');

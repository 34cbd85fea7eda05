/** The networks a collection can be certified on, by `chainId`. */
export const CHAIN_NAMES: Readonly<Record<number, string>> = {
  1: 'Ethereum',
  2: 'BSC',
  3: 'HECO',
  4: 'Polygon',
  5: 'TRON',
  6: 'BSN文昌链',
  7: '百度链',
}

/** Every collection is issued under the same token standard, whatever its network. */
export const CERT_STANDARD = 'ERC-1155'

/** The network's name; an unknown or missing id shows nothing. */
export function chainName(chainId: unknown): string {
  const id = Number(chainId)
  return Number.isInteger(id) && Object.prototype.hasOwnProperty.call(CHAIN_NAMES, id) ? CHAIN_NAMES[id] : ''
}

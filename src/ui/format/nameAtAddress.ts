/** The short form of an address: the name, "@" and the address, cut to 8 + "…" + 6 from 19 characters on. */
export function formatNameAtAddress(address: string, name: string): string {
  const shown = address.length <= 18 ? address : `${address.slice(0, 8)}…${address.slice(-6)}`;
  return `${name}@${shown}`;
}

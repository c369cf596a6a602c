/** The address a web link row opens: trimmed, with "https://" put in front when it has no http(s) scheme; none when blank. */
export function webLinkTarget(address: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  return trimmed.startsWith('http://') || trimmed.startsWith('https://') ? trimmed : `https://${trimmed}`;
}

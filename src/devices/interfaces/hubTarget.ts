// The internet hub's address as its page shows it, and the configuration stanza that lets
// another machine reach the same hub.

import { DEFAULT_HUB_HOST, DEFAULT_HUB_PORT } from '../../models/hubHost';

export interface HubAddress {
  readonly host: string;
  readonly port: string;
}

const TCP_SCHEME = 'tcp://';

/**
 * The host and port of a hub target. No target, or one whose host is missing, is the default
 * hub; a host without a port keeps its own host with the default port (showing the default
 * hub there would make the copied stanza send another machine to a different hub). A bracketed
 * IPv6 host splits after its "]"; everything after the first separating ":" is the port.
 */
export function parseHubTarget(
  target: string | undefined,
  defaultHost: string = DEFAULT_HUB_HOST,
): HubAddress {
  const fallback = { host: defaultHost, port: DEFAULT_HUB_PORT };
  if (target === undefined) return fallback;
  const rest = target.startsWith(TCP_SCHEME) ? target.slice(TCP_SCHEME.length) : target;
  if (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close > 1) {
      const host = rest.slice(0, close + 1);
      const after = rest.slice(close + 1);
      if (after === '' || after === ':') return { host, port: DEFAULT_HUB_PORT };
      if (after.startsWith(':')) return { host, port: after.slice(1) };
    }
    return fallback;
  }
  const colon = rest.indexOf(':');
  if (colon < 0) return rest === '' ? fallback : { host: rest, port: DEFAULT_HUB_PORT };
  if (colon === 0) return fallback;
  if (colon === rest.length - 1) return { host: rest.slice(0, colon), port: DEFAULT_HUB_PORT };
  return { host: rest.slice(0, colon), port: rest.slice(colon + 1) };
}

/** A value as it may stand in one line of the stanza: no line breaks, no section brackets. */
function stanzaValue(text: string): string {
  return text.replace(/[\r\n[\]]/g, '').trim();
}

/** The `BackboneInterface` section for a hub: five lines, the section named after the host. */
export function buildBackboneStanza(host: string, port: string): string {
  const h = stanzaValue(host);
  const p = stanzaValue(port);
  const section = h.startsWith('rns.') ? h.slice(4) : h;
  return [
    `[[${section}]]`,
    '  type = BackboneInterface',
    '  enabled = yes',
    `  remote = ${h}`,
    `  target_port = ${p}`,
  ].join('\n');
}

/** The name of a hub as its page shows it. */
export function hubName(name: string | undefined): string {
  return name === undefined || name === '' ? 'Quorvel Hub' : name;
}

/** The public hub the internet interface reaches when no hub of its own is known. */
export const DEFAULT_HUB_HOST = 'hub.quorvel.app';

/** The port of a hub whose address names none. */
export const DEFAULT_HUB_PORT = '4242';

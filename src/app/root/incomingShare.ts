// A share handed over by the host: text, a subject, files, and the conversation the share
// sheet's suggestion named.

export interface SharedFile {
  readonly path: string;
  readonly name: string;
  readonly mime: string | undefined;
}

export interface IncomingShare {
  readonly text: string | undefined;
  readonly subject: string | undefined;
  readonly files: readonly SharedFile[];
  readonly conversationId: string | undefined;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function sharedFileOf(value: unknown): SharedFile | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const map = value as Record<string, unknown>;
  const path = optionalText(map.path);
  if (path === undefined || path === '') return undefined;
  const name = optionalText(map.name) ?? path.slice(path.lastIndexOf('/') + 1);
  return Object.freeze({ path, name, mime: optionalText(map.mime) });
}

/** The share of the host's map; none for a share with neither text nor files. */
export function incomingShareFromHost(value: unknown): IncomingShare | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const map = value as Record<string, unknown>;
  const files = Array.isArray(map.files)
    ? map.files.map(sharedFileOf).filter((f): f is SharedFile => f !== undefined)
    : [];
  const text = optionalText(map.text);
  if ((text === undefined || text === '') && files.length === 0) return undefined;
  return Object.freeze({
    text,
    subject: optionalText(map.subject),
    files: Object.freeze(files),
    conversationId: optionalText(map.conversationId),
  });
}

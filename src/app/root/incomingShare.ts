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

/** The share's other name, as the picker and the landing speak of it. */
export type SharePayload = IncomingShare;

/** What a share carries into a conversation: its text (none when blank) and its files' paths. */
export interface SharedContent {
  readonly text: string | undefined;
  readonly filePaths: readonly string[];
}

/** Text or nothing; a value of another kind is the host's mistake and fails the hand-over. */
function optionalText(value: unknown, key: string): string | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`A shared "${key}" must be text`);
  return value;
}

function sharedFileOf(value: unknown): SharedFile | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const map = value as Record<string, unknown>;
  const path = typeof map.path === 'string' ? map.path : '';
  if (path === '') return undefined;
  const name =
    typeof map.name === 'string' && map.name !== '' ? map.name : path.slice(path.lastIndexOf('/') + 1);
  return Object.freeze({ path, name, mime: optionalText(map.mime, 'mime') });
}

/** The share of the host's map; none for what is no map, or has neither text nor files. */
export function incomingShareFromHost(value: unknown): IncomingShare | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  if (map.files != null && !Array.isArray(map.files))
    throw new TypeError('The shared "files" must be a list');
  const files = (Array.isArray(map.files) ? map.files : [])
    .map(sharedFileOf)
    .filter((f): f is SharedFile => f !== undefined);
  const text = optionalText(map.text, 'text');
  const subject = optionalText(map.subject, 'subject');
  const conversationId = optionalText(map.conversationId, 'conversationId');
  if ((text === undefined || text.trim() === '') && files.length === 0) return undefined;
  return Object.freeze({ text, subject, files: Object.freeze(files), conversationId });
}

/** A carried file by its path alone: named after its last segment, its type left to the reader. */
export function sharedFileAt(path: string): SharedFile {
  return Object.freeze({ path, name: path.slice(path.lastIndexOf('/') + 1), mime: undefined });
}

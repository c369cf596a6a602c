// Putting text on the system clipboard: the asynchronous clipboard where the browser offers it,
// else the older copy command over a hidden text area. Either way the caller learns whether the
// copy happened, so that it never confirms a copy that failed.

export interface Clipboard {
  /** Resolves true when the text is on the clipboard, false when the copy failed. */
  writeText(text: string): Promise<boolean>;
}

interface AsyncClipboard {
  writeText(text: string): Promise<void>;
}

function copyCommand(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function browserClipboard(
  asyncClipboard: AsyncClipboard | undefined = globalThis.navigator?.clipboard,
  doc: Document | undefined = globalThis.document,
): Clipboard {
  return {
    async writeText(text) {
      if (asyncClipboard !== undefined) {
        try {
          await asyncClipboard.writeText(text);
          return true;
        } catch {
          // Refused (no permission, no focus): the copy command may still work.
        }
      }
      return doc !== undefined && copyCommand(doc, text);
    },
  };
}

/** Reading the clipboard's text: the browser may ask the user first. */
export interface ClipboardReader {
  /** The clipboard's text; an empty text when there is none or reading is refused. */
  readText(): Promise<string>;
}

export function browserClipboardReader(
  asyncClipboard: { readText(): Promise<string> } | undefined = globalThis.navigator?.clipboard,
): ClipboardReader {
  return {
    async readText() {
      try {
        return (await asyncClipboard?.readText()) ?? '';
      } catch {
        return '';
      }
    },
  };
}

// The files the start imports right after its first screen (the later file) are named by the page
// inside a template, so that the browser does not fetch them with the page: asked for beside the
// entry, they shared the connections and the bandwidth with the files the first screen waits for,
// and a plain preload of a module is compiled at its import from the cache, on the main thread,
// right after the first frame. Added once the entry runs, their links fetch them and compile them
// off the main thread while the start works, and the import after the first frame finds them ready.

/** The id of the page's template that holds the links of the files asked for once the entry runs. */
export const AFTER_ENTRY_FILES_ID = 'after-entry-files';

/** Asks for the files the page's template names: its links are added to the head. */
export function askForAfterEntryFiles(doc: Document = document): void {
  const template = doc.getElementById(AFTER_ENTRY_FILES_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  doc.head.append(template.content.cloneNode(true));
  template.remove();
}

// The platform's picker for one file: a hidden file input without a type filter. A browser
// opens it only inside a user's tap, so callers ask `canOpenPickerNow` first.

/** Opens the picker; the chosen file, or none when the user cancels. */
export function pickOneFile(doc: Document = document): Promise<File | undefined> {
  return pickFiles({}, doc).then((files) => files[0]);
}

/**
 * Whether a picker may open now: the page is inside a user's tap. A browser that does not say
 * is taken at its word that it may.
 */
export function canOpenPickerNow(nav: Navigator = navigator): boolean {
  const activation = (nav as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined ? true : activation.isActive;
}

export interface PickOptions {
  /** The input's type filter, such as "image/*". */
  readonly accept?: string;
  /** Opens the camera instead of the library, where the device has one. */
  readonly capture?: 'environment' | 'user';
  readonly multiple?: boolean;
}

/** Opens the picker with these options; the chosen files, empty when the user cancels. */
export function pickFiles(options: PickOptions, doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    if (options.accept !== undefined) input.accept = options.accept;
    if (options.capture !== undefined) input.setAttribute('capture', options.capture);
    input.multiple = options.multiple ?? false;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    doc.body.append(input);
    input.click();
  });
}

// An in-memory stand-in for the Origin Private File System, with its commit-on-close writable streams.

import type { OpfsDirectoryHandle, OpfsFileHandle, OpfsWritable } from '../opfsFolder';

/**
 * DOMException takes the message first and the name second. The name matters here, as the folder
 * code tells a missing entry from other failures by it.
 */
function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

export class FakeFileHandle implements OpfsFileHandle {
  readonly kind = 'file';
  content = '';

  constructor(readonly name: string) {}

  async getFile(): Promise<{ text(): Promise<string> }> {
    // Taken when the file is fetched, so a later commit does not change what this snapshot reads.
    const content = this.content;
    return { text: async () => content };
  }

  async createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable> {
    // Writes gather here and the file keeps its old content until the stream closes; an aborted
    // stream leaves it untouched.
    let buffer = options?.keepExistingData ? this.content : '';
    let open = true;
    // Writing or closing after the end fails, while abort skips this check and can be called at
    // any time.
    const guard = () => {
      if (!open) throw domError('InvalidStateError', 'the stream is closed');
    };
    return {
      write: async (data) => {
        guard();
        buffer += data;
      },
      close: async () => {
        guard();
        open = false;
        this.content = buffer;
      },
      abort: async () => {
        open = false;
      },
    };
  }
}

export class FakeDirectoryHandle implements OpfsDirectoryHandle {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeFileHandle | FakeDirectoryHandle>();

  constructor(readonly name = '') {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectoryHandle> {
    const child = this.children.get(name);
    if (child instanceof FakeDirectoryHandle) return child;
    // An entry of the wrong kind fails even when creation is asked for, so a file is never
    // replaced by a folder.
    if (child !== undefined) throw domError('TypeMismatchError', `${name} is a file`);
    if (!options?.create) throw domError('NotFoundError', `no folder ${name}`);
    const created = new FakeDirectoryHandle(name);
    this.children.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFileHandle> {
    const child = this.children.get(name);
    if (child instanceof FakeFileHandle) return child;
    if (child !== undefined) throw domError('TypeMismatchError', `${name} is a folder`);
    if (!options?.create) throw domError('NotFoundError', `no file ${name}`);
    const created = new FakeFileHandle(name);
    this.children.set(name, created);
    return created;
  }

  async removeEntry(name: string): Promise<void> {
    // Map.delete gives false when there was nothing to delete, which becomes the missing-entry
    // error.
    if (!this.children.delete(name)) throw domError('NotFoundError', `no entry ${name}`);
  }

  async *entries(): AsyncIterable<[string, FakeFileHandle | FakeDirectoryHandle]> {
    // Walks a copy, so entries added or removed during the loop do not disturb it.
    for (const entry of [...this.children]) yield entry;
  }
}

export { type BrowserFolderHost, browserFolderHost, openBrowserFolder } from './browserFolder';
export { folderDatabase, IndexedDbFolder } from './indexedDbFolder';
export { type OpfsDirectoryHandle, OpfsFolder } from './opfsFolder';

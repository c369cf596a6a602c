import { fileURLToPath } from 'node:url';

/** Where the browser tests build the app they serve; never dist/, which `npm start` serves. */
export const e2eAppDir = fileURLToPath(new URL('../test-results/e2e-app/', import.meta.url));

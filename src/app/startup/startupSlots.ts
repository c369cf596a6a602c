/**
 * The configuration loaders of the bootstrap, which their own services install. Each absorbs
 * its own failures; until one is installed its step does nothing.
 */
export const startupSlots: {
  loadUpdateConfig?: () => Promise<void>;
  loadVersionStamp?: () => Promise<void>;
  loadExploreCatalogue?: () => Promise<void>;
} = {};

/** The folder of the application's own files; the themes folder sits beside the database in it. */
export const APPLICATION_SUPPORT_FOLDER = '/application-support';
export const DATABASE_FILE = 'quorvel_dev.db';

export async function dbPathOf(): Promise<string> {
  return `${APPLICATION_SUPPORT_FOLDER}/${DATABASE_FILE}`;
}

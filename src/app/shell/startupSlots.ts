import { type SlotGroup, slotGroup } from '../../container/slots';

/** The configuration loaders of the bootstrap, which their own services supply. */
export interface StartupSlotTypes {
  readonly loadUpdateConfig: () => Promise<void>;
  readonly loadVersionStamp: () => Promise<void>;
  readonly loadExploreCatalogue: () => Promise<void>;
}

/**
 * Each loader absorbs its own failures; while one is empty its step does nothing. They run
 * before the container is built, so start-up reads them from the fillings it builds it with.
 */
export const startupSlots: SlotGroup<StartupSlotTypes> = slotGroup<StartupSlotTypes>('startupSlots', {
  loadUpdateConfig: true,
  loadVersionStamp: true,
  loadExploreCatalogue: true,
});

/** The folder of the application's own files; the themes folder sits beside the database in it. */
export const APPLICATION_SUPPORT_FOLDER = '/application-support';
export const DATABASE_FILE = 'quorvel_dev.db';

export async function dbPathOf(): Promise<string> {
  return `${APPLICATION_SUPPORT_FOLDER}/${DATABASE_FILE}`;
}

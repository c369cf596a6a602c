import { defineRecord, t } from './schema';

/** An avatar from the core's catalogue: five small style indices, in this order. */
export const CoreAvatar = defineRecord('CoreAvatar', {
  eyebrows: t.u8,
  eyes: t.u8,
  mouth: t.u8,
  /** 0 draws no glasses. */
  glasses: t.u8,
  /** Index into the catalogue's palette. */
  tone: t.u8,
});
export type CoreAvatar = InstanceType<typeof CoreAvatar>;

/** One identity id that now stands for another. */
export const CoreIdentityRedirect = defineRecord('CoreIdentityRedirect', {
  fromIdentityId: t.string,
  toIdentityId: t.string,
});
export type CoreIdentityRedirect = InstanceType<typeof CoreIdentityRedirect>;

/*
 * Drives wireMulticastLock with a fake store and a host that only records which of its two calls
 * were made. Each test sets the fake's profile before installing the wiring, because the first
 * profile is acted on at once. A later profile takes effect when identityUpdated is emitted, and a
 * settle after it lets the asynchronous calls finish. The recorded order is what the tests assert.
 */
import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../container/provider';
import type { ProfileDevice, ProfileState } from '../../models/profile';
import { createAppContainer } from '../../providers/appContainer';
import { appStoreProvider } from '../../providers/core';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { CoreEvent } from '../../state/coreEvent';
import { wireMulticastLock } from './multicastLock';

/**
 * A zero-delay timer runs after the promise callbacks already queued, so calls started by an event
 * are recorded before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const device = (id: string, interfaceKind: string, enabled: boolean) =>
  ({ id, interfaceKind, enabled }) as unknown as ProfileDevice;
const profile = (...devices: ProfileDevice[]) => ({ devices }) as unknown as ProfileState;

describe('wireMulticastLock', () => {
  it('acts on the first profile and then only when local Wi-Fi is turned on or off', async () => {
    const fake = new FakeAppStore();
    fake.profileValue = profile(device('tcp', 'reticulumTcp', true));
    const container = createAppContainer({ overrides: [overrideProvider(appStoreProvider, fake.asStore())] });
    const calls: string[] = [];
    container.install((c) =>
      wireMulticastLock(c, {
        acquire: async () => {
          calls.push('acquire');
          return true;
        },
        release: async () => void calls.push('release'),
      }),
    );
    const next = async (p: ProfileState) => {
      fake.profileValue = p;
      fake.emit(CoreEvent.identityUpdated());
      await settle();
    };
    await settle();
    // The only enabled device is a TCP one, so the first profile asks for a release although
    // nothing was acquired before.
    expect(calls).toEqual(['release']);
    // These five profiles give acquire, nothing, nothing, release, acquire. One enabled
    // reticulumAuto device is enough to want the lock, whatever the TCP device or a second,
    // disabled one does.
    await next(profile(device('wifi', 'reticulumAuto', true), device('tcp', 'reticulumTcp', true)));
    await next(profile(device('wifi', 'reticulumAuto', true), device('tcp', 'reticulumTcp', false)));
    await next(profile(device('wifi', 'reticulumAuto', true), device('wifi2', 'reticulumAuto', false)));
    await next(profile(device('wifi', 'reticulumAuto', false), device('wifi2', 'reticulumAuto', false)));
    await next(profile(device('wifi', 'reticulumAuto', false), device('wifi2', 'reticulumAuto', true)));
    expect(calls).toEqual(['release', 'acquire', 'release', 'acquire']);
  });

  it('goes on after a failed call', async () => {
    const fake = new FakeAppStore();
    fake.profileValue = profile(device('wifi', 'reticulumAuto', true));
    const container = createAppContainer({ overrides: [overrideProvider(appStoreProvider, fake.asStore())] });
    const calls: string[] = [];
    container.install((c) =>
      wireMulticastLock(c, {
        acquire: async () => {
          calls.push('acquire');
          // The call is recorded before it fails, so the later release shows that the rejection
          // did not end the following of the profile.
          throw new Error('no lock');
        },
        release: async () => void calls.push('release'),
      }),
    );
    await settle();
    fake.profileValue = profile(device('wifi', 'reticulumAuto', false));
    fake.emit(CoreEvent.identityUpdated());
    await settle();
    expect(calls).toEqual(['acquire', 'release']);
  });
});

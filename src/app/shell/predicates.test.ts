/*
 * Pins down the edges of the small shell predicates and helpers with tables of inputs: near misses
 * of a path prefix, ids that merely begin alike, keys that an object inherits, and closing when
 * only the first page is left. Each helper is called directly, and only the route case needs a
 * real navigator.
 */
import { describe, expect, it } from 'vitest';
import type { DestinationKind } from '../../core/records/enums';
import { CoreEvent } from '../../state/coreEvent';
import { createNavigator } from '../navigation/navigator';
import { closeTopRoute, isFileResultFor, isMeshFilePath, isPersonThing, selectMapValue } from './predicates';

describe('isMeshFilePath', () => {
  // Both slashes count: "/files/readme.txt" and "/file" fall out, while a bare "/file/" passes
  // because only the prefix is tested.
  it.each([
    ['/file/', true],
    ['/file/readme.txt', true],
    ['file/readme.txt', false],
    ['/files/readme.txt', false],
    ['/file', false],
    ['/page/file/x', false],
    ['', false],
  ])('%j gives %s', (path, expected) => {
    expect(isMeshFilePath(path)).toBe(expected);
  });
});

describe('isPersonThing', () => {
  // The hidden flag excludes any kind, and a propagation node is excluded whatever the flag says.
  it.each([
    ['nomadNet', false, true],
    ['roomServer', false, true],
    ['rrcHub', false, true],
    ['lxmf', true, false],
    ['nomadNet', true, false],
    ['lxmfPropagation', false, false],
    ['lxmfPropagation', true, false],
  ] as const)('%s with messaging %s gives %s', (kind, hiddenFromList, expected) => {
    expect(isPersonThing({ kind: kind as DestinationKind, hiddenFromList })).toBe(expected);
  });
});

describe('isFileResultFor', () => {
  const isMine = isFileResultFor('req-1');
  // The id is compared whole, so "req-10" doesn't answer "req-1", and the variant is tested too,
  // so a page failure carrying the same id is turned away.
  it.each([
    [
      'fetched for it',
      CoreEvent.nomadFileFetched({ path: '/file/a', requestId: 'req-1', bytes: new Uint8Array() }),
      true,
    ],
    ['failed for it', CoreEvent.nomadFileFetchFailed({ requestId: 'req-1', reason: 'timeout' }), true],
    [
      'fetched for another',
      CoreEvent.nomadFileFetched({ path: '/file/a', requestId: 'req-2', bytes: new Uint8Array() }),
      false,
    ],
    ['failed for another', CoreEvent.nomadFileFetchFailed({ requestId: 'req-10', reason: 'x' }), false],
    [
      'a page load with the same id',
      CoreEvent.nomadPageFetchFailed({ requestId: 'req-1', reason: 'x' }),
      false,
    ],
    ['a field-less event', CoreEvent.nomadFileLoading(), false],
  ])('%s', (_, event, expected) => {
    expect(isMine(event)).toBe(expected);
  });
});

describe('selectMapValue', () => {
  it('gives the entry under the key, or none', () => {
    const pick = selectMapValue<string>('abc');
    expect(pick(new Map([['abc', 'hop 2']]))).toBe('hop 2');
    expect(pick(new Map([['abd', 'hop 2']]))).toBeUndefined();
    expect(pick({ abc: 'found' })).toBe('found');
    expect(pick({})).toBeUndefined();
  });

  // A plain `{}` has an inherited `constructor`, so a bare lookup would return a function; only
  // own keys count. A `Map` is asked through `get`, which doesn't see its methods.
  it('never answers with what an object inherits', () => {
    expect(selectMapValue('constructor')({})).toBeUndefined();
    expect(selectMapValue('toString')(new Map())).toBeUndefined();
  });
});

describe('closeTopRoute', () => {
  it('closes the topmost entry without a result', async () => {
    const nav = createNavigator({ initialLocation: '/chats' });
    const pushed = nav.push('/settings');
    closeTopRoute(nav);
    await expect(pushed).resolves.toBeUndefined();
    // With only the first page left, closing again changes nothing.
    closeTopRoute(nav);
    expect(nav.currentPath).toBe('/chats');
  });
});

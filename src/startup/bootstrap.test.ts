/*
 * Runs the start-up sequence on a fake environment and checks what it did and what it produced.
 * The rig wraps the asynchronous steps so that each writes its name into one shared list, and the
 * synchronous folder opening and root start write to the same list, so a single comparison covers
 * the whole order. The core's answers come from the options of each test, while the container, the
 * navigator and the theme store are the ones the bootstrap really builds. A test reads the outcome
 * from the returned application, the list of calls, the started roots or the commands the fake
 * store received.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { homeSlots } from '../app/home/homeSlots';
import { overlaySlots } from '../app/navigation/overlaySlots';
import { intentSlots } from '../app/root/intentSlots';
import { fillSlot } from '../container/slots';
import { CoreCommand } from '../core/records/coreCommand';
import type { RecoveryOutcome } from '../core/records/enums';
import { CoreStartState } from '../core/records/startup';
import type { ProfileState } from '../models/profile';
import { appStoreProvider } from '../providers/core';
import {
  peopleSubTabProvider,
  storedListFiltersProvider,
  themeStoreProvider,
} from '../providers/startValues';
import { FakeAppStore, fakeProfile } from '../providers/testing/fakeAppStore';
import { themeModeProvider, themeProvider } from '../providers/themeProviders';
import { MemoryVolume } from '../themes/folder';
import type { ThemeFolderStore } from '../themes/themeStore';
import { loadYamlValue } from '../themes/yamlValue';
import { type BootstrapEnv, bootstrapApp, type RunningApp } from './bootstrap';

/**
 * Read once for all tests, relative to this module and not to the working directory. Tests that
 * give no theme text of their own therefore start on the theme file in the assets folder.
 */
const themesYaml = readFileSync(new URL('../../assets/themes.yaml', import.meta.url), 'utf8');

/**
 * Each option changes one answer of the fake core or one step. With none given, the core wants no
 * service, needs nothing from the user, remembers no route and has the dark mode with no selected
 * theme.
 */
interface RigOptions {
  status?: Partial<CoreStartState>;
  foreground?: boolean;
  filters?: Record<string, string>;
  themeMode?: string;
  themeId?: string;
  themesText?: string;
  failAt?: string;
}

/**
 * Builds a fresh environment for each call, so no list, store or volume carries over between
 * tests. Nothing runs until `run` is called, which lets a test alter `env` first.
 */
function rig(options: RigOptions = {}) {
  const calls: string[] = [];
  const store = new FakeAppStore();
  store.profileValue = { ...fakeProfile(), devices: [] } as unknown as ProfileState;
  const volume = new MemoryVolume();
  const ran: RunningApp[] = [];
  const appStore = store.asStore();
  const filters = options.filters ?? {};
  // Wraps an answer as an asynchronous step. The type parameters keep the arguments of the answer,
  // so each wrapped step still fits its member of the environment.
  const step =
    <T, A extends unknown[] = []>(name: string, answer: (...args: A) => T) =>
    async (...args: A): Promise<T> => {
      // Recorded before the failure check, so a failing step still appears in the list. Arguments
      // become part of the entry: the scope "people" gives "getSavedListFilters(people)", while
      // `failAt` is compared with the bare name.
      calls.push(args.length === 0 ? name : `${name}(${args.join(',')})`);
      if (options.failAt === name) throw new Error(`${name} failed`);
      return answer(...args);
    };
  // The test's status is spread last so that it wins over these defaults, which describe a device
  // that is fully set up.
  const status = new CoreStartState({
    needsOnboarding: false,
    needsDevice: false,
    identityUnreadable: false,
    unlockNeeded: false,
    lastRoute: undefined,
    ...options.status,
  });
  const env: BootstrapEnv = {
    core: {
      isForegroundServiceWanted: step('isForegroundServiceWanted', () => options.foreground ?? false),
      getCoreStartState: step('getCoreStartState', () => status),
      getSavedListFilters: step('getSavedListFilters', (scope: string) => filters[scope]),
      getThemeMode: step('getThemeMode', () => options.themeMode ?? 'dark'),
      loadSelectedTheme: step('loadSelectedTheme', () => options.themeId),
    },
    loadAppState: step('loadAppState', () => appStore),
    dbPathOf: step('dbPathOf', () => '/support/quorvel_dev.db'),
    startForegroundServiceWithDb: step('startForegroundService', () => undefined),
    loadUpdateConfig: step('loadUpdateConfig', () => undefined),
    loadVersionStamp: step('loadVersionStamp', () => undefined),
    loadExploreCatalogue: step('loadExploreCatalogue', () => undefined),
    readBuiltinThemes: step('readBuiltinThemes', () => loadYamlValue(options.themesText ?? themesYaml)),
    // Folders come from one in-memory volume that starts empty, so a selected theme has no file
    // behind it.
    openFolder: (path) => {
      calls.push(`openFolder(${path})`);
      return volume.folder(path);
    },
    reactionHost: { vibrateNotify: async () => false, createPlayer: () => ({}) as never },
    multicastHost: { acquire: async () => true, release: async () => undefined },
    // Only keeps the application it is given and renders nothing. An empty `ran` therefore shows
    // that the start stopped before the root.
    runApp: (app) => {
      calls.push('runApp');
      ran.push(app);
    },
    log: () => {},
  };
  return { env, calls, store, appStore, ran, run: (outcome?: RecoveryOutcome) => bootstrapApp(env, outcome) };
}

describe('bootstrapApp', () => {
  it('runs its steps in order and starts the root last', async () => {
    // The service has to be wanted here, or the first "dbPathOf" and the service start would be
    // missing from the list.
    const r = rig({ foreground: true });
    const app = await r.run();
    // "dbPathOf" stands twice because the path is asked for once for the service and again for the
    // themes folder, which lies beside the database: "/support/quorvel_dev.db" leads to
    // "/support/themes".
    expect(r.calls).toEqual([
      'isForegroundServiceWanted',
      'dbPathOf',
      'startForegroundService(/support/quorvel_dev.db)',
      'loadUpdateConfig',
      'loadVersionStamp',
      'loadExploreCatalogue',
      'getCoreStartState',
      'loadAppState',
      'getSavedListFilters(people)',
      'getSavedListFilters(things)',
      'readBuiltinThemes',
      'dbPathOf',
      'openFolder(/support/themes)',
      'getThemeMode',
      'loadSelectedTheme',
      'runApp',
    ]);
    expect(r.ran).toEqual([app]);
    expect(app.container.get(appStoreProvider)).toBe(r.appStore);
    expect(app.navigator.currentPath).toBe('/people');
    expect((app.container.get(themeStoreProvider) as ThemeFolderStore).folder.path).toBe('/support/themes');
  });

  it('does not start the foreground service when the core says no', async () => {
    const r = rig({ foreground: false });
    await r.run();
    expect(r.calls).not.toContain('startForegroundService(/support/quorvel_dev.db)');
  });

  it('keeps only the stored filter texts that exist', async () => {
    // Only "things" has a text. The core answers undefined for "people", and that scope must get
    // no entry at all.
    const r = rig({ filters: { things: '{"discover":["rn"]}' } });
    const app = await r.run();
    expect([...app.container.get(storedListFiltersProvider)]).toEqual([['things', '{"discover":["rn"]}']]);
  });

  // The rows pin which condition wins. Onboarding gives way to "/imported" only for the imported
  // outcome, a needed device goes ahead of both that outcome and the saved route, and with nothing
  // needed the saved route decides.
  it.each([
    [{ needsOnboarding: true }, 'imported', '/imported'],
    [{ needsOnboarding: true }, undefined, '/onboarding'],
    [{ needsOnboarding: true, needsDevice: true }, 'restored', '/onboarding'],
    [{ needsDevice: true }, 'imported', '/add-device'],
    [{ lastRoute: 'chats' }, 'imported', '/chats'],
    [{ needsDevice: true, lastRoute: 'chats' }, undefined, '/add-device'],
  ] as const)('with %j and the outcome %s starts on %s', async (status, outcome, path) => {
    const app = await rig({ status }).run(outcome);
    expect(app.navigator.currentPath).toBe(path);
    expect(app.container.get(peopleSubTabProvider)).toBe('active');
  });

  it("fills the container's slots with the screens' fillings, and binds the navigator's overlay slots to it", async () => {
    const r = rig();
    const sheet = () => null;
    // Called directly because the rig's own `run` passes an environment without slots.
    const app = await bootstrapApp({
      ...r.env,
      slots: [fillSlot(homeSlots.actionButton, () => null), fillSlot(overlaySlots.identifierSheet, sheet)],
    });
    expect(app.container.get(homeSlots.actionButton)).toBeTypeOf('function');
    // A slot that nobody filled reads as undefined and does not throw, in the container as well as
    // through the navigator below.
    expect(app.container.get(intentSlots.openAppLink)).toBeUndefined();
    expect(app.navigator.slotOf('identifierSheet')).toBe(sheet);
    expect(app.navigator.slotOf('openHomeMenuSheet')).toBeUndefined();
    // The store stays the one start-up loaded, whatever the fillings hold.
    expect(app.container.get(appStoreProvider)).toBe(r.appStore);
  });

  it('opens the saved people sub-tab', async () => {
    // One saved key carries two values: "people:saved" gives the path "/people" and the sub-tab
    // "saved".
    const app = await rig({ status: { lastRoute: 'people:saved' } }).run();
    expect(app.navigator.currentPath).toBe('/people');
    expect(app.container.get(peopleSubTabProvider)).toBe('saved');
  });

  // Both keys open the same page, but only the old one makes the bootstrap dispatch a tab
  // selection, which reaches the store as the command in the first row.
  it.each([
    ['things:bookmarks', [CoreCommand.setAppView({ view: 'browse' })]],
    ['browse', []],
  ])('starts a saved key %s on "/browse" and tells the store only for the old key', async (key, sent) => {
    const r = rig({ status: { lastRoute: key } });
    const app = await r.run();
    expect(app.navigator.currentPath).toBe('/browse');
    expect(r.store.sent).toEqual(sent);
  });

  it('applies the stored theme mode and falls back to the built-in theme for a missing file', async () => {
    const app = await rig({ themeMode: 'light', themeId: 'gone' }).run();
    expect(app.container.get(themeModeProvider).state).toBe('light');
    const pair = app.container.get(themeProvider).state;
    // No id means the built-in pair: "gone" names no file in the empty volume, and the start still
    // completes.
    expect(pair.id).toBeUndefined();
  });

  // The names are those given to the wrapped steps. The service has to be wanted for its row,
  // since that step would otherwise be skipped and could not fail.
  it.each([['getCoreStartState'], ['loadAppState'], ['startForegroundService'], ['getThemeMode']])(
    'stops before the root when %s fails',
    async (failAt) => {
      const r = rig({ failAt, foreground: true });
      await expect(r.run()).rejects.toThrow(`${failAt} failed`);
      expect(r.ran).toEqual([]);
    },
  );

  it('stops before the root when "themes.yaml" holds no map', async () => {
    // This is valid YAML, so it parses; the start fails because the document is a list where a map
    // is expected.
    const r = rig({ themesText: '- just\n- a list\n' });
    await expect(r.run()).rejects.toThrow(/expected a map/);
    expect(r.ran).toEqual([]);
  });
});

import { SettingsSection } from '../../core/records/enums';
import type { AppLocation } from './location';

/** Every location of the application. */
export const RoutePath = {
  onboarding: '/onboarding',
  addDevice: '/add-device',
  imported: '/imported',
  chats: '/chats',
  browse: '/browse',
  people: '/people',
  profile: '/profile',
  profileNames: '/profile/names',
  profileThings: '/profile/things',
  identity: '/identity',
  identityNames: '/identity/names',
  identityThings: '/identity/things',
  chat: '/chat',
  sendTo: '/send-to',
  destination: '/destination',
  settings: '/settings',
  settingsNotifications: '/settings/notifications',
  settingsTheme: '/settings/theme',
  backup: '/backup',
  backupPhrase: '/backup/phrase',
  backupText: '/backup/text',
} as const;
export type RoutePath = (typeof RoutePath)[keyof typeof RoutePath];

/** What a route takes besides its path. */
export type RouteArguments =
  | 'none'
  /** An argument object that must be given. */
  | 'object'
  /** A text argument that may be absent. */
  | 'optionalText'
  | 'query';

export interface RouteTableEntry {
  readonly path: RoutePath;
  readonly arguments: RouteArguments;
  /** The home-tab branch the route is the first page of. */
  readonly branch?: number;
}

/** The home tabs by branch index: the shell keeps one stack per branch. */
export const homeTabs = [
  { index: 0, path: RoutePath.chats, label: 'Chats' },
  { index: 1, path: RoutePath.browse, label: 'Explore' },
  { index: 2, path: RoutePath.people, label: 'People' },
  { index: 3, path: RoutePath.profile, label: 'Me' },
] as const;
export type HomeTab = (typeof homeTabs)[number];

export const appRouteEntries: readonly RouteTableEntry[] = Object.freeze([
  { path: RoutePath.onboarding, arguments: 'none' },
  { path: RoutePath.addDevice, arguments: 'none' },
  { path: RoutePath.imported, arguments: 'none' },
  { path: RoutePath.chats, arguments: 'none', branch: 0 },
  { path: RoutePath.browse, arguments: 'none', branch: 1 },
  { path: RoutePath.people, arguments: 'none', branch: 2 },
  { path: RoutePath.profile, arguments: 'none', branch: 3 },
  { path: RoutePath.identity, arguments: 'optionalText' },
  { path: RoutePath.identityNames, arguments: 'optionalText' },
  { path: RoutePath.identityThings, arguments: 'optionalText' },
  { path: RoutePath.profileNames, arguments: 'none' },
  { path: RoutePath.profileThings, arguments: 'none' },
  { path: RoutePath.chat, arguments: 'object' },
  { path: RoutePath.sendTo, arguments: 'object' },
  { path: RoutePath.destination, arguments: 'object' },
  { path: RoutePath.settings, arguments: 'query' },
  { path: RoutePath.settingsNotifications, arguments: 'none' },
  { path: RoutePath.settingsTheme, arguments: 'optionalText' },
  { path: RoutePath.backup, arguments: 'query' },
  { path: RoutePath.backupPhrase, arguments: 'none' },
  { path: RoutePath.backupText, arguments: 'none' },
] satisfies RouteTableEntry[]);

/** What the navigator needs to know of a table: which paths exist and which are home tabs. */
export interface RouteTable {
  readonly paths: ReadonlySet<string>;
  /** Branch roots by branch index. */
  readonly tabPaths: readonly string[];
  /** Routes that are only ever pushed with their argument object. */
  readonly argumentsRequired: ReadonlySet<string>;
}

export function routeTableOf(entries: readonly RouteTableEntry[]): RouteTable {
  const tabs: string[] = [];
  for (const e of entries) if (e.branch !== undefined) tabs[e.branch] = e.path;
  return Object.freeze({
    paths: new Set(entries.map((e) => e.path)),
    tabPaths: Object.freeze(tabs),
    argumentsRequired: new Set(entries.filter((e) => e.arguments === 'object').map((e) => e.path)),
  });
}

export const appRouteTable: RouteTable = routeTableOf(appRouteEntries);

/** The settings section whose member name equals the text exactly, or none. */
export function parseSettingsSection(text: string | null | undefined): SettingsSection | undefined {
  return SettingsSection.fromWire(text);
}

/** "/settings?section=…": the section the page opens at, or none for its top. */
export function settingsSectionOf(location: AppLocation): SettingsSection | undefined {
  return parseSettingsSection(location.query.get('section'));
}

export interface BackupRouteFlags {
  /** "direction" is "restore". */
  readonly restore: boolean;
  /** "focus" is "lock". */
  readonly lock: boolean;
}

/** "/backup" reads its two flags from the query. */
export function backupFlagsOf(location: AppLocation): BackupRouteFlags {
  return {
    restore: location.query.get('direction') === 'restore',
    lock: location.query.get('focus') === 'lock',
  };
}

/** The home tab a page belongs under, by its path ("/profile/names" under "/profile"); none for most. */
export function homeTabOfPage(path: string, table: RouteTable = appRouteTable): string | undefined {
  return table.tabPaths.find((tab) => path.startsWith(`${tab}/`));
}

/** The first-run flows, during which incoming shares and links wait. */
export function isFirstRunPath(path: string): boolean {
  return path === RoutePath.onboarding || path === RoutePath.addDevice;
}

// This build's own stamp, written in by the build (vite.config.ts), and the install information
// that start-up reads once: where this copy came from and its build number.

import { type InstallSource, installSourceFromInstaller } from './route';

interface DefinedStamp {
  readonly epoch: number;
  readonly label: string;
  readonly number?: string | null;
}

declare const __QUORVEL_BUILD__: DefinedStamp | undefined;

const defined: DefinedStamp | undefined =
  typeof __QUORVEL_BUILD__ === 'undefined' ? undefined : __QUORVEL_BUILD__;

/** Seconds since 1970-01-01 UTC at which this build was made; none for an unstamped build. */
export const appBuildEpoch: number | undefined =
  defined !== undefined && Number.isSafeInteger(defined.epoch) && defined.epoch > 0
    ? defined.epoch
    : undefined;

/** The short commit and the build's local "MM-dd HH:mm". */
export const appBuildLabel: string = defined?.label ?? 'unknown';

/**
 * The build stamp text: the label alone without a build number, else the label's first word,
 * " (", the number, ")" and the rest of the label from its first blank.
 */
export function buildStampText(label: string, buildNumber: string | undefined): string {
  if (buildNumber === undefined || buildNumber === '') return label;
  const blank = label.indexOf(' ');
  if (blank < 0) return `${label} (${buildNumber})`;
  return `${label.slice(0, blank)} (${buildNumber})${label.slice(blank)}`;
}

/** What the platform says about the installed package. */
export interface PackageInfo {
  readonly installerPackage?: string;
  readonly buildNumber?: string;
}

let installSource: InstallSource = 'other';
let buildNumber: string | undefined;

/**
 * Reads the package information once at start. A browser has no installer, so a web copy is
 * `other`, and its build number is the build's own.
 */
export async function loadVersionStamp(
  read: () => Promise<PackageInfo> = async () => ({ buildNumber: defined?.number ?? undefined }),
): Promise<void> {
  try {
    const info = await read();
    installSource = installSourceFromInstaller(info.installerPackage);
    buildNumber = info.buildNumber === '' ? undefined : info.buildNumber;
  } catch {
    installSource = 'other';
    buildNumber = undefined;
  }
}

export const currentInstallSource = (): InstallSource => installSource;
export const currentBuildNumber = (): string | undefined => buildNumber;

/** This build's stamp text, as the about page and the "Up to date" answer show it. */
export const appBuildStampText = (): string => buildStampText(appBuildLabel, buildNumber);

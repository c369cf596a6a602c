// The update flows the user starts: the about page's "Check for Updates", the manual check behind
// it and "Check Now", the offer with its two download routes, and the hand-over to the store or
// the outside installer. Nothing fetched here is ever run: a download is only saved.

import type { AppLinkContext } from '../../app/links/linkContext';
import { openPageInBrowser } from '../../app/links/openInBrowser';
import { downloadNodeFileWithProgress, nodeLineOf } from '../../app/services/nodeFileDownload';
import { checkForUpdate, MESH_WAIT_LIMIT_MS } from '../../app/services/updateCheck';
import { readPackageManifest } from '../../platform/assets/textAssets';
import { updateConfig, updateNodeHash, updateSiteName } from '../../platform/updates/config';
import type {
  UpdateCheckKind,
  UpdateCheckResult,
  UpdateLink,
  UpdateManifest,
} from '../../platform/updates/manifest';
import {
  isMeshFileLink,
  isWebLinkTarget,
  OFFER_NOTE_FILE,
  OFFER_NOTE_PAGE,
  updateCheckMessages,
  updateOfferTexts,
} from '../../platform/updates/offer';
import {
  fallbackAllowedForPreferred,
  isUpdateRouteUsable,
  resolveUpdateRoute,
  type UpdateRoute,
  type UpdateVia,
  updateRoute,
} from '../../platform/updates/route';
import { appBuildStampText, currentInstallSource } from '../../platform/updates/stamp';
import { routeForHost, SELF_UPDATE_NOTE, updateHost } from '../../platform/updates/updateHost';
import { openInNewContext } from '../../platform/urlLauncher/externalWindow';
import { appStoreProvider } from '../../providers/core';
import { offerUpdate, resetUpdateNotifier } from '../../providers/updateNotice';
import type { AppStore } from '../../state/appStore';
import { openClearnetLink } from '../../ui/clearnet/openClearnetLink';
import { Icon } from '../../ui/icons/Icon';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { showConfirmDialog } from '../../ui/overlay/openers';
import { updateCheckRunner } from '../../ui/progress/updateCheckRunner';
import { snackBarMessengerKey } from '../../ui/snack/messenger';
import { readManifestVersion } from '../about/aboutDocuments';

const SNACK_MS = 4000;
const ABOUT_STEP_SPREAD_MS = 4000;

/** How a flow checks; tests give their own. */
export type UpdateChecker = (store: AppStore, route: UpdateRoute) => Promise<UpdateCheckResult>;

const defaultChecker: UpdateChecker = (store, route) => checkForUpdate(store, route);

/** This build's version, from the package manifest; empty when it cannot be read. */
export const thisBuildVersion = (): Promise<string> => readManifestVersion(readPackageManifest);

function tell(context: AppLinkContext, message: string): void {
  context.messenger()?.showSnackBar({ message, durationMs: SNACK_MS });
}

function parsedUrl(text: string): URL | undefined {
  if (text === '') return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Opens the store page or asks Obtainium to look for an update; true when it opened. Only web
 * addresses are opened, in a context of their own; another scheme is never followed.
 */
export async function openStoreOrInstaller(context: AppLinkContext, via: UpdateVia): Promise<boolean> {
  const obtainium = via === 'obtainium';
  const config = updateConfig();
  const url = parsedUrl(obtainium ? config.obtainiumRefreshUrl : config.storeUrlAndroid);
  let message: string;
  if (url !== undefined) {
    if (openInNewContext(url)) return true;
    message = obtainium ? "Obtainium isn't installed on this phone." : "Couldn't open the store";
  } else {
    message = obtainium ? "Couldn't open Obtainium" : 'Updates come from the store.';
  }
  tell(context, message);
  return false;
}

/** Opens the web page that explains how to add the application to Obtainium. */
export async function openObtainiumAddPage(context: AppLinkContext): Promise<void> {
  const url = parsedUrl(updateConfig().obtainiumAddUrl);
  if (url !== undefined && openInNewContext(url)) return;
  tell(context, "Couldn't open the browser");
}

/**
 * The manual check of the about page and of "Check Now": a store route whose page was reached
 * opens the store; when it cannot and the route allows it, a mesh-only check follows.
 */
export async function runManualUpdateCheck(
  context: AppLinkContext,
  route: UpdateRoute,
  check: UpdateChecker = defaultChecker,
): Promise<UpdateCheckResult> {
  const store = context.container.get(appStoreProvider);
  const result = await check(store, route);
  if (result.kind !== 'handledByStore' || !context.isMounted()) return result;
  const opened = await openStoreOrInstaller(context, route.preferred);
  if (!opened && fallbackAllowedForPreferred(route)) return check(store, updateRoute('mesh'));
  return result;
}

const systemUpdateIcon = <Icon name="systemUpdate" size={24} />;

/** The offer of a build: download it over the mesh or the web, or leave it. */
export async function showUpdateOffer(
  context: AppLinkContext,
  manifest: UpdateManifest,
  kind?: UpdateCheckKind,
): Promise<void> {
  const config = updateConfig();
  if (updateHost.current.selfUpdating) {
    // Nothing to download: the served build runs from the next start with a network.
    const texts = updateOfferTexts(manifest, kind, updateSiteName(config));
    await showConfirmDialog(context.navigator, {
      title: texts.title,
      message: texts.message,
      icon: systemUpdateIcon,
      tone: 'accent',
      note: SELF_UPDATE_NOTE,
      singleButton: true,
      cancelLabel: 'Close',
    });
    return;
  }
  const meshLink: UpdateLink = manifest.meshLink ?? { target: config.apkMeshPath, nodeHash: '' };
  const webUrl = manifest.webLink?.target ?? config.apkWebUrl;
  const meshIsFile = isMeshFileLink(meshLink);
  const meshLabel = meshIsFile ? 'Mesh Download' : 'Open on the Mesh';
  const texts = updateOfferTexts(manifest, kind, updateSiteName(config));
  const choice = await showConfirmDialog(context.navigator, {
    title: texts.title,
    message: texts.message,
    icon: systemUpdateIcon,
    tone: 'accent',
    note: meshIsFile ? OFFER_NOTE_FILE : OFFER_NOTE_PAGE,
    extraActions: [
      { icon: <Icon name="hub" size={18} />, label: meshLabel },
      { icon: <Icon name="globe" size={18} />, label: 'Internet Download' },
    ],
    singleButton: true,
    cancelLabel: 'Nevermind',
  });
  if (choice === meshLabel) {
    if (!context.isMounted()) return;
    context.navigator.pop();
    const node = meshLink.nodeHash === '' ? updateNodeHash() : meshLink.nodeHash;
    if (meshIsFile) {
      await downloadNodeFileWithProgress(
        context.container.get(appStoreProvider),
        node,
        snackBarMessengerKey.currentState ?? context.messenger(),
        meshLink.target,
        // The manifest carries no checksum: its size is all there is to hold the file to.
        {
          expectedBytes: manifest.apkBytes,
          timeoutMs: MESH_WAIT_LIMIT_MS,
          nodeLine: nodeLineOf(context.container, node),
        },
      );
    } else if (context.isMounted()) {
      openPageInBrowser(context, node, meshLink.target);
    }
  } else if (choice === 'Internet Download') {
    if (!context.isMounted() || !isWebLinkTarget({ target: webUrl, nodeHash: '' })) return;
    await openClearnetLink(context, webUrl);
    if (context.isMounted()) context.navigator.pop();
  }
}

/** The about page's "Check for Updates": the check under its progress dialog, then its answer. */
export async function updateCheckResultDialog(
  context: AppLinkContext,
  check: UpdateChecker = defaultChecker,
  ownVersion: () => Promise<string> = thisBuildVersion,
): Promise<void> {
  const store = context.container.get(appStoreProvider);
  const route = routeForHost(resolveUpdateRoute(await store.getUpdateCheckVia(), currentInstallSource()));
  if (!context.isMounted()) return;
  if (!isUpdateRouteUsable(route)) {
    await openStoreOrInstaller(context, route.preferred);
    return;
  }
  const checking = runManualUpdateCheck(context, route, check);
  await updateCheckRunner(
    context.navigator,
    checking.then((r) => (r.kind === 'failed' ? r.message : undefined)),
    updateCheckMessages(route.preferred === 'mesh', updateSiteName()),
    { stepSpreadMs: ABOUT_STEP_SPREAD_MS },
  );
  const result = await checking;
  if (result.kind === 'handledByStore' || result.kind === 'failed') return;
  if (result.kind === 'updateAvailable') offerUpdate(context.container, result.manifest);
  else resetUpdateNotifier(context.container);
  if (!context.isMounted()) return;
  if (result.kind === 'upToDate' && updateHost.current.selfUpdating) {
    // The served build is no newer, and this one runs: its own version is the one to name, as
    // "Check Now" and the about sheet do.
    const own = await ownVersion();
    if (!context.isMounted()) return;
    const { version, build } = result.manifest;
    await showConfirmDialog(context.navigator, {
      title: 'Up to date',
      message: `You're running the current build, ${own === '' ? `${version} (${build})` : own}.`,
      icon: <Icon name="checkCircle" size={24} />,
      tone: 'accent',
      note: appBuildStampText(),
      singleButton: true,
      cancelLabel: 'Close',
    });
    return;
  }
  if (result.kind === 'upToDate') {
    const { version, build } = result.manifest;
    const again = await confirmAction(context, {
      title: 'Up to date',
      message: `You're running the current build, ${version} (${build}).`,
      icon: <Icon name="checkCircle" size={24} />,
      confirmLabel: 'Download again',
      cancelLabel: 'Close',
      tone: 'accent',
      note: appBuildStampText(),
    });
    if (again !== true || !context.isMounted()) return;
  }
  await showUpdateOffer(context, result.manifest, result.kind);
}

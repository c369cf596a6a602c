/*
 * Turns a followed micron link into one action, chosen by the variant of its target. The services
 * cover what works from any view, while the optional callbacks of the activator exist where a page
 * is open. Page links take the longest path: files are downloaded, links to another node open in
 * the browser, and the rest open in the current page with its form data. Where a step is awaited
 * first, the view is checked again before anything is shown or opened.
 */
import type { FormSubmission, ParsedIdentityLink } from '../models/coreResults';
import { type MicronLink, type MicronLinkTarget, micronLinkTargetText } from '../models/links';

// What following a micron link does, by its target. The page browser gives every action; the
// message view and the chat server view give fewer, and the missing ones tell the user why.

export const NO_NODE_TEXT = "This link doesn't specify a node";
export const NO_PAGE_TEXT = 'No page open to jump within';
export const IDENTITY_LINK_FAILED_TEXT = "Couldn't verify that identity link.";
const SNACK_MS = 4000;

export interface MicronLinkServices {
  isMounted(): boolean;
  showSnackBar(message: string, durationMs: number): void;
  parseLinkFields(fields: string): Promise<FormSubmission>;
  readIdentityLink(markup: string): Promise<ParsedIdentityLink>;
  showIdentityLinkSheet(result: ParsedIdentityLink, markup: string): Promise<void>;
  openPageInBrowser(node: string, path: string, formData?: ReadonlyMap<string, string>): void;
  downloadNodeFile(node: string, path: string): void;
  openChatWithDestination(address: string): Promise<void>;
  openPageUrl(text: string): Promise<void>;
  /** Warns before leaving the mesh; http(s) only. */
  openClearnetLink(url: string): Promise<void>;
  /** Follows a link of the application's own scheme; anything else is dropped. */
  openAppLink(url: string): Promise<void>;
}

/**
 * Each optional member may be missing on its own. A missing openPage, jumpToAnchor or nextSection
 * gives a message; a missing collectFields just opens the page without form data.
 */
export interface MicronLinkActivator {
  readonly services: MicronLinkServices;
  readonly currentNode?: string;
  readonly openPage?: (path: string, formData?: ReadonlyMap<string, string>) => void;
  readonly collectFields?: (request: FormSubmission) => ReadonlyMap<string, string>;
  readonly jumpToAnchor?: (name: string) => void;
  readonly nextSection?: (blockIndex: number) => void;
}

/** A link written in micron: "`[label`target]". */
export function micronLinkMarkup(
  label: string,
  target: MicronLinkTarget,
  currentNode: string | undefined,
): string {
  // Label "L" and path "/p" without a node give "`[L`:/p]".
  return `\`[${label}\`${micronLinkTargetText(target, currentNode ?? '')}]`;
}

/**
 * The pair "a", "1" becomes "var_a", "1". If a name occurs twice, the later value wins, as in any
 * Map.
 */
const variablesOf = (request: FormSubmission) =>
  new Map(request.variables.map(([name, value]) => [`var_${name}`, value] as const));

/** Follows a link; completes when the action's own awaited steps are done. */
export async function activateMicronLink(
  activator: MicronLinkActivator,
  link: MicronLink,
  blockIndex = -1,
): Promise<void> {
  const { services } = activator;
  const target = link.target;
  const snack = (text: string) => services.showSnackBar(text, SNACK_MS);
  switch (target.$variant) {
    case 'page': {
      const current = activator.currentNode;
      // Files come first, so their fields are ignored and they never open as a page. Without a
      // node nothing happens, not even a message.
      if (target.path.startsWith('/file/')) {
        const node = target.node ?? current;
        if (node !== undefined && node !== '') services.downloadNodeFile(node, target.path);
        return;
      }
      const fields = link.fields ?? '';
      // A target without a node belongs to the current page. With no current node, any named node
      // counts as another one; otherwise capitals make no difference.
      const other =
        target.node !== undefined &&
        (current === undefined || target.node.toLowerCase() !== current.toLowerCase());
      if (other && target.node !== undefined) {
        const node = target.node;
        // The fields typed into this page are not sent to another node: just the variables written
        // in the link go along. For "q|a=1" that is var_a, and a link with field names alone opens
        // without form data.
        if (fields !== '') {
          const request = await services.parseLinkFields(fields);
          // The user may have left during the parsing, and a late answer must not move the
          // browser.
          if (!services.isMounted()) return;
          if (request.variables.length > 0) {
            services.openPageInBrowser(node, target.path, variablesOf(request));
            return;
          }
        }
        if (services.isMounted()) services.openPageInBrowser(node, target.path);
        return;
      }
      const open = activator.openPage;
      if (open === undefined) {
        snack(NO_NODE_TEXT);
        return;
      }
      const collect = activator.collectFields;
      // Here the collector decides what is sent, from the form of the open page and the parsed
      // request.
      if (fields !== '' && collect !== undefined) {
        const request = await services.parseLinkFields(fields);
        if (!services.isMounted()) return;
        open(target.path, collect(request));
        return;
      }
      open(target.path);
      return;
    }
    case 'lxmf':
      return services.openChatWithDestination(target.address);
    case 'rrc':
      return services.openPageUrl(`rrc://${target.roomHash}`);
    case 'identity': {
      // Undefined fields add nothing, while an empty text still adds its backtick, so the markup
      // keeps the link's own form.
      const tail = link.fields === undefined ? '' : `\`${link.fields}`;
      const markup = `\`[${link.label}\`identity:${target.identity}${tail}]`;
      let result: ParsedIdentityLink;
      // The try covers the reading alone; an error while showing the sheet goes on to the caller.
      try {
        result = await services.readIdentityLink(markup);
      } catch {
        if (services.isMounted()) snack(IDENTITY_LINK_FAILED_TEXT);
        return;
      }
      if (services.isMounted()) await services.showIdentityLinkSheet(result, markup);
      return;
    }
    case 'anchor':
      if (activator.jumpToAnchor === undefined) snack(NO_PAGE_TEXT);
      else activator.jumpToAnchor(target.name);
      return;
    case 'nextSection':
      // Without a caller's block index this passes -1, which is no valid position in a list.
      if (activator.nextSection === undefined) snack(NO_PAGE_TEXT);
      else activator.nextSection(blockIndex);
      return;
    case 'web':
      return services.openClearnetLink(target.url);
    case 'appScheme':
      return services.openAppLink(target.link);
    case 'plain':
      return;
  }
}

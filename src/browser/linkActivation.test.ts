/*
 * Checks which action each kind of micron link leads to, by recording calls as text. A rig builds
 * an activator whose services and page callbacks all write to one list, so a case compares both
 * the calls and their order. Options take away the page, unmount the view, supply parsed variables
 * or make the identity check fail. A second, smaller table checks how a link is written back as
 * markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { MicronLink, MicronLinkTarget } from '../models/links';
import {
  activateMicronLink,
  IDENTITY_LINK_FAILED_TEXT,
  type MicronLinkActivator,
  type MicronLinkServices,
  micronLinkMarkup,
  NO_NODE_TEXT,
  NO_PAGE_TEXT,
} from './linkActivation';

/**
 * Contains letters as well as digits, so the case with the node in capitals really differs from
 * it.
 */
const CURRENT = 'aa11bb22cc33dd44ee55ff6600112233';
const OTHER = '99887766554433221100ffeeddccbbaa';

function rig(
  options: {
    /**
     * Defaults to true; false stands for a view that went away while a link was being followed.
     */
    mounted?: boolean;
    /**
     * Defaults to true; false leaves an activator with services alone, without a current node or
     * page callbacks.
     */
    page?: boolean;
    /**
     * What the fake parser returns as variables, whatever the field text says.
     */
    variables?: [string, string][];
    identityFails?: boolean;
  } = {},
) {
  const calls: string[] = [];
  // Makes a recorder for one action. An omitted argument leaves no trace, so "browser(node, /p)"
  // proves that no form data was passed, while a Map is written as its entries to make its content
  // comparable.
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(
        `${name}(${args.map((a) => (a instanceof Map ? JSON.stringify([...a]) : String(a))).join(', ')})`,
      );
      // A resolved promise suits both the awaited services and those whose result is ignored.
      return Promise.resolve();
    };
  const services: MicronLinkServices = {
    // Parsing is not recorded, so an empty list can still mean that the fields were parsed. For
    // "q|a=1" the field names are just "q", since parts with an equals sign are left out.
    isMounted: () => options.mounted ?? true,
    showSnackBar: log('snack') as MicronLinkServices['showSnackBar'],
    parseLinkFields: vi.fn(async (fields: string) => ({
      allFields: fields === '*',
      fieldNames: fields === '*' ? [] : fields.split('|').filter((f) => !f.includes('=')),
      variables: options.variables ?? [],
    })),
    // Records before it may throw, so a failed check still shows that the markup was read.
    readIdentityLink: async (markup) => {
      calls.push(`read(${markup})`);
      if (options.identityFails) throw new Error('bad');
      return { kind: 'destinationOnly' } as never;
    },
    showIdentityLinkSheet: log('sheet') as MicronLinkServices['showIdentityLinkSheet'],
    openPageInBrowser: log('browser') as MicronLinkServices['openPageInBrowser'],
    downloadNodeFile: log('download') as MicronLinkServices['downloadNodeFile'],
    openChatWithDestination: log('chat'),
    openPageUrl: log('url'),
    openClearnetLink: log('web'),
    openAppLink: log('app'),
  };
  const onPage = options.page ?? true;
  const activator: MicronLinkActivator = onPage
    ? {
        services,
        currentNode: CURRENT,
        openPage: log('open') as MicronLinkActivator['openPage'] & object,
        // Reduces the request to its all-fields flag: "*" gives field_all "true", enough to show
        // that the parsed request reached the collector.
        collectFields: (request) => new Map([['field_all', String(request.allFields)]]),
        jumpToAnchor: log('jump') as (name: string) => void,
        nextSection: log('next') as (i: number) => void,
      }
    : { services };
  return { activator, calls, services };
}

/**
 * Without fields the link has none at all, which differs from an empty text: identity markup gets
 * a tail only when fields are defined.
 */
const link = (target: MicronLinkTarget, fields?: string) => new MicronLink({ label: 'L', target, fields });

describe('activateMicronLink', () => {
  it.each([
    [
      'a file on the current node',
      link(MicronLinkTarget.page({ path: '/file/x.zip' })),
      {},
      [`download(${CURRENT}, /file/x.zip)`],
    ],
    ['a file without any node', link(MicronLinkTarget.page({ path: '/file/x' })), { page: false }, []],
    ['another node', link(MicronLinkTarget.page({ node: OTHER, path: '/p' })), {}, [`browser(${OTHER}, /p)`]],
    [
      'another node with variables sends only those',
      link(MicronLinkTarget.page({ node: OTHER, path: '/p' }), 'q|a=1'),
      { variables: [['a', '1']] as [string, string][] },
      [`browser(${OTHER}, /p, [["var_a","1"]])`],
    ],
    [
      'another node with field names only',
      link(MicronLinkTarget.page({ node: OTHER, path: '/p' }), 'q'),
      {},
      [`browser(${OTHER}, /p)`],
    ],
    [
      'another node after the view left',
      link(MicronLinkTarget.page({ node: OTHER, path: '/p' }), 'q'),
      { mounted: false },
      [],
    ],
    [
      'the same node in capitals',
      link(MicronLinkTarget.page({ node: CURRENT.toUpperCase(), path: '/p' })),
      {},
      ['open(/p)'],
    ],
    [
      'a same-node link with fields',
      link(MicronLinkTarget.page({ path: '/p' }), '*'),
      {},
      ['open(/p, [["field_all","true"]])'],
    ],
    [
      'a page link outside a page',
      link(MicronLinkTarget.page({ path: '/p' })),
      { page: false },
      [`snack(${NO_NODE_TEXT}, 4000)`],
    ],
    ['an LXMF address', link(MicronLinkTarget.lxmf({ address: OTHER })), {}, [`chat(${OTHER})`]],
    ['a chat room', link(MicronLinkTarget.rrc({ roomHash: OTHER })), {}, [`url(rrc://${OTHER})`]],
    ['an anchor', link(MicronLinkTarget.anchor({ name: 'top' })), {}, ['jump(top)']],
    [
      'an anchor outside a page',
      link(MicronLinkTarget.anchor({ name: 'top' })),
      { page: false },
      [`snack(${NO_PAGE_TEXT}, 4000)`],
    ],
    ['the next section', link(MicronLinkTarget.nextSection()), {}, ['next(3)']],
    [
      'the next section outside a page',
      link(MicronLinkTarget.nextSection()),
      { page: false },
      [`snack(${NO_PAGE_TEXT}, 4000)`],
    ],
    ['a web address', link(MicronLinkTarget.web({ url: 'https://x.org' })), {}, ['web(https://x.org)']],
    [
      'an app link',
      link(MicronLinkTarget.appScheme({ link: 'quorvel://backup' })),
      {},
      ['app(quorvel://backup)'],
    ],
    ['plain text', link(MicronLinkTarget.plain({ text: 'javascript:alert(1)' })), {}, []],
    [
      'an identity',
      link(MicronLinkTarget.identity({ identity: 'abcd' }), 'f'),
      {},
      ['read(`[L`identity:abcd`f])', 'sheet([object Object], `[L`identity:abcd`f])'],
    ],
    [
      'an unreadable identity',
      link(MicronLinkTarget.identity({ identity: 'abcd' })),
      { identityFails: true },
      ['read(`[L`identity:abcd])', `snack(${IDENTITY_LINK_FAILED_TEXT}, 4000)`],
    ],
  ] as const)('%s', async (_name, l, options, expected) => {
    // A fresh rig for each case keeps the recorded calls apart.
    const r = rig(options);
    // The block index 3 matters to the next-section case alone, which expects "next(3)".
    await activateMicronLink(r.activator, l, 3);
    expect(r.calls).toEqual(expected);
  });
});

// With a current node the page target is written in full; without one the part before the colon
// stays empty. A room's target doesn't depend on the node.
describe('micronLinkMarkup', () => {
  it.each([
    [MicronLinkTarget.page({ path: '/p' }), CURRENT, `\`[L\`${CURRENT}:/p]`],
    [MicronLinkTarget.page({ path: '/p' }), undefined, '`[L`:/p]'],
    [MicronLinkTarget.rrc({ roomHash: 'ab' }), undefined, '`[L`rrc://ab]'],
  ])('%o', (target, node, markup) => expect(micronLinkMarkup('L', target, node)).toBe(markup));
});

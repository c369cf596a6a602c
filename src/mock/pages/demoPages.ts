/*
 * Turns a request for a path into a complete page record made from constant content. The path is
 * looked up in the catalogue, the entry's builder (or the general one) is called with the request,
 * and the builder passes its source lines and blocks to one shared function that adds the node,
 * path and time. Builders keep no state, so each call yields a new record. Colours and frames used
 * in several places are module constants. The catalogue is evaluated when the module loads, so the
 * builders it names, being constants, must stand above it.
 */
import type { PageBlock, PageColor, PageDocument, RuleSegment } from '../../models/page';
import {
  appLink,
  asciiArt,
  BLACK,
  bar,
  blank,
  centeredRule,
  checkbox,
  divider,
  fixed,
  gap,
  heading,
  lineBreak,
  literal,
  pageLink,
  paragraph,
  radio,
  rgb,
  span,
  table,
  textField,
  WHITE,
} from './micron';

// The demo pages of the mock core. Each shows one feature of the page renderer. A page carries
// both its micron source (what "View Source" shows) and the parsed blocks (what is laid out);
// the two are written separately and need not agree, as a real core's parse would.

/** The sentence of the mock notice, also used inside the general page. */
export const MOCK_NOTICE_SENTENCE = 'No real core is running, so this page comes from the demo content.';

/** The second source line of most demo pages. */
export const MOCK_NOTICE = `Mock content. ${MOCK_NOTICE_SENTENCE}`;

/** What a page builder is given: the request's node and path, and the time the page is built. */
export interface DemoPageRequest {
  /**
   * Copied into the record as given; no builder looks at it, so one path has the same content on
   * every node.
   */
  readonly destinationHash: string;
  /**
   * Compared with the catalogue as it stands and copied into the record unchanged. The general
   * page also uses it as the target of its sample link.
   */
  readonly path: string;
  /**
   * The same Date object goes into the record, without a copy, so changing it later would change
   * the page too.
   */
  readonly fetchedAt: Date;
}

/**
 * The part that differs from page to page. The remaining fields come from the request or are fixed
 * in the function below.
 */
interface PageContent {
  /**
   * Lines without their breaks, which are added on joining. An empty list gives an empty source
   * text.
   */
  readonly source: readonly string[];
  /** The source ends with a line break. */
  readonly finalBreak?: boolean;
  /**
   * Written by hand and not parsed from the source, so a change to one side has to be made on the
   * other where they are meant to match.
   */
  readonly blocks: readonly PageBlock[];
  /**
   * The page-wide text colour and, below, the background. Left undefined unless the builder sets
   * them.
   */
  readonly fg?: PageColor;
  readonly bg?: PageColor;
}

/**
 * Joins the lines with breaks between them, and adds one at the end only on request: lines a and b
 * give "a\nb", or "a\nb\n" with a final break. The record is marked as not cached even for the
 * entry with a preview delay, since that delay lives on the catalogue entry and is not applied
 * here.
 */
function page(request: DemoPageRequest, content: PageContent): PageDocument {
  return {
    destinationHash: request.destinationHash,
    path: request.path,
    source: content.source.join('\n') + (content.finalBreak ? '\n' : ''),
    blocks: content.blocks,
    fg: content.fg,
    bg: content.bg,
    anchors: [],
    fetchedAt: request.fetchedAt,
    cached: false,
  };
}

/**
 * 1 + 62 + 1 = 64 characters. The banner lines set between two frames are 66 or 67 long, so the
 * text line, not the frame, is the widest of its block.
 */
const FRAME = `+${'-'.repeat(62)}+`;

/**
 * The order of blocks is the point here: the link row touches both banners with no blank between
 * them, while the two single words are kept apart by a blank and follow an ordinary paragraph.
 */
const artGroup = (r: DemoPageRequest) =>
  page(r, {
    source: ['>Art Group Demo', MOCK_NOTICE],
    blocks: [
      literal(
        [FRAME, '|  A R T   G R O U P   D E M O   -   T O P   B A N N E R         |', FRAME].join('\n'),
        {
          likelyAsciiArt: true,
        },
      ),
      paragraph(['►', span('Enter', { link: pageLink('/page/enter.mu', 'Enter') }), '◄'], {
        isArtLike: true,
      }),
      literal(
        [FRAME, '|  A R T   G R O U P   D E M O   -   B O T T O M   B A N N E R    |', FRAME].join('\n'),
        {
          likelyAsciiArt: true,
        },
      ),
      blank(),
      paragraph(['An ordinary unrelated paragraph.']),
      blank(),
      literal('WORD1', { likelyAsciiArt: true }),
      blank(),
      literal('WORD2', { likelyAsciiArt: true }),
    ],
  });

/**
 * Each row is a link span of its own, with the same target but its own label, and the break after
 * it is a separate span outside the link. The rows are 7, 9 and 9 characters wide.
 */
const multiRowLinkArt = (r: DemoPageRequest) =>
  page(r, {
    source: ['>Multi-row link art demo', MOCK_NOTICE],
    blocks: [
      asciiArt([
        span('██ █ ██', { link: pageLink('/page/index.mu', 'row1') }),
        lineBreak(),
        span('█  █ █  █', { link: pageLink('/page/index.mu', 'row2') }),
        lineBreak(),
        span('███ █ ███', { link: pageLink('/page/index.mu', 'row3') }),
        lineBreak(),
      ]),
    ],
  });

/**
 * Each hex digit of the source is doubled to make a channel: ddd is 221 three times, 111 is 17
 * three times, and 00c is 0, 0, 204. The two header lines become the page colours and leave no
 * block behind.
 */
const headerColours = (r: DemoPageRequest) =>
  page(r, {
    source: ['#!bg=111', '#!fg=ddd', 'Hello', '`B00c`FeeeRow base `Ff00then a slot of its own'],
    fg: rgb(221, 221, 221),
    bg: rgb(17, 17, 17),
    blocks: [
      paragraph(['Hello']),
      // The row's colours are carried by the paragraph, not by its first span.
      paragraph(['Row base ', span('then a slot of its own', { fg: rgb(255, 0, 0) })], {
        carryOut: rgb(0, 0, 204),
        carryOutFg: rgb(238, 238, 238),
      }),
    ],
  });

/**
 * The ten upper characters have a string length of 20, against 15 for the letters. Measured by
 * length the upper row looks wider, measured by character it is the narrower one.
 */
const astralWidth = (r: DemoPageRequest) =>
  page(r, {
    source: ['>Astral-plane width demo', MOCK_NOTICE],
    // U+1FB08 lies outside the Basic Multilingual Plane: two UTF-16 code units per character.
    blocks: [asciiArt(['\u{1FB08}'.repeat(10), lineBreak(), 'B'.repeat(15), lineBreak()])],
  });

/** The product word, eight lines, at most 48 characters wide. */
export const LOGO_LINES: readonly string[] = [
  '                                             _',
  '                                            | |',
  '  __ _   _   _    ___   _ __ __    __  ___  | |',
  " / _` | | | | |  / _ \\ | '__|\\ \\  / / / _ \\ | |",
  '| (_| | | |_| | | (_) || |    \\ \\/ / |  __/ | |',
  " \\__' |  \\__'_|  \\___/ |_|     \\__/   \\___| |_|",
  '    | |',
  '    |_|',
];

/**
 * The source's colour fda2 spelled out: dd is 221, aa is 170 and 22 is 34.
 */
const LOGO_GOLD = rgb(221, 170, 34);

/**
 * Source and block are fed from the same lines, so the drawing cannot differ between the two
 * views. In the source it stands between literal marks, because the drawing itself contains
 * backticks, which would otherwise start a tag.
 */
const logo = (r: DemoPageRequest) =>
  page(r, {
    source: ['`Fda2', '`=', ...LOGO_LINES, '`=', '  multi-mesh mobile messaging', '`f'],
    blocks: [
      literal(LOGO_LINES.join('\n'), { likelyAsciiArt: true, fg: LOGO_GOLD }),
      blank(),
      paragraph([span('  multi-mesh mobile messaging', { fg: LOGO_GOLD })]),
    ],
  });

/**
 * The breaks make an empty row above the letters and another below them. Only the three letters
 * carry a background; the breaks are given no colour.
 */
const blankRowBackground = (r: DemoPageRequest) =>
  page(r, {
    source: ['>Blank-row background demo', MOCK_NOTICE],
    blocks: [
      asciiArt([lineBreak(), span('CEA', { fg: BLACK, bg: rgb(255, 255, 221) }), lineBreak(), lineBreak()]),
    ],
  });

/**
 * Alignment is passed in two ways: as the second argument for ASCII art, and among the options for
 * a literal. The tinted block shows that colours and alignment can be set together.
 */
const centredBlocks = (r: DemoPageRequest) =>
  page(r, {
    source: [],
    blocks: [
      asciiArt(['*===*'], 'center'),
      literal('short', { align: 'center' }),
      literal('tinted', { fg: rgb(0, 255, 255), bg: rgb(0, 0, 17), align: 'center' }),
    ],
  });

/**
 * Shared by the blank rows and the art between them, so that the filled area has one colour
 * throughout.
 */
const VIOLET = rgb(85, 34, 255);

/**
 * Two coloured blanks stand on each side of the art, with a plain blank outside them on each side.
 * The three art rows are one span with breaks inside it, so a single background covers all of
 * them.
 */
const artFlankedByBackgroundBlanks = (r: DemoPageRequest) =>
  page(r, {
    source: ['>Art flanked by background blanks demo', MOCK_NOTICE],
    blocks: [
      paragraph(['Welcome To:']),
      blank(),
      blank(VIOLET),
      blank(VIOLET),
      asciiArt(
        [
          span(
            [
              '┏┳┓┓┏┏┓  ┏┓┓┏┏┓┏┳┓┳┓┏┓┏┓┳┳┓    ┏┓ ┏┓',
              ' ┃ ┣┫┣   ┃ ┣┫┣┫ ┃ ┣┫┃┃┃┃┃┃┃  ┓┏┏┛ ┃┫',
              ' ┻ ┛┗┗┛  ┗┛┛┗┛┗ ┻ ┛┗┗┛┗┛┛ ┗  ┗┛┗━•┗┛',
            ].join('\n'),
            { bg: VIOLET },
          ),
        ],
        'center',
      ),
      blank(VIOLET),
      blank(VIOLET),
      blank(),
      paragraph(['SELECT USER INTERFACE:']),
    ],
  });

/** Block lettering of seven lines, at most 61 characters wide. */
export const BLOCK_LETTERING_LINES: readonly string[] = [
  ' ███╗   ██╗  ██████╗  ███╗   ███╗  █████╗  ██████╗  ',
  ' ████╗  ██║ ██╔═══██╗ ████╗ ████║ ██╔══██╗ ██╔══██╗ ',
  ' ██╔██╗ ██║ ██║   ██║ ██╔████╔██║ ███████║ ██║  ██║ ',
  ' ██║╚██╗██║ ██║   ██║ ██║╚██╔╝██║ ██╔══██║ ██║  ██║ ',
  ' ██║ ╚████║ ╚██████╔╝ ██║ ╚═╝ ██║ ██║  ██║ ██████╔╝ ',
  ' ╚═╝  ╚═══╝  ╚═════╝  ╚═╝     ╚═╝ ╚═╝  ╚═╝ ╚═════╝  ',
  '                                                    ',
];

/**
 * Also the fill of the last row on the wrapped-row page, so a change shows on both pages.
 */
const SKY = rgb(0, 136, 255);

/**
 * A coloured blank stands above the lettering but none below. The lettering's seventh line
 * consists of blanks and carries the same background, which gives the matching gap at the bottom.
 */
const artBetweenColouredDividers = (r: DemoPageRequest) =>
  page(r, {
    source: ['>Art between colored dividers demo', MOCK_NOTICE],
    blocks: [
      divider('■', { bg: SKY }),
      blank(SKY),
      asciiArt([span(BLOCK_LETTERING_LINES.join('\n'), { bg: SKY })]),
      divider('■', { bg: SKY }),
    ],
  });

/**
 * The source's 50b with its digits doubled: 85, 0, 187.
 */
const PURPLE = rgb(85, 0, 187);

/**
 * The glyph's half takes the white text colour and the other half the purple background. The upper
 * half block on top and the lower one at the bottom therefore both turn their purple side to the
 * text row; swapping them would put white next to it.
 */
const halfBlockRule = (r: DemoPageRequest) =>
  page(r, {
    source: ['`B50b`Ffff', '-▀', '`c', 'Quorvel', '-▄', '`b`f'],
    blocks: [
      divider('▀', { fg: WHITE, bg: PURPLE }),
      paragraph([span('Quorvel', { fg: WHITE, bg: PURPLE })], {
        align: 'center',
        carryOut: PURPLE,
        carryOutFg: WHITE,
      }),
      divider('▄', { fg: WHITE, bg: PURPLE }),
    ],
  });

/** Entries 11 and 13 of the catalogue: the same blocks under the requested path. */
const centredLinkRow = (r: DemoPageRequest) =>
  page(r, {
    source: [
      '>>Heading',
      '`c',
      '`[Backup & Restore Settings`quorvel://backup]',
      '`*Save it to your phone.`*',
      '`a',
    ],
    blocks: [
      heading(2, ['What you should do']),
      paragraph(['Click:'], { depth: 2 }),
      paragraph(
        [
          span('☞ Backup & Restore Settings ☜', {
            underline: true,
            fg: rgb(170, 170, 255),
            link: appLink('quorvel://backup', 'Backup & Restore Settings'),
          }),
        ],
        { depth: 2, align: 'center' },
      ),
      paragraph([span('Save it to your phone.', { italic: true })], { depth: 2, align: 'center' }),
    ],
  });

/**
 * Shared by the title and the menu items, so it must not be changed in place; as const makes the
 * compiler refuse that.
 */
const onWhite = { bold: true, fg: BLACK, bg: WHITE } as const;

/**
 * The text is black on white, but the source line ends by switching to white on black. The
 * paragraphs therefore carry out black and white, which is the reverse of their own spans. The
 * menu row exists only in the blocks and has no source line.
 */
const centredBleed = (r: DemoPageRequest) => {
  // The trailing underscore keeps it from hiding the imported bar, which makes a rule segment and
  // not a span.
  const bar_ = () => span('|', { fg: WHITE, bg: BLACK });
  return page(r, {
    source: ['`c`BFFF`F000`! Vivazodi Redare `!`B000`FFFF'],
    blocks: [
      paragraph([span(' Vivazodi Redare ', onWhite)], {
        align: 'center',
        carryOut: BLACK,
        carryOutFg: WHITE,
      }),
      paragraph(
        [
          span(' Home ', onWhite),
          bar_(),
          span(' Bulletin Board ', onWhite),
          bar_(),
          span(' Blog ', onWhite),
          bar_(),
          span(' Files ', onWhite),
          bar_(),
          span(' Login ', onWhite),
        ],
        { align: 'center', carryOut: BLACK, carryOutFg: WHITE },
      ),
    ],
  });
};

/**
 * The alignment tag has a source line to itself and gives no block of its own; it shows only as
 * the alignment of the paragraph after it, while the heading has none.
 */
const centredPlainParagraph = (r: DemoPageRequest) =>
  page(r, {
    source: ['>Demo', '`c', 'Welcome To:'],
    blocks: [heading(1, ['Demo']), paragraph(['Welcome To:'], { align: 'center' })],
  });

/** A rule paragraph: the whole line as one span, and the same line as segments. */
function ruleLine(text: string, segments: readonly RuleSegment[]): PageBlock {
  // The text and the segments must spell the same line, and nothing here compares them. When a
  // count changes, change it in both.
  return paragraph([text], { ruleSegments: segments });
}

/**
 * Blanks around and between words are gaps of their own, so the first title is two fixed parts: 30
 * + 1 + 7 + 1 + 1 + 1 + 30 = 71 characters. In the third rule the indent of five blanks is a
 * leading gap, not part of the bar.
 */
const drawnRules = (r: DemoPageRequest) =>
  page(r, {
    source: [],
    blocks: [
      paragraph(['before']),
      ruleLine(`${'═'.repeat(30)} Chapter 3 ${'═'.repeat(30)}`, [
        bar('═', 30),
        gap(1),
        fixed(['Chapter']),
        gap(1),
        fixed(['3']),
        gap(1),
        bar('═', 30),
      ]),
      ruleLine(`${'─'.repeat(10)} Title ${'─'.repeat(40)}`, [
        bar('─', 10),
        gap(1),
        fixed(['Title']),
        gap(1),
        bar('─', 40),
      ]),
      ruleLine(`     ${'━'.repeat(60)} Inset ${'━'.repeat(5)}`, [
        gap(5),
        bar('━', 60),
        gap(1),
        fixed(['Inset']),
        gap(1),
        bar('━', 5),
      ]),
      paragraph(['after']),
    ],
  });

/**
 * One blank per colour, visible only through its background, so a row is as many characters wide
 * as there are colours.
 */
const swatches = (colours: readonly PageColor[]) => colours.map((bg) => span(' ', { bg }));

/**
 * The first row steps red through eight values, matching the source, where B100 means 0x11. The
 * second puts each value in both red and blue, is not marked as art and has no source line. The
 * prose between them keeps the rows apart.
 */
const gradientBars = (r: DemoPageRequest) =>
  page(r, {
    source: ['`B100 `B300 `B500 `B700 `B900 `Bb00 `Bd00 `Bf00`b'],
    blocks: [
      literal(['*===*', '| o |', '*===*'].join('\n'), { likelyAsciiArt: true }),
      paragraph(swatches([0x11, 0x33, 0x55, 0x77, 0x99, 0xbb, 0xdd, 0xff].map((red) => rgb(red, 0, 0))), {
        isArtLike: true,
      }),
      paragraph(['plain prose between them, so the next row groups with nothing']),
      paragraph(swatches([0x11, 0x33, 0x55, 0x77].map((v) => rgb(v, 0, v)))),
    ],
  });

/**
 * The source's 00c with its digits doubled, also used by the spanning-background page.
 */
const BLUE = rgb(0, 0, 204);

/**
 * In the first row the carried colour is that of the last span, green, and not the blue it starts
 * with. The second row has one background throughout and carries that.
 */
const twoColourRow = (r: DemoPageRequest) =>
  page(r, {
    source: [],
    blocks: [
      paragraph([span('still blue ', { bg: BLUE }), span('now green', { bg: rgb(0, 102, 0) })], {
        carryOut: rgb(0, 102, 0),
      }),
      paragraph(
        [
          span(
            'a single background over a line long enough that it soft wraps onto several visual rows on a phone',
            {
              bg: BLUE,
            },
          ),
        ],
        { carryOut: BLUE },
      ),
    ],
  });

/**
 * The background opened on the first source line still holds on the second until it is closed
 * mid-line. So the first paragraph carries blue out, while the second has a blue span, a plain
 * rest and nothing to carry.
 */
const spanningBackground = (r: DemoPageRequest) =>
  page(r, {
    source: ['`B00Cblue row', 'still blue`b then plain text'],
    finalBreak: true,
    blocks: [
      paragraph([span('blue row', { bg: BLUE })], { carryOut: BLUE }),
      paragraph([span('still blue', { bg: BLUE }), ' then plain text']),
    ],
  });

/**
 * Carried out by rows on the control page and on the wrapped-row page.
 */
const NAVY = rgb(0, 0, 170);
/**
 * Like the bold style above but in normal weight. It is spread into a new object wherever a field
 * or link is added, so the shared one stays as it is.
 */
const blackOnWhite = { fg: BLACK, bg: WHITE } as const;

/**
 * The input field hangs on a span with empty text, so its width of 12 comes from the field and not
 * from characters. The lone blank after it has no colours of its own, and the row carries out
 * navy, which none of its spans use.
 */
const controlRow = (r: DemoPageRequest) =>
  page(r, {
    source: [],
    blocks: [
      paragraph(
        [
          span('', { ...blackOnWhite, field: textField('q', { width: 12 }) }),
          ' ',
          span(' Go ', { ...blackOnWhite, link: pageLink('/page/search.mu', ' Go ', '*') }),
          span(' note', { fg: WHITE, bg: rgb(0, 136, 0) }),
        ],
        { carryOut: NAVY },
      ),
    ],
  });

/**
 * A field of width 100 is followed directly by its button, with no blank between the two, so the
 * only place to part them is the border between the spans.
 */
const fieldWrap = (r: DemoPageRequest) =>
  page(r, {
    source: [],
    blocks: [
      paragraph([
        span('', { fg: BLACK, bg: rgb(153, 153, 153), field: textField('postinput', { width: 100 }) }),
        span('Post', blackOnWhite),
      ]),
    ],
  });

/**
 * Serves as text colour for the outer runs and as background for the middle one.
 */
const LIME = rgb(34, 255, 0);

/**
 * The middle run swaps the colours of its neighbours, and its leading blank lies inside the
 * coloured span. The second row puts right-to-left letters between left-to-right words within one
 * background, then plain text, and carries out a colour that no span has.
 */
const offTargetRun = (r: DemoPageRequest) =>
  page(r, {
    source: [],
    blocks: [
      paragraph(
        [
          span('| RU | ', { fg: LIME }),
          span(' EN', { fg: rgb(51, 34, 0), bg: LIME }),
          span(' | STATUS |', { fg: LIME }),
        ],
        { align: 'center' },
      ),
      paragraph([span('tag אבג end', { bg: WHITE }), ' after'], { carryOut: rgb(0, 170, 255) }),
    ],
  });

/**
 * The background of the menu row's edges, and the colour that row carries out.
 */
const CYAN = rgb(0, 170, 255);

/**
 * Four rows that differ in how the fill meets the row's edges: plain text before coloured spans, a
 * menu that starts and ends with edge cells, a field and a button after a coloured blank, and two
 * spans that share a background but not a text colour. Only the last carries nothing out.
 */
const wrappedRowEdges = (r: DemoPageRequest) => {
  // The blanks between and around menu items, in the colour the row carries out; the items
  // themselves are white.
  const edge = (text: string) => span(text, { bg: CYAN });
  const item = (text: string) => span(text, { bg: WHITE });
  const whiteOnNavy = { fg: WHITE, bg: NAVY } as const;
  return page(r, {
    source: [],
    blocks: [
      paragraph(
        [
          ' RuvOdazu',
          ' - Home | ',
          span(' logged in as: ', whiteOnNavy),
          span('Pelko and some more text to be sure this row wraps', whiteOnNavy),
        ],
        { carryOut: NAVY, carryOutFg: WHITE },
      ),
      paragraph(
        [
          edge(' '),
          item(' Home🏠 '),
          edge('  '),
          item(' #Hashtags '),
          edge('  '),
          item(' Site Info📖 '),
          edge(' '),
          item(' Notifications🔔 '),
          edge(' '),
        ],
        { carryOut: CYAN },
      ),
      paragraph(
        [
          span(' ', { bg: NAVY }),
          span('', { ...blackOnWhite, field: textField('searchinput', { width: 24 }) }),
          ' ',
          span(' Search ', { ...blackOnWhite, link: pageLink('/page/search.mu', ' Search ', '*') }),
        ],
        { carryOut: NAVY },
      ),
      paragraph([
        span('Gribble posted this at ', { fg: WHITE, bg: SKY }),
        span('unbreakableword123456789', { fg: BLACK, bg: SKY }),
      ]),
    ],
  });
};

/**
 * The reset tag comes at the very end of the second source line, yet that line's paragraph has no
 * alignment and only the first is centred. The blank after the opening tag is dropped from the
 * text.
 */
const trailingAlignReset = (r: DemoPageRequest) =>
  page(r, {
    source: [
      '`c This is a centered block.',
      'Thus, THIS line left aligned while the line above is centered.`a',
    ],
    finalBreak: true,
    blocks: [
      paragraph(['This is a centered block.'], { align: 'center' }),
      paragraph(['Thus, THIS line left aligned while the line above is centered.']),
    ],
  });

/**
 * The tag stands in the middle of its line but centres the whole paragraph, including the dots
 * before it. The text is split into two spans at the tag, keeping the blank after it and dropping
 * the one at the line's end. The next line starts with the reset, so its paragraph has no
 * alignment.
 */
const midLineAlignTag = (r: DemoPageRequest) =>
  page(r, {
    source: [
      '`_`!Current Testing Limitations & Known Issues:`!`_',
      '⟣ Meshcore is disabled. ',
      '  ...  `c We are testing only ',
      // The misspelling is part of the page as served.
      '`aRetiuculm in this round.',
      '⟣ Micron parsing in the browser is not yet complete: form submission is not yet enabled.',
    ],
    blocks: [
      paragraph([span('Current Testing Limitations & Known Issues:', { bold: true, underline: true })]),
      paragraph(['⟣ Meshcore is disabled.']),
      paragraph(['  ...  ', ' We are testing only'], { align: 'center' }),
      paragraph(['Retiuculm in this round.']),
      paragraph(['⟣ Micron parsing in the browser is not yet complete: form submission is not yet enabled.']),
    ],
  });

/**
 * Used for both the links and the catalogue path, so the links lead back to their own page. The
 * source lines spell the path out, so a new path has to be written there too.
 */
const REQUEST_DEMO = '/page/request-link-demo.mu';

/**
 * The three fields and the links share one page, and the links name fields by their name: one asks
 * for all of them, one for the text field plus a fixed action value, and one for a name that no
 * field here has.
 */
const requestLinks = (r: DemoPageRequest) => {
  // Without the second argument the link's fields stay undefined, which makes it a plain link that
  // sends nothing.
  const submit = (label: string, fields?: string) =>
    paragraph([span(label, { link: pageLink(REQUEST_DEMO, label, fields) })]);
  return page(r, {
    source: [
      'Name: `<sample_text`>',
      '`<?|sample_check|yes`Tick me>',
      '`<^|sample_radio|a|*`Option A>',
      '`[Submit All`/page/request-link-demo.mu`*]',
      '`[Submit Named`/page/request-link-demo.mu`sample_text|action=view]',
      '`[Submit Missing`/page/request-link-demo.mu`nonexistent_field]',
      '`[Plain Self Link`/page/request-link-demo.mu]',
    ],
    blocks: [
      paragraph(['Name: ', span('', { field: textField('sample_text') })]),
      paragraph([span('', { field: checkbox('sample_check', 'yes', 'Tick me') })]),
      paragraph([span('', { field: radio('sample_radio', 'a', 'Option A', true) })]),
      submit('Submit All', '*'),
      submit('Submit Named', 'sample_text|action=view'),
      submit('Submit Missing', 'nonexistent_field'),
      submit('Plain Self Link'),
    ],
  });
};

/**
 * Depth is set by hand on each paragraph: the last one has depth 3 although the headings just
 * above it are level 2. Of the two coloured headings, the first has colours only on its span, and
 * the second repeats them as line colours. The source covers the first four blocks only.
 */
const sectionDepth = (r: DemoPageRequest) =>
  page(r, {
    source: ['>Level one', '>>Level two', '>>>Level three', 'Inherited body text'],
    blocks: [
      heading(1, ['Level one']),
      heading(2, ['Level two']),
      heading(3, ['Level three']),
      paragraph(['Inherited body text'], { depth: 3 }),
      heading(2, [span('Closed colour heading', { fg: rgb(17, 17, 17), bg: WHITE })]),
      heading(2, [span('Wrapped colour heading', { fg: rgb(238, 238, 238), bg: rgb(0, 0, 136) })], {
        lineBg: rgb(0, 0, 136),
        lineFg: rgb(238, 238, 238),
      }),
      paragraph([span('Indented and filled', { bg: rgb(153, 153, 153) })], {
        depth: 3,
        carryOut: rgb(153, 153, 153),
      }),
    ],
  });

/** The page for every path that is not in the catalogue: one of each block kind, a table and fields. */
export function generalDemoPage(r: DemoPageRequest): PageDocument {
  // One background for all four spans of the small drawing. Its row breaks lie inside the spans,
  // so the link covers the word alone.
  const teal = rgb(0, 128, 128);
  // Shared by the double-line divider and the centred rule after it, so the two differ in kind and
  // not in colour.
  const khaki = rgb(204, 204, 85);
  // The source is just two lines, far less than the blocks show. The two radio buttons share a
  // name and differ in value, which makes them one group, and only the first is passed as chosen.
  return page(r, {
    source: ['>Mock Page', MOCK_NOTICE],
    blocks: [
      heading(1, ['Welcome to quorvel']),
      blank(),
      literal(
        [FRAME, '|  Q U O R V E L   -   W I D E   A S C I I   B A N N E R  D E M O |', FRAME].join('\n'),
        {
          likelyAsciiArt: true,
        },
      ),
      blank(),
      paragraph(['Below: a short ASCII-art block that already fits (no scaling needed):']),
      blank(),
      asciiArt(
        [
          span('*===*\n', { bg: teal }),
          span('| o |  ', { bg: teal }),
          span('Contact', { bg: teal, link: pageLink('/page/contact.mu', 'Contact') }),
          span('\n*===*', { bg: teal }),
        ],
        'left',
      ),
      blank(),
      literal('fn main() {}'),
      blank(),
      paragraph(['This is a ', span('mock', { bold: true }), ` NomadNet page. ${MOCK_NOTICE_SENTENCE}`]),
      divider('─'),
      divider('═', { fg: khaki }),
      centeredRule('═', { fg: khaki }),
      literal('colored literal text', { fg: rgb(153, 0, 0), bg: rgb(255, 255, 0) }),
      blank(rgb(255, 0, 0)),
      paragraph([span('A sample link', { link: pageLink(r.path, 'A sample link') })]),
      blank(),
      table(
        ['Name', 'Price', 'Qty'],
        ['left', 'right', 'right'],
        [
          [span('Apple', { fg: rgb(0, 255, 0) }), '$1.20', '5'],
          ['Bread', '$3.50', '2'],
        ],
      ),
      blank(),
      paragraph(['A simple input field: ', span('', { field: textField('sample_text') })]),
      paragraph([span('', { field: checkbox('sample_check', '1', 'Subscribe to updates') })]),
      paragraph([span('', { field: radio('sample_radio', 'a', 'Option A', true) })]),
      paragraph([span('', { field: radio('sample_radio', 'b', 'Option B') })]),
    ],
  });
}

/** One entry of the catalogue. */
export interface DemoPageEntry {
  /**
   * The lookup key, which must be unique: a second entry with the same path would never be found.
   */
  readonly path: string;
  /**
   * Runs anew for every request and must take the path from the request, since one builder may
   * serve several entries, as the centred link row does.
   */
  readonly build: (request: DemoPageRequest) => PageDocument;
  /** A cached preview of the same page follows the live one after this many milliseconds. */
  readonly cachedPreviewAfterMs?: number;
}

/**
 * The path of the one entry with a preview delay. A second entry uses the same builder without a
 * delay, so the two can be compared.
 */
export const LATE_PREVIEW_PATH = '/page/late-preview-demo.mu';

/** The catalogue, in the order the requested path is compared with it. */
export const DEMO_PAGE_CATALOGUE: readonly DemoPageEntry[] = [
  { path: '/page/art-group-demo.mu', build: artGroup },
  { path: '/page/multirow-link-art.mu', build: multiRowLinkArt },
  { path: '/page/header-colors-demo.mu', build: headerColours },
  { path: '/page/astral-width-demo.mu', build: astralWidth },
  { path: '/page/quorvel-logo-demo.mu', build: logo },
  { path: '/page/art-blank-row-bg-demo.mu', build: blankRowBackground },
  { path: '/page/centred-blocks-demo.mu', build: centredBlocks },
  { path: '/page/art-flanked-by-background-blanks-demo.mu', build: artFlankedByBackgroundBlanks },
  { path: '/page/art-between-colored-dividers-demo.mu', build: artBetweenColouredDividers },
  { path: '/page/half-block-rule-demo.mu', build: halfBlockRule },
  { path: LATE_PREVIEW_PATH, build: centredLinkRow, cachedPreviewAfterMs: 50 },
  { path: '/page/centred-bleed-demo.mu', build: centredBleed },
  { path: '/page/centred-row-no-background-demo.mu', build: centredLinkRow },
  { path: '/page/centered-plain-paragraph-demo.mu', build: centredPlainParagraph },
  { path: '/page/drawn-rule-demo.mu', build: drawnRules },
  { path: '/page/gradient-bar-demo.mu', build: gradientBars },
  { path: '/page/two-colour-row-demo.mu', build: twoColourRow },
  { path: '/page/spanning-background-demo.mu', build: spanningBackground },
  { path: '/page/control-row-demo.mu', build: controlRow },
  { path: '/page/field-wrap-demo.mu', build: fieldWrap },
  { path: '/page/off-target-run-demo.mu', build: offTargetRun },
  { path: '/page/wrapped-row-edges-demo.mu', build: wrappedRowEdges },
  { path: '/page/trailing-align-reset-demo.mu', build: trailingAlignReset },
  { path: '/page/mid-line-align-tag-demo.mu', build: midLineAlignTag },
  { path: REQUEST_DEMO, build: requestLinks },
  { path: '/page/section-depth-demo.mu', build: sectionDepth },
];

/** The catalogue entry whose path equals `path` exactly (case and all), or none. */
export function findDemoPage(path: string): DemoPageEntry | undefined {
  // Strict equality, with no trimming, case folding or removal of a query:
  // "/page/art-group-demo.mu?x=1" finds nothing.
  return DEMO_PAGE_CATALOGUE.find((entry) => entry.path === path);
}

/** A new page record for the request: the catalogue page of that exact path, else the general page. */
export function buildDemoPage(request: DemoPageRequest): PageDocument {
  // An unknown path makes the left side undefined, so the general builder is chosen, and whichever
  // was chosen is then called with the request. Every path therefore gets a page, never an error.
  // The builder is called apart from its entry, so it cannot rely on this.
  return (findDemoPage(request.path)?.build ?? generalDemoPage)(request);
}

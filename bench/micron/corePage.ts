// The benchmark's page as the core would deliver it: the demo pages' blocks turned back into the
// core's records, repeated to the size asked for. Only the benchmark builds core records from
// application ones.

import {
  CoreMicronPage,
  CoreMicronSpan,
  CoreMicronTableRow,
  KelMicronBlock,
  KelMicronRuleSegment,
} from '../../src/core/records/micron';
import {
  CoreMicronLink,
  KelMicronField,
  KelMicronLinkTarget,
  MicronRgb,
} from '../../src/core/records/micronParts';
import { buildDemoPage, DEMO_PAGE_CATALOGUE } from '../../src/mock/pages';
import type { MicronLink } from '../../src/models/links';
import type { PageBlock, PageColor, PageField, PageSpan, RuleSegment } from '../../src/models/page';

const rgb = (c: PageColor | undefined) =>
  c === undefined ? undefined : new MicronRgb({ red: c.red, green: c.green, blue: c.blue });

function link(l: MicronLink): CoreMicronLink {
  const t = l.target;
  const target = (() => {
    switch (t.$variant) {
      case 'page':
        return KelMicronLinkTarget.page({ destHash: t.node, path: t.path });
      case 'lxmf':
        return KelMicronLinkTarget.lxmf({ destHash: t.address });
      case 'rrc':
        return KelMicronLinkTarget.rrc({ destHash: t.roomHash });
      case 'identity':
        return KelMicronLinkTarget.identity({ identityHex: t.identity });
      case 'anchor':
        return KelMicronLinkTarget.anchor({ name: t.name });
      case 'nextSection':
        return KelMicronLinkTarget.nextSection();
      case 'web':
        return KelMicronLinkTarget.http({ url: t.url });
      case 'appScheme':
        return KelMicronLinkTarget.app({ url: t.link });
      default:
        return KelMicronLinkTarget.unrecognized({ raw: t.text });
    }
  })();
  return new CoreMicronLink({ label: l.label, target, fields: l.fields });
}

function field(f: PageField): KelMicronField {
  switch (f.kind) {
    case 'text':
      return KelMicronField.text({ name: f.name, width: f.width, initial: f.initial, masked: f.masked });
    case 'checkbox':
      return KelMicronField.checkbox({ name: f.name, value: f.value, label: f.label, checked: f.checked });
    case 'radio':
      return KelMicronField.radio({ name: f.name, value: f.value, label: f.label, selected: f.selected });
  }
}

const spans = (list: readonly PageSpan[]) =>
  list.map(
    (s) =>
      new CoreMicronSpan({
        text: s.text,
        bold: s.bold,
        italic: s.italic,
        underline: s.underline,
        fg: rgb(s.fg),
        bg: rgb(s.bg),
        link: s.link === undefined ? undefined : link(s.link),
        field: s.field === undefined ? undefined : field(s.field),
      }),
  );

function segment(s: RuleSegment): KelMicronRuleSegment {
  if (s.kind === 'bar')
    return KelMicronRuleSegment.bar({ glyph: s.glyph, count: s.count, fg: rgb(s.fg), bg: rgb(s.bg) });
  if (s.kind === 'gap') return KelMicronRuleSegment.gap({ count: s.count });
  return KelMicronRuleSegment.fixed({ spans: spans(s.spans) });
}

function block(b: PageBlock): KelMicronBlock {
  switch (b.kind) {
    case 'heading':
      return KelMicronBlock.heading({
        depth: b.depth,
        spans: spans(b.spans),
        align: b.align,
        lineBg: rgb(b.lineBg),
        lineFg: rgb(b.lineFg),
      });
    case 'paragraph':
      return KelMicronBlock.paragraph({
        depth: b.depth,
        spans: spans(b.spans),
        isArtLike: b.isArtLike,
        align: b.align,
        carryOut: rgb(b.carryOut),
        carryOutFg: rgb(b.carryOutFg),
        ruleSegments: b.ruleSegments?.map(segment),
      });
    case 'divider':
      return KelMicronBlock.divider({ glyph: b.glyph, fg: rgb(b.fg), bg: rgb(b.bg) });
    case 'centeredRule':
      return KelMicronBlock.centeredRule({ glyph: b.glyph, fg: rgb(b.fg), bg: rgb(b.bg) });
    case 'literal':
      return KelMicronBlock.literal({
        text: b.text,
        likelyAsciiArt: b.likelyAsciiArt,
        fg: rgb(b.fg),
        bg: rgb(b.bg),
        align: b.align,
      });
    case 'asciiArt':
      return KelMicronBlock.asciiArt({ spans: spans(b.spans), align: b.align });
    case 'table':
      return KelMicronBlock.table({
        header: b.header.map(spans),
        columnAligns: b.columnAligns,
        rows: b.rows.map((row) => new CoreMicronTableRow({ cells: row.map(spans) })),
        align: b.align,
        maxWidth: b.maxWidth,
      });
    case 'partial':
      return KelMicronBlock.partial({ url: '', refreshSecs: undefined });
    case 'blank':
      return KelMicronBlock.blank({ bg: rgb(b.bg) });
  }
}

/** Every demo page's blocks, in catalogue order, repeated until `count` blocks. */
export function benchCorePage(count: number): CoreMicronPage {
  const node = 'aa11bb22cc33dd44ee55ff6600112233';
  const one = [...DEMO_PAGE_CATALOGUE.map((e) => e.path), '/page/index.mu'].flatMap(
    (path) => buildDemoPage({ destinationHash: node, path, fetchedAt: new Date(0) }).blocks,
  );
  const blocks: KelMicronBlock[] = [];
  for (let i = 0; blocks.length < count; i++) blocks.push(block(one[i % one.length] as PageBlock));
  return new CoreMicronPage({
    destinationHash: node,
    path: '/page/bench.mu',
    source: '',
    blocks,
    fg: undefined,
    bg: undefined,
    auxNumber: undefined,
    anchors: [],
    fetchedAtMs: 0,
    cached: false,
  });
}

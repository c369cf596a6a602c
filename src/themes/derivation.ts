// Turns the 27 authored colours and the tuning of each mode into the 92 derived tokens, collecting the
// contrast findings on the way. Pure computation; every lightness search is bounded.

import {
  black,
  colorToHexText,
  contrastRatio,
  directionalInkFix,
  lerpOklab,
  mixOklab,
  nearestLegibleHex,
  oklabDistance,
  oklabLightness,
  parseThemeHex,
  ratioText,
  relativeLuminance,
  stepToContrast,
  type ThemeColor,
  white,
  withOklabLightness,
} from './colorModel';
import { clipped, listAtMost, ThemeFormatError } from './errors';
import type { InvisibleEdgeFinding, NoLegibleInkFinding, UnreadableHueFinding } from './findings';
import { mergeColorGroups, type ThemeModeName, type ThemeSource, themeDocumentMap } from './themeDocument';
import { checkTuning, defaultThemeTuning, type ThemeTuning, tuningFromMap } from './tuning';
import { isYamlMap, keyText, typeName, type YamlMap, yamlGet } from './yamlMap';

/** Every token a derivation emits, in emission order: the 90 palette fields plus `white` and `inkLight`. */
export const derivedTokenNames = [
  'bgApp',
  'surfaceBase',
  'surfaceCard',
  'surfaceRaised',
  'surfaceHover',
  'borderSubtle',
  'borderNormal',
  'controlBorder',
  'borderStrong',
  'textFaint',
  'textMuted',
  'textSecondary',
  'textBody',
  'textStrong',
  'white',
  'textLight',
  'textDark',
  'inkLight',
  'inkDark',
  'primary400',
  'pop',
  'popDim',
  'onPopDim',
  'popDeep',
  'popInk',
  'popLabel',
  'notification',
  'glow',
  'provenanceAsserted',
  'provenanceAssigned',
  'provenanceInferred',
  'glowPrimary',
  'signalOnline',
  'signalRelay',
  'signalOffline',
  'success400',
  'successDim',
  'warn400',
  'warnDim',
  'danger400',
  'fail400',
  'dangerDim',
  'netReticulum',
  'netMeshcore',
  'netMeshtastic',
  'netReticulumDim',
  'netMeshcoreDim',
  'netMeshtasticDim',
  'netReticulumDark',
  'netReticulumWash',
  'netReticulumLight',
  'netMeshcoreDark',
  'netMeshcoreWash',
  'netMeshcoreLight',
  'netMeshtasticDark',
  'netMeshtasticWash',
  'netMeshtasticLight',
  'chanUnencrypted',
  'chanPublic',
  'chanSemiPublic',
  'chanPrivate',
  'chanUnencryptedDim',
  'chanPublicDim',
  'chanSemiPublicDim',
  'chanPrivateDim',
  'divider',
  'bgChrome',
  'navInactive',
  'navActive',
  'surfaceSunken',
  'onPrimary',
  'onPop',
  'onNotification',
  'onSuccess',
  'onWarn',
  'onDanger',
  'onNetReticulum',
  'onNetMeshcore',
  'onNetMeshtastic',
  'onChanUnencrypted',
  'onChanPublic',
  'onChanSemiPublic',
  'onChanPrivate',
  'focusRing',
  'scrim',
  'edgeInk',
  'textDisabled',
  'surfaceDisabled',
  'borderDisabled',
  'shadowInkMd',
  'shadowInkLg',
  'shadowInkSheet',
] as const;

/**
 * Taken from the list above, so a name added there becomes valid for emit at once. The type does
 * not ensure that the token is really emitted.
 */
export type DerivedTokenName = (typeof derivedTokenNames)[number];

/**
 * Typed as a set of plain strings so that arbitrary override keys can be looked up in it.
 */
const derivedTokenNameSet: ReadonlySet<string> = new Set(derivedTokenNames);

export interface DerivedToken {
  readonly name: DerivedTokenName;
  readonly color: ThemeColor;
  /** A byte, 255 for opaque tokens. */
  readonly alpha: number;
}

/**
 * Tokens are kept apart by mode, while findings and warnings of both modes share one list each,
 * dark entries first. A finding names its mode in a field, a warning in its first word.
 */
export interface ThemeDerivation {
  readonly darkTokens: readonly DerivedToken[];
  readonly lightTokens: readonly DerivedToken[];
  readonly noLegibleInk: readonly NoLegibleInkFinding[];
  readonly unreadableHues: readonly UnreadableHueFinding[];
  readonly invisibleEdges: readonly InvisibleEdgeFinding[];
  readonly warnings: readonly string[];
}

/** The fills from which the on-colours are made, in the order they arise, with their authored keys. */
const fills = [
  ['primary400', 'primary-400'],
  ['pop', 'pop'],
  ['notification', 'notification'],
  ['success400', 'success-400'],
  ['warn400', 'warn-400'],
  ['danger400', 'danger-400'],
  ['netReticulum', 'net-reticulum'],
  ['netMeshcore', 'net-meshcore'],
  ['netMeshtastic', 'net-meshtastic'],
  ['chanUnencrypted', 'chan-unencrypted'],
  ['chanPublic', 'chan-public'],
  ['chanSemiPublic', 'chan-semi-public'],
  ['chanPrivate', 'chan-private'],
] as const;

/**
 * Pairs of token name and authored key. The names also serve as stems for the Dim, Dark, Wash and
 * Light tokens, so every stem needs those four entries in derivedTokenNames.
 */
const networks = [
  ['netReticulum', 'net-reticulum'],
  ['netMeshcore', 'net-meshcore'],
  ['netMeshtastic', 'net-meshtastic'],
] as const;

const channels = [
  ['chanUnencrypted', 'chan-unencrypted'],
  ['chanPublic', 'chan-public'],
  ['chanSemiPublic', 'chan-semi-public'],
  ['chanPrivate', 'chan-private'],
] as const;

/**
 * signalRelay is drawn from warn-400 as well, but an override can move either token alone, so each
 * is measured separately and both may report under the same key.
 */
const semanticHues = [
  ['success400', 'success-400'],
  ['warn400', 'warn-400'],
  ['danger400', 'danger-400'],
  ['fail400', 'fail-400'],
  ['signalRelay', 'warn-400'],
] as const;

/**
 * The positions matter: the comparison of pairs below addresses these entries by index.
 */
const provenance = [
  ['provenanceAsserted', 'asserted'],
  ['provenanceAssigned', 'assigned'],
  ['provenanceInferred', 'inferred'],
] as const;

/**
 * Drops a trailing 400 and capitalises the rest: primary400 gives onPrimary, netReticulum gives
 * onNetReticulum. The result is a plain string that the caller casts, so a new fill needs a
 * matching entry in derivedTokenNames that the compiler will not ask for.
 */
function onColorName(fill: string): string {
  const trimmed = fill.endsWith('400') ? fill.slice(0, -3) : fill;
  return `on${trimmed.charAt(0).toUpperCase()}${trimmed.slice(1)}`;
}

/**
 * The authored colours are already parsed and the tuning is layered and checked, but overrides are
 * still hex text under unchecked names. The path only serves error messages.
 */
interface ModeInput {
  readonly mode: ThemeModeName;
  readonly path: string;
  readonly authored: ReadonlyMap<string, ThemeColor>;
  readonly tuning: ThemeTuning;
  readonly overrides: ReadonlyMap<string, string>;
}

/**
 * The arrays stay open while a mode is being derived; the caller freezes the tokens and joins the
 * other lists into new frozen ones.
 */
interface ModeResult {
  readonly tokens: DerivedToken[];
  readonly noLegibleInk: NoLegibleInkFinding[];
  readonly unreadableHues: UnreadableHueFinding[];
  readonly invisibleEdges: InvisibleEdgeFinding[];
  readonly warnings: string[];
}

/**
 * Derives one mode in a single pass. Whether a formula reads an authored colour or a stored token
 * is significant: only the latter lets an override flow on into other tokens. The emit calls fix
 * the output order and also satisfy the dependencies between tokens, so moving one can change
 * colours as well as order.
 */
function deriveModeTokens(input: ModeInput): ModeResult {
  const { mode, path, authored, tuning: T, overrides: O } = input;
  const dark = mode === 'dark';
  // Required keys are checked when first read, so a theme lacking several reports the first one
  // the derivation needs.
  const authoredColor = (key: string): ThemeColor => {
    const color = authored.get(key);
    if (color === undefined) throw new ThemeFormatError(`${path}: missing required ${key}`);
    return color;
  };
  const result: ModeResult = {
    tokens: [],
    noLegibleInk: [],
    unreadableHues: [],
    invisibleEdges: [],
    warnings: [],
  };
  const D = new Map<string, ThemeColor>();
  // A token must be emitted before it is read here; earlier, the fallback gives black without any
  // error.
  const derived = (name: DerivedTokenName): ThemeColor => D.get(name) ?? black;
  // Stores the override in place of the computed colour, both for later formulas and in the
  // output, but keeps the alpha of the token.
  const emit = (name: DerivedTokenName, color: ThemeColor, alpha = 255): void => {
    const override = O.get(name);
    // Any finite share is allowed, but one so large that mixing overflows leaves no colour to draw.
    if (override === undefined && ![color.red, color.green, color.blue].every(Number.isFinite)) {
      throw new ThemeFormatError(`${path}.tuning: a share too large to mix leaves ${name} without a colour`);
    }
    // Only overrides whose key is a token name get this far; other keys are collected and refused
    // at the end.
    const stored = override === undefined ? color : parseThemeHex(override);
    D.set(name, stored);
    result.tokens.push(Object.freeze({ name, color: stored, alpha }));
  };
  const C = contrastRatio;
  const mix = mixOklab;
  const lerp = lerpOklab;
  const step = stepToContrast;

  const bgApp = authoredColor('bg-app');
  const card = authoredColor('surface-card');
  const border = authoredColor('border');
  const pop = authoredColor('pop');
  // The worse of the two ratios counts, so an ink that reads well on the page but vanishes on the
  // card scores low.
  const pageContrast = (c: ThemeColor) => Math.min(C(c, bgApp), C(c, card));
  const textDarkPage = pageContrast(authoredColor('text-dark'));
  const textLightPage = pageContrast(authoredColor('text-light'));
  const bodyInk = textDarkPage <= textLightPage ? authoredColor('text-light') : authoredColor('text-dark');
  // Falling short only warns; the better ink is still used for everything below.
  if (pageContrast(bodyInk) < 4.5) {
    result.warnings.push(
      `${mode} neither text-dark nor text-light reads as body text on the page and the card ` +
        `(${ratioText(textDarkPage)}:1 and ${ratioText(textLightPage)}:1)`,
    );
  }
  // The end of the lightness scale that lies away from the page: white for a page no lighter than
  // its body ink, black otherwise. textStrong moves towards it and so gains contrast in either
  // kind of theme.
  const away = oklabLightness(bgApp) <= oklabLightness(bodyInk) ? white : black;

  emit('bgApp', bgApp);
  emit('surfaceBase', lerp(bgApp, card, T['surface-base']));
  emit('surfaceCard', card);
  // Raised and hover surfaces move from the card towards the body ink, lighter with light ink and
  // darker with dark ink. The tuning check keeps surface-raise below surface-hover, so hover
  // stands out more.
  emit('surfaceRaised', lerp(card, bodyInk, T['surface-raise']));
  emit('surfaceHover', lerp(card, bodyInk, T['surface-hover']));
  emit('borderSubtle', lerp(border, card, T['border-subtle-drop']));
  emit('borderNormal', border);
  emit('controlBorder', lerp(border, bodyInk, T['control-border-lift']));
  emit('borderStrong', lerp(border, bodyInk, T['border-strong-lift']));
  // The three quieter text grades fade from the body ink towards the page, each by its own share;
  // a larger drop gives fainter text.
  emit('textFaint', lerp(bodyInk, bgApp, T['text-faint-drop']));
  emit('textMuted', lerp(bodyInk, bgApp, T['text-muted-drop']));
  emit('textSecondary', lerp(bodyInk, bgApp, T['text-secondary-drop']));
  emit('textBody', bodyInk);
  emit('textStrong', lerp(bodyInk, away, T['text-strong-lift']));
  // An override changes this token alone, because the mixes below use the constant white.
  emit('white', white);
  emit('textLight', authoredColor('text-light'));
  emit('textDark', authoredColor('text-dark'));
  emit('inkLight', authoredColor('ink-light'));
  emit('inkDark', authoredColor('ink-dark'));
  emit('primary400', authoredColor('primary-400'));
  emit('pop', pop);
  // Kept as computed, so an override of popDim does not change which ink onPopDim picks.
  const popDim = mix(pop, bgApp, T['dim-mix']);
  emit('popDim', popDim);
  const neutralOnPopDim =
    C(derived('textStrong'), popDim) >= C(bgApp, popDim) ? derived('textStrong') : bgApp;
  // pop itself is preferred when it reads at 4.5:1; otherwise the better of textStrong and the
  // page colour is taken, textStrong on a tie.
  emit('onPopDim', C(pop, popDim) >= 4.5 ? pop : neutralOnPopDim);
  // Darkening may sink pop into the card, so the result is then stepped towards 3:1 against it.
  emit('popDeep', step(mix(pop, black, T['deep-mix']), card, 3));
  const popReads = Math.min(C(pop, bgApp), C(pop, card), C(pop, derived('surfaceRaised'))) >= 4.5;
  // popInk is all or nothing: pop must reach 4.5:1 on page, card and raised surface, or the body
  // ink replaces it. popLabel instead shifts the lightness of pop and looks at the raised surface
  // only.
  emit('popInk', popReads ? pop : bodyInk);
  emit('popLabel', step(pop, derived('surfaceRaised'), 4.5));
  emit('notification', authoredColor('notification'));
  emit('glow', authoredColor('glow'));
  emit('provenanceAsserted', authoredColor('asserted'));
  emit('provenanceAssigned', authoredColor('assigned'));
  // The only authored colour that may be absent. The fallback is the stored textMuted, with its
  // override if there is one.
  emit('provenanceInferred', authored.get('inferred') ?? derived('textMuted'));
  emit('glowPrimary', mix(derived('primary400'), white, T['glow-lift']));
  emit('signalOnline', authoredColor('signal-online'));
  emit('signalRelay', authoredColor('warn-400'));
  emit('signalOffline', derived('textFaint'));
  emit('success400', authoredColor('success-400'));
  emit('successDim', mix(authoredColor('success-400'), bgApp, T['dim-mix-signal']));
  emit('warn400', authoredColor('warn-400'));
  emit('warnDim', mix(authoredColor('warn-400'), bgApp, T['dim-mix-signal']));
  emit('danger400', authoredColor('danger-400'));
  emit('fail400', authoredColor('fail-400'));
  emit('dangerDim', mix(authoredColor('danger-400'), bgApp, T['dim-mix-signal']));
  for (const [name, key] of networks) emit(name, authoredColor(key));
  // Separate loops keep the emission order: all plain network colours, then all Dim ones, then
  // Dark, Wash and Light together for each network.
  for (const [name, key] of networks)
    emit(`${name}Dim`, mix(authoredColor(key), bgApp, T['dim-mix-network']));
  // The Light variants must read on the raised surface in the dark mode and on black in the light
  // mode, while the Dark variants are stepped against white in both.
  const lightAgainst = dark ? derived('surfaceRaised') : black;
  for (const [name, key] of networks) {
    emit(`${name}Dark`, step(authoredColor(key), white, 4.5));
    emit(`${name}Wash`, mix(authoredColor(key), white, T['dim-mix-network']));
    emit(`${name}Light`, step(authoredColor(key), lightAgainst, 4.5));
  }
  for (const [name, key] of channels) emit(name, authoredColor(key));
  for (const [name, key] of channels) emit(`${name}Dim`, mix(authoredColor(key), bgApp, T['dim-mix']));
  // Held in a variable because edgeInk uses it too; an override of divider therefore leaves
  // edgeInk alone, whereas one of textStrong reaches both in the light mode.
  const dividerColor = dark ? white : derived('textStrong');
  emit('divider', dividerColor, dark ? 36 : 56);
  const chrome = authoredColor('bg-chrome');
  emit('bgChrome', chrome);
  // Aims for the contrast textFaint has on the page. If that is 3.2:1, the colour is stepped
  // towards 3.2:1 on the chrome, so inactive items look equally faint there.
  emit('navInactive', step(derived('textFaint'), chrome, C(derived('textFaint'), bgApp)));
  emit('navActive', step(derived('pop'), chrome, 7));
  emit('surfaceSunken', withOklabLightness(card, oklabLightness(card) - T['sunken-drop']));

  // The ramp-end inks, darker first; a tie puts text-dark first.
  const inkDarkFirst = relativeLuminance(derived('textDark')) <= relativeLuminance(derived('textLight'));
  // Name and colour change places together, so findings still give the right authored key when a
  // theme has text-dark lighter than text-light. With #BBBBBB as text-dark and white as
  // text-light, text-dark remains the dark ink.
  const [darkInkName, darkInk, lightInkName, lightInk] = inkDarkFirst
    ? (['text-dark', derived('textDark'), 'text-light', derived('textLight')] as const)
    : (['text-light', derived('textLight'), 'text-dark', derived('textDark')] as const);
  for (const [name, key] of fills) {
    // Reads the authored fill, so overriding a fill does not change its on-colour; overriding
    // textDark or textLight does, as the inks are stored tokens.
    const fill = authoredColor(key);
    const onDark = C(fill, darkInk);
    const onLight = C(fill, lightInk);
    emit(onColorName(name) as DerivedTokenName, onDark >= onLight ? darkInk : lightInk);
    // The better ink has been emitted either way; the finding reports that neither is enough.
    // #7A5AAA with 3.87:1 and 4.42:1 is reported, while one ink at 4.5 would suffice. A fix is
    // undefined when no lightness in that direction works.
    if (onDark < 4.5 && onLight < 4.5) {
      result.noLegibleInk.push(
        Object.freeze({
          kind: 'noLegibleInk',
          mode,
          key,
          fillHex: colorToHexText(fill),
          darkInkName,
          darkInkHex: colorToHexText(darkInk),
          lightInkName,
          lightInkHex: colorToHexText(lightInk),
          darkInkRatio: onDark,
          lightInkRatio: onLight,
          lighterFix: directionalInkFix(fill, darkInk, lightInk, true),
          darkerFix: directionalInkFix(fill, darkInk, lightInk, false),
        }),
      );
    }
  }
  // Follows an overridden primary400, at an alpha of 140 out of 255, about 55 percent.
  emit('focusRing', derived('primary400'), 140);
  emit('scrim', dark ? black : derived('textStrong'), dark ? 153 : 115);
  emit('edgeInk', dividerColor, dark ? 13 : 15);
  // The disabled colours use fixed shares instead of tuning, so a theme alters them through their
  // source colours or an override.
  emit('textDisabled', mix(derived('textFaint'), card, 0.55));
  emit('surfaceDisabled', mix(derived('borderSubtle'), card, 0.5));
  emit('borderDisabled', mix(border, card, 0.6));
  // Shadows are black in both modes but far denser in the dark one, 140 against 31 here, since
  // black shows little on dark surfaces.
  emit('shadowInkMd', black, dark ? 140 : 31);
  emit('shadowInkLg', black, dark ? 166 : 41);
  emit('shadowInkSheet', black, dark ? 153 : 36);

  // Measures the stored tokens, so an override can cause a finding or remove one. A colour equal
  // to the card has a ratio of 1.00 and is reported against the 3:1 minimum.
  for (const [name, key] of provenance) {
    const token = derived(name);
    const ratio = C(token, card);
    if (ratio < 3) {
      result.invisibleEdges.push(
        Object.freeze({
          kind: 'invisibleEdge',
          mode,
          key,
          hex: colorToHexText(token),
          surfaceName: 'surfaceCard',
          surfaceHex: colorToHexText(card),
          ratio,
          nearest: nearestLegibleHex(token, [card], 3),
        }),
      );
    }
  }
  // Each pair once, in the order that the warnings appear.
  for (const [i, j] of [
    [0, 1],
    [0, 2],
    [1, 2],
  ] as const) {
    const [firstName, firstKey] = provenance[i];
    const [secondName, secondKey] = provenance[j];
    const first = derived(firstName);
    const second = derived(secondName);
    const distance = oklabDistance(first, second);
    if (distance < 0.05) {
      result.warnings.push(
        `${mode} provenance ${firstKey} ${colorToHexText(first)} and ${secondKey} ${colorToHexText(second)} ` +
          `are the same colour to the eye (dE ${distance.toFixed(3)}, need 0.05) — the two states will be told ` +
          'apart only by their icon',
      );
    }
  }
  // The order decides which surface a finding names. The raised surface is the stored token, while
  // page and card are the authored colours even when overridden.
  const surfaces = [
    ['bgApp', bgApp],
    ['surfaceCard', card],
    ['surfaceRaised', derived('surfaceRaised')],
  ] as const;
  for (const [name, key] of semanticHues) {
    const token = derived(name);
    for (const [surfaceName, surface] of surfaces) {
      const ratio = C(token, surface);
      if (ratio >= 4.5) continue;
      result.unreadableHues.push(
        Object.freeze({
          kind: 'unreadableHue',
          mode,
          key,
          hex: colorToHexText(token),
          surfaceName,
          surfaceHex: colorToHexText(surface),
          ratio,
          nearest: nearestLegibleHex(
            token,
            surfaces.map(([, s]) => s),
            4.5,
          ),
        }),
      );
      // One finding per token is enough, because its suggestion was already searched against all
      // three surfaces.
      break;
    }
  }

  // Runs last, so a missing colour or an overflowing share is reported before a misspelt override.
  // All unknown keys go into one message.
  const unknown = [...O.keys()].filter((key) => !derivedTokenNameSet.has(key));
  if (unknown.length > 0) {
    throw new ThemeFormatError(
      `${mode}.overrides: no such field ${listAtMost(unknown)}. ` +
        'Override keys must be the palette field names the derivation generates, such as surfaceSunken.',
    );
  }
  return result;
}

function requireMap(value: unknown, path: string): YamlMap {
  if (!isYamlMap(value)) throw new ThemeFormatError(`${path}: expected a map, got ${typeName(value)}`);
  return value;
}

/**
 * A key written without a value counts as absent, just like one left out; anything else that is
 * not a map is refused with its path.
 */
function optionalMap(map: YamlMap, key: string, path: string): YamlMap | undefined {
  const value = yamlGet(map, key);
  return value === undefined || value === null ? undefined : requireMap(value, `${path}.${key}`);
}

/** Derives both modes of a theme document map, dark first. */
export function deriveThemeDocument(document: YamlMap): ThemeDerivation {
  const themes = requireMap(yamlGet(document, 'themes'), 'themes');
  if (themes.size !== 1) throw new ThemeFormatError(`themes: expected one theme, found ${themes.size}`);
  // The size check guarantees an entry; the empty fallback only satisfies the type of the
  // destructuring.
  const [rawId, rawTheme] = [...themes][0] ?? [];
  const id = keyText(rawId);
  const theme = requireMap(rawTheme, `themes.${id}`);
  // Tuning is layered: defaults first, then the shares of the theme, then those of each mode on
  // top.
  const themeTuning = tuningFromMap(optionalMap(theme, 'tuning', `themes.${id}`), defaultThemeTuning);
  // Each mode is read, checked and derived completely before the next, so an error in dark hides
  // any in light.
  const results = (['dark', 'light'] as const).map((mode) => {
    const path = `themes.${id}.${mode}`;
    const modeValue = yamlGet(theme, mode);
    if (modeValue === undefined || modeValue === null) throw new ThemeFormatError(`${path}: missing`);
    const modeMap = requireMap(modeValue, path);
    const flat = new Map<string, string>();
    mergeColorGroups(flat, modeMap, path);
    const authored = new Map<string, ThemeColor>();
    for (const [key, hex] of flat) authored.set(key, parseThemeHex(hex));
    const tuning = tuningFromMap(optionalMap(modeMap, 'tuning', path), themeTuning);
    // Checked after layering, because the rules compare shares with each other: a surface-raise of
    // 0.2 set by one mode fails against the effective surface-hover, 0.152 in the fixture.
    checkTuning(tuning, path);
    const overrides = new Map<string, string>();
    for (const [key, value] of optionalMap(modeMap, 'overrides', path) ?? []) {
      // Only the type is checked here; whether the key names a token and the text is a colour is
      // settled during the derivation.
      if (typeof value !== 'string')
        throw new ThemeFormatError(`${path}.overrides.${clipped(keyText(key))}: expected a hex string`);
      overrides.set(keyText(key), value);
    }
    return deriveModeTokens({ mode, path, authored, tuning, overrides });
  });
  // Mapping loses the fixed length, so the cast restores the pair; its order follows the mode list
  // above.
  const [darkResult, lightResult] = results as [ModeResult, ModeResult];
  return Object.freeze({
    darkTokens: Object.freeze(darkResult.tokens),
    lightTokens: Object.freeze(lightResult.tokens),
    noLegibleInk: Object.freeze([...darkResult.noLegibleInk, ...lightResult.noLegibleInk]),
    unreadableHues: Object.freeze([...darkResult.unreadableHues, ...lightResult.unreadableHues]),
    invisibleEdges: Object.freeze([...darkResult.invisibleEdges, ...lightResult.invisibleEdges]),
    warnings: Object.freeze([...darkResult.warnings, ...lightResult.warnings]),
  });
}

/**
 * Goes through the document map, so a source built in memory meets the same checks and messages as
 * a document.
 */
export function deriveTheme(source: ThemeSource): ThemeDerivation {
  return deriveThemeDocument(themeDocumentMap(source));
}

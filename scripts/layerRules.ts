// Writes the import rules of `biome.json` from the table of layers below: one override per folder,
// each refusing the folders its layer may not import. Run `npx tsx scripts/layerRules.ts` after
// changing the table; `scripts/layerRules.test.ts` fails while biome.json is out of date.
import { readFileSync, writeFileSync } from 'node:fs';

const noView = ['react', 'react-dom', 'react-dom/client', '@mui/material'];
const jotaiMessage =
  'Only the container (container/) and the providers (providers/) import Jotai; views read state with the hooks of container/react.';

/**
 * The layers, bottom first. `imports` lists the folders a layer may import; `noView` layers run
 * without React, MUI or a DOM. Screens come last, each above the screens it may reach, and they meet
 * only through a screen folder's `index.ts`.
 */
export interface Layer {
  /** The folder under src/. */
  readonly folder: string;
  /** The folders it may import (a screen reaches them through their faces). */
  readonly imports: readonly string[];
  /** Runs without React, MUI or a DOM. */
  readonly noView?: boolean;
  /** May import Jotai. */
  readonly jotai?: boolean;
  /** One of the screen folders, which meet only through their faces. */
  readonly screen?: boolean;
  /** What the layer is, at the head of its message. */
  readonly what: string;
}

export const layers: readonly Layer[] = [
  { folder: 'core/wire', imports: [], noView: true, what: 'The wire codec is the bottom layer' },
  { folder: 'core/records', imports: ['core/wire'], noView: true, what: 'Records build on the wire codec' },
  {
    folder: 'core/bridge',
    imports: ['core/records', 'core/wire'],
    noView: true,
    what: 'The bridge builds on the records and the wire codec',
  },
  {
    folder: 'core/files',
    imports: ['core/records', 'core/wire'],
    noView: true,
    what: 'The core files build on the records',
  },
  { folder: 'themes', imports: ['core'], noView: true, what: 'The theme engine builds on the core' },
  {
    folder: 'platform',
    imports: ['core', 'themes'],
    what: 'The platform layer builds on the core and the theme engine',
  },
  {
    folder: 'models',
    imports: ['core'],
    noView: true,
    what: 'Models are records and rules over the core records',
  },
  {
    folder: 'state',
    imports: ['core', 'models', 'platform', 'themes'],
    noView: true,
    what: 'The state builds on the core, the models and the platform',
  },
  {
    folder: 'container',
    imports: [],
    jotai: true,
    what: 'The container is generic: it imports nothing of the application',
  },
  {
    folder: 'providers',
    imports: ['container', 'state', 'models', 'core', 'platform', 'themes'],
    noView: true,
    jotai: true,
    what: 'Providers build on the container, the state, the models, the core and the platform',
  },
  {
    folder: 'ui',
    imports: ['core', 'themes', 'platform', 'models', 'container', 'providers'],
    what: 'Shared components build on the layers below them, never on the shell or a screen',
  },
  {
    folder: 'mock',
    imports: ['core', 'themes', 'models', 'state', 'container'],
    noView: true,
    what: 'The mock core builds on the core, the models and the store interface',
  },
  {
    folder: 'app',
    imports: ['core', 'themes', 'platform', 'models', 'state', 'container', 'providers', 'ui'],
    what: 'The shell reaches screens only through the slots it offers',
  },
  { folder: 'settings', screen: true, imports: [], what: 'Settings' },
  { folder: 'people', screen: true, imports: ['settings'], what: 'People' },
  { folder: 'devices', screen: true, imports: ['settings', 'people'], what: 'Devices' },
  {
    folder: 'conversations',
    screen: true,
    imports: ['settings', 'people', 'devices'],
    what: 'Conversations',
  },
  {
    folder: 'browser',
    screen: true,
    imports: ['settings', 'people', 'devices', 'conversations'],
    what: 'The page browser',
  },
  {
    folder: 'backup',
    screen: true,
    imports: ['settings', 'people', 'devices', 'browser', 'conversations'],
    what: 'Backup',
  },
];

const tops = [
  'core',
  'themes',
  'platform',
  'models',
  'state',
  'container',
  'providers',
  'ui',
  'mock',
  'app',
  'startup',
];
/** The screen folders, each with its public face (index.ts). */
export const screenFolders = layers.filter((l) => l.screen).map((l) => l.folder);
const screens = screenFolders;
const faces = [...screens, 'startup', 'mock'];
const below = ['core', 'themes', 'platform', 'models', 'state', 'container', 'providers', 'ui', 'app'];

// A layer's own sub-folders that share a name with a folder it may not import.
const ownNamesakes: Readonly<Record<string, readonly string[]>> = {
  'core/bridge': ['platform'],
  'core/records': ['platform'],
  'core/wire': ['platform'],
};

function refusedGroup(layer: Layer): string[] {
  const mayImport = (top: string) =>
    layer.imports.some((i) => i === top || i.startsWith(`${top}/`) || top.startsWith(`${i}/`));
  const group: string[] = [];
  if (layer.folder.startsWith('core/')) {
    for (const sibling of ['wire', 'records', 'bridge', 'files']) {
      if (`core/${sibling}` === layer.folder || layer.imports.includes(`core/${sibling}`)) continue;
      group.push(`../${sibling}/**`, `../../${sibling}/**`, `../../../${sibling}/**`);
    }
  }
  for (const top of [...tops, ...screens]) {
    if (layer.folder === top || layer.folder.startsWith(`${top}/`)) continue;
    if (layer.screen && below.includes(top)) continue;
    if (!layer.screen && mayImport(top)) continue;
    if (layer.screen && layer.imports.includes(top)) continue;
    group.push(`**/${top}/**`);
    // A screen folder's face, or the start-up's, is the folder itself.
    if (faces.includes(top)) group.push(...[1, 2, 3, 4].map((depth) => `${'../'.repeat(depth)}${top}`));
  }
  for (const name of ownNamesakes[layer.folder] ?? []) group.push(`!./${name}/**`, `!../${name}/**`);
  return group;
}

function override(layer: Layer) {
  const paths: Record<string, string> = {};
  if (layer.noView) for (const p of noView) paths[p] = `${layer.what}; it runs without a view layer.`;
  if (!layer.jotai) paths.jotai = jotaiMessage;
  const patterns: { group: string[]; message: string }[] = [];
  const refused = refusedGroup(layer);
  if (refused.length > 0) {
    const allowed = layer.screen
      ? ['the layers below the screens', ...layer.imports.map((s) => `${s}/ through its index.ts`)]
      : layer.imports.map((i) => `${i}/`);
    patterns.push({
      group: refused,
      message: `${layer.what}. ${layer.folder}/ may import ${allowed.length ? allowed.join(', ') : 'nothing of the application'}.`,
    });
  }
  if (layer.screen) {
    const deep = layer.imports.map((s) => `**/${s}/**`);
    if (deep.length > 0) {
      patterns.push({
        group: deep,
        message:
          'A screen folder is reached through its public face (its index.ts), never through an inner file.',
      });
    }
  }
  if (!layer.jotai) patterns.push({ group: ['jotai/**'], message: jotaiMessage });
  return {
    includes: [`src/${layer.folder}/**`, '!**/*.test.ts', '!**/*.test.tsx', '!**/testing/**'],
    linter: { rules: { style: { noRestrictedImports: { level: 'error', options: { paths, patterns } } } } },
  };
}

export function layerOverrides() {
  return [
    {
      includes: ['**', '!src/container/**', '!src/providers/**'],
      linter: {
        rules: {
          style: {
            noRestrictedImports: {
              level: 'error',
              options: {
                paths: { jotai: jotaiMessage },
                patterns: [{ group: ['jotai/**'], message: jotaiMessage }],
              },
            },
          },
        },
      },
    },
    ...layers.map(override),
  ];
}

export function biomeConfig(text: string): string {
  const config = JSON.parse(text);
  config.overrides = layerOverrides();
  return `${JSON.stringify(config, null, 2)}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = new URL('../biome.json', import.meta.url);
  writeFileSync(file, biomeConfig(readFileSync(file, 'utf8')));
}

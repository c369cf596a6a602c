/*
 * Guards what the start through the core library pulls in and how it fails without a library. The
 * first two tests walk the import statements in the source text, once with dynamic imports and
 * once without, and compare the files reached. The last one runs the start itself where no library
 * loader exists.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CoreLibraryUnavailableError } from '../core/bridge/platform/coreLibrary';
import { resetCoreLibLoader } from '../core/bridge/testing/fakeCore';
import type { BootstrapEnv, BootstrapEnvFor } from './bootstrap';
import { startOnCore } from './coreStart';
import type { GateRun } from './runStart';

afterEach(() => resetCoreLibLoader());

const SRC = resolve(import.meta.dirname, '..');

/** The source files a module reaches through its imports, static ones only unless asked. */
function reached(from: string, { dynamic }: { dynamic: boolean }): Set<string> {
  // Doubles as the result and as the guard against import cycles, which would otherwise recurse
  // without end.
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    // Only relative, single-quoted paths are followed, so packages are left out. Statements
    // opening with "import type" or "export type" are skipped because they load nothing at run
    // time.
    const specifiers = [
      ...text.matchAll(/^(?:import|export)(?!\s+type\s)[^'";]*?(?:from\s+)?'(\.[^']+)'/gm),
      ...(dynamic ? text.matchAll(/\bimport\('(\.[^']+)'\)/g) : []),
    ].map((m) => m[1] ?? '');
    for (const specifier of specifiers) {
      const base = resolve(dirname(file), specifier);
      // Tried in order: "./bootstrap" has no file of that exact name and resolves to
      // "bootstrap.ts", a folder to its "index.ts". The extension test drops folders and other
      // assets.
      const target = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
        (f) => existsSync(f) && /\.tsx?$/.test(f),
      );
      if (target) visit(target);
    }
  };
  visit(resolve(SRC, from));
  return new Set([...seen].map((f) => relative(SRC, f)));
}

describe('the start through the core library', () => {
  it('reaches the bridge and the state controller, and never the demo content', () => {
    // Dynamic imports must count here, since the state controller is loaded by one.
    const files = reached('startup/coreStart.ts', { dynamic: true });
    expect(files).toContain('core/bridge/coreLibLoader.ts');
    expect(files).toContain('state/appStateController.ts');
    expect([...files].filter((f) => f.startsWith('mock/'))).toEqual([]);
  });

  it('is not in what the page loads before it starts', () => {
    const files = reached('main.tsx', { dynamic: false });
    // Shows that the walk got somewhere; without it, the absences below would also hold for an
    // empty result.
    expect(files).toContain('startup/webStart.tsx');
    for (const realOnly of [
      'startup/coreStart.ts',
      'core/bridge/coreLibLoader.ts',
      'core/bridge/wrappers.ts',
      'state/appStateController.ts',
    ]) {
      expect(files).not.toContain(realOnly);
    }
  });

  it("fails at its first step with the platform's own error where there is no library loader", async () => {
    const gates: GateRun[] = [];
    // Two members are enough because the start fails before it reads any other.
    const bootstrapEnv: BootstrapEnvFor = (core, loadAppState) =>
      ({ core, loadAppState }) as unknown as BootstrapEnv;
    await expect(startOnCore(bootstrapEnv, (gate) => void gates.push(gate))).rejects.toBeInstanceOf(
      CoreLibraryUnavailableError,
    );
    expect(gates).toEqual([]);
  });
});

import { execFileSync } from 'node:child_process';

/** What a build stamps into the app: its time, its label and its build number. */
export interface BuildStamp {
  /** Whole seconds since 1970-01-01 UTC. */
  readonly epoch: number;
  /** The short commit hash (or "unknown") and the build's local "MM-dd HH:mm". */
  readonly label: string;
  /** The commit count, when there is a checkout. */
  readonly number: string | undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

export function buildStampOf(now: Date, commit: string | undefined, count: string | undefined): BuildStamp {
  const when = `${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
  return {
    epoch: Math.floor(now.getTime() / 1000),
    label: `${commit ?? 'unknown'} ${when}`,
    number: count,
  };
}

function git(root: string, args: string[]): string | undefined {
  try {
    const out = execFileSync('git', args, { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
    return out === '' ? undefined : out;
  } catch {
    return undefined;
  }
}

/** The stamp of a build made now in `root`. */
export function currentBuildStamp(root: string): BuildStamp {
  return buildStampOf(
    new Date(),
    git(root, ['rev-parse', '--short=8', 'HEAD']),
    git(root, ['rev-list', '--count', 'HEAD']),
  );
}

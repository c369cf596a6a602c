// Runs every benchmark under bench/ (or the ones named) to the end, whatever each one's outcome,
// prints their reports as they come, then every missed goal again and the benches that failed to
// run. The machine's load average is printed beside, since every ratio is measured on it.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const wanted = process.argv.slice(2);
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

const loadAverage = () => {
  try {
    return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  } catch {
    return 'unknown';
  }
};

/** Runs one bench, echoing its output; its exit code and the lines that name a goal's verdict. */
function runBench(file) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', `bench/${file}`], { stdio: ['ignore', 'pipe', 'inherit'] });
    let text = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      text += chunk.toString();
    });
    child.on('close', (code) => resolve({ code, lines: text.split('\n') }));
  });
}

const missed = [];
const broken = [];
let met = 0;
for (const f of files) {
  console.log(`\n# ${f} (load average ${loadAverage()})`);
  const { code, lines } = await runBench(f);
  for (const line of lines) {
    if (/\bmissed\b/.test(line)) missed.push(`${f}: ${line.trim()}`);
    else if (/\bmet\b/.test(line)) met++;
  }
  if (code !== 0 && !lines.some((l) => /\bmissed\b/.test(l))) broken.push(`${f} (exit ${code})`);
}
console.log(`\n# summary (load average ${loadAverage()}): ${met} goals met, ${missed.length} missed`);
for (const line of missed) console.log(`missed: ${line}`);
for (const f of broken) console.log(`did not run to its end: ${f}`);
process.exit(missed.length === 0 && broken.length === 0 ? 0 : 1);

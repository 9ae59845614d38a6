// Runs npm scripts side by side, each line prefixed with its script's name; fails when any of them fails.
// Usage: tsx scripts/parallel.ts <script> [<script> ...]
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export interface Outcome {
    name: string;
    code: number;
    seconds: number;
}

/** Runs `npm run <name>` with its output lines prefixed by `[name]`. */
function run(name: string, width: number): Promise<Outcome> {
    const started = Date.now();
    const tag = `[${name}]`.padEnd(width + 2);
    const child = spawn('npm', ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    for (const [stream, out] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
    ] as const) {
        createInterface({ input: stream }).on('line', (line) => out.write(`${tag} ${line}\n`));
    }
    return new Promise((done) => {
        const finish = (code: number) => done({ name, code, seconds: (Date.now() - started) / 1000 });
        child.on('error', (err) => {
            process.stderr.write(`${tag} could not start: ${err.message}\n`);
            finish(127);
        });
        child.on('close', (code, signal) => finish(code ?? (signal ? 128 : 1)));
    });
}

/** The summary line of each script and the exit code of the whole run. */
export function summary(outcomes: Outcome[]): { lines: string[]; code: number } {
    const lines = outcomes.map(
        (o) => `${o.code === 0 ? 'passed' : `FAILED (exit ${o.code})`}: ${o.name} in ${o.seconds.toFixed(1)} s`,
    );
    return { lines, code: outcomes.some((o) => o.code !== 0) ? 1 : 0 };
}

async function main(names: string[]): Promise<number> {
    if (names.length === 0) {
        process.stderr.write('usage: tsx scripts/parallel.ts <script> [<script> ...]\n');
        return 2;
    }
    const width = Math.max(...names.map((n) => n.length));
    const { lines, code } = summary(await Promise.all(names.map((n) => run(n, width))));
    for (const line of lines) process.stdout.write(`${line}\n`);
    return code;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    main(process.argv.slice(2)).then((code) => process.exit(code));
}

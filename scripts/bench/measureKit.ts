// Pieces the page benchmarks share.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadavg } from 'node:os';
import { build } from 'vite';
import { loginRoutes } from '../../server/page/loginRoutes.ts';

/**
 * A page server route answering the page's "resource/serverConfig.json" and forwarding the login server's
 * calls on the page's own origin, as `npm start` does; `observe` sees every request the page server gets.
 */
export function serverConfigRoute(loginUrl: string, observe?: (req: IncomingMessage, res: ServerResponse) => void) {
    return loginRoutes(loginUrl, { sameOrigin: true, observe });
}

/** The median of the values (the mean of the middle two for an even count). */
export function median(values: number[]): number {
    const s = [...values].sort((a, b) => a - b);
    const m = s.length >> 1;
    return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** A CPU profile as CDP's `Profiler.stop` returns it. */
export interface CpuProfile {
    nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number; columnNumber?: number };
        children?: number[];
    }[];
    samples: number[];
    timeDeltas: number[];
}

/** "name file:line" of a profile node's function. */
export function frameKey(callFrame: CpuProfile['nodes'][number]['callFrame']): string {
    return `${callFrame.functionName || '(anonymous)'} ${callFrame.url.split('/').pop()}:${callFrame.lineNumber + 1}`;
}

/** Self time in ms by function. */
export function selfTimes(profile: CpuProfile): Map<string, number> {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    profile.samples.forEach((id, i) => {
        const f = byId.get(id)?.callFrame;
        if (!f) return;
        const key = frameKey(f);
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    return self;
}

/** The 25 functions of most self time. */
export function printProfile(profile: CpuProfile, digits = 0): void {
    for (const [key, ms] of [...selfTimes(profile)].sort((a, b) => b[1] - a[1]).slice(0, 25))
        console.log(`  ${ms.toFixed(digits).padStart(6 + digits)} ms  ${key}`);
}

/** The machine's load averages over 1, 5 and 15 minutes. */
export const load = (): string =>
    loadavg()
        .map((l) => l.toFixed(1))
        .join(' ');

/**
 * A page module bundled into one classic script exposing `name`, minified as the game's build is unless
 * `minify` is false (BENCH_MINIFY=0 turns it off).
 */
export async function bundlePage(
    entry: string,
    name: string,
    minify = process.env.BENCH_MINIFY !== '0',
): Promise<string> {
    const out = await build({
        configFile: false,
        logLevel: 'warn',
        build: {
            write: false,
            minify,
            target: 'es2022',
            lib: { entry, formats: ['iife'], name, fileName: name },
        },
    });
    const result = Array.isArray(out) ? out[0]! : out;
    if (!('output' in result)) throw new Error('unexpected build result');
    const chunk = result.output.find((o) => o.type === 'chunk');
    if (chunk?.type !== 'chunk') throw new Error('no chunk built');
    return chunk.code;
}

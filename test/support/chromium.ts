import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Finds Chromium: the CHROMIUM_PATH setting first, then `chromium` on PATH. */
export function chromiumPath(): string {
    const set = process.env.CHROMIUM_PATH;
    if (set && existsSync(set)) return set;
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
        try {
            const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
            if (found) return found;
        } catch {
            // try the next name
        }
    }
    throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/** Flags for an offline, quiet headless Chromium on these machines. */
export function chromiumArgs(extra: string[] = []): string[] {
    const args = [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
        ...extra,
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    return args;
}

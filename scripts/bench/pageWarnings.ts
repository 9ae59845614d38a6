// Shared by the bench pages: counts the distinct warnings and errors a page logs, still printing them.

/** Wraps console.warn and console.error; the returned record fills as lines are logged. */
export function countPageWarnings(keyLength: number): Record<string, number> {
    const warnings: Record<string, number> = {};
    for (const level of ['warn', 'error'] as const) {
        const original = console[level].bind(console);
        console[level] = (...args: unknown[]) => {
            const key = args.map(String).join(' ').slice(0, keyLength);
            warnings[key] = (warnings[key] ?? 0) + 1;
            original(...args);
        };
    }
    return warnings;
}

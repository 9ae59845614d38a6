/** Resource loading helpers. */
export class Loader {
    /** True while the loader runs in its resource dump mode. */
    static dumpMode = false;

    /**
     * Collapses repeated "/" and "." / ".." segments, keeps the "://" after a scheme and folds a
     * doubled "resource/" folder into one.
     */
    static normalizeUrl(url: string): string {
        const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\//.exec(url);
        const scheme = m ? `${m[1]}//` : '';
        const rest = url.slice(scheme.length);
        const lead = !scheme && rest.startsWith('/') ? '/' : '';
        const out: string[] = [];
        const parts = rest.split('/');
        for (let i = 0; i < parts.length; i++) {
            const p = parts[i]!;
            const last = i === parts.length - 1;
            if (p === '.' || (p === '' && !last)) continue;
            if (p === '..') {
                if (out.length > (scheme ? 1 : 0) && out[out.length - 1] !== '..') out.pop();
                else if (!scheme && !lead) out.push('..');
                continue;
            }
            if (p === 'resource' && out[out.length - 1] === 'resource') continue;
            out.push(p);
        }
        return scheme + lead + out.join('/');
    }
}

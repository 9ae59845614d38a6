/**
 * Turns raw resource paths and addresses into one normal form and decides where a file lies in the
 * sandbox or the code package. Most path building ends in normalize, which join calls after
 * dropping empty parts. The sandbox root and the two file maps are static state set by the init
 * methods; until then the root is empty and no path counts as a sandbox or code-package file.
 */
const CACHE_DIR = 'cache_crc32/resource/';

/** Path helpers of the resource layer and the maps of cached and code-package files. */
export class PathTool {
    private static sandboxRoot = '';
    private static sandboxFileMap: Record<string, unknown> = {};
    private static codePackFileMap: Record<string, unknown> = {};

    /** Folds ".", "..", doubled separators and a doubled "resource" folder; keeps "://". */
    static normalize(path: string): string {
        if (path === '') return '.';
        // Code 47 is "/", so a path that starts with a backslash is treated as relative.
        const absolute = path.charCodeAt(0) === 47;
        const trailing = path.endsWith('/');
        const kept: string[] = [];
        for (const part of path.split(/[\\/]/)) {
            // Leading, trailing and doubled separators all give empty parts. Dropping them loses
            // the outer slashes, which is why both were noted beforehand.
            if (part === '' || part === '.') continue;
            // A ".." removes the last kept folder. With none to remove it stays in a relative path
            // and vanishes from an absolute one.
            if (part !== '..') kept.push(part);
            else if (kept.length > 0 && kept[kept.length - 1] !== '..') kept.pop();
            else if (!absolute) kept.push('..');
        }
        let out = kept.join('/');
        if (out === '') out = absolute ? '' : '.';
        else if (trailing) out += '/';
        if (absolute) out = `/${out}`;
        out = out.replace(/:\/+/g, '://');
        // One pass over "resource/resource/resource/x" still leaves a pair, so the result is
        // normalized again. Every pass shortens the text, so the recursion ends.
        if (/resource\/+resource/.test(out)) {
            out = PathTool.normalize(out.replace(/resource\/+resource/g, 'resource'));
        }
        return out;
    }

    static join(...parts: string[]): string {
        // An empty first part would otherwise add a leading "/" and make a relative path absolute.
        const kept = parts.filter((p) => p !== '' && p !== undefined && p !== null);
        return kept.length === 0 ? '.' : PathTool.normalize(kept.join('/'));
    }

    static dirname(path: string): string {
        const parts = path.split(/[\\/]/);
        // A path without a separator gives an empty string, not ".".
        parts.pop();
        return parts.join('/');
    }

    static basename(path: string): string {
        // A backslash counts only when there is no "/" at all: "a/b\c" gives "b\c".
        const slash = path.lastIndexOf('/');
        if (slash >= 0) return path.slice(slash + 1);
        const back = path.lastIndexOf('\\');
        return back >= 0 ? path.slice(back + 1) : path;
    }

    static extname(path: string): string | null {
        // The dot is not part of the result, and a name ending in a dot gives an empty string
        // rather than null.
        const dot = path.lastIndexOf('.');
        return dot < 0 ? null : path.slice(dot + 1);
    }

    static isRemotePath(path: string): boolean {
        return path.startsWith('http://') || path.startsWith('https://');
    }

    static isSandBoxPath(path: string): boolean {
        // A key matches anywhere inside the path, so a full address that contains a listed path
        // also counts.
        return Object.keys(PathTool.sandboxFileMap).some((k) => path.includes(k));
    }

    static isCodePackPath(path: string): boolean {
        return Object.keys(PathTool.codePackFileMap).some((k) => path.includes(k));
    }

    static getSandboxFilePath(path: string, remote: string): string {
        // A listed file is placed in the cache root under the remote file's own name; its folders
        // are ignored.
        if (PathTool.isSandBoxPath(path)) return PathTool.join(PathTool.getCacheRoot(1), PathTool.basename(remote));
        const flat = /[:#?]/.test(path) ? path.replace(/[^A-Za-z0-9.]/g, '/') : path;
        return PathTool.normalize(flat);
    }

    static getCodePackPath(path: string): string {
        // An empty path and one already under "resource/" are returned as they are, without
        // normalizing.
        return path !== '' && !path.startsWith('resource/') ? PathTool.normalize(`resource/${path}`) : path;
    }

    static transformResourceDirUrl(path: string): string {
        // The prefix doubles the folder on purpose of the fold in normalize: "resource/a.png"
        // becomes "resource/resource/a.png" and then "resource/a.png" again.
        return path.startsWith('resource') ? PathTool.join('resource/', path) : path;
    }

    /** Kind 1: under the sandbox root; any other kind: the relative cache folder. */
    static getCacheRoot(kind = 1): string {
        if (kind !== 1) return CACHE_DIR;
        return PathTool.sandboxRoot === '' ? CACHE_DIR : PathTool.join(PathTool.sandboxRoot, CACHE_DIR);
    }

    static getSandboxRoot(): string {
        return PathTool.sandboxRoot;
    }

    static getDownloadRoot(): string {
        return PathTool.join(PathTool.sandboxRoot, 'download');
    }

    static isPathSeparator(code: number): boolean {
        return code === 47 || code === 92;
    }

    static isPosixPathSeparator(code: number): boolean {
        return code === 47;
    }

    static initSandboxFileMap(map: Record<string, unknown>): void {
        // The new map replaces the old one entirely, and the copy keeps later changes to the
        // caller's object from showing here.
        PathTool.sandboxFileMap = { ...map };
    }

    static initCodePackFileMap(map: Record<string, unknown>): void {
        PathTool.codePackFileMap = { ...map };
    }

    static initSandBoxRoot(root: string): void {
        PathTool.sandboxRoot = root;
    }

    /**
     * A file name to store directly inside a cache folder: a single, plain name only. Names with
     * folders, "..", drive letters or control characters would leave the folder and are refused.
     */
    static isFlatName(name: string): boolean {
        // Refusing ":" covers drive letters as well as addresses.
        if (name === '' || name === '.' || name === '..' || /[\\/:]/.test(name)) return false;
        for (let i = 0; i < name.length; i++) if (name.charCodeAt(i) < 32) return false;
        return true;
    }
}

/*
 * Keeps the sandbox and the code package as two maps from path to text or bytes, so file calls
 * need no disk. Reads choose a map by area, while the other file operations work on the sandbox
 * map alone. A download passes through the replaceable downloader and then through write, so the
 * listener hears of it like any other added file.
 */
import type { SandboxFileSystem, SandboxListener } from './SandboxFileSystem';

/**
 * An in-memory file store with the host's contract, for tests and hosts without a file system.
 * `downloader` fetches a remote file's content; `codepack` holds the code package's files.
 */
export class MemorySandboxFileSystem implements SandboxFileSystem {
    readonly files = new Map<string, string | Uint8Array>();
    readonly codepack = new Map<string, Uint8Array | string>();
    readonly cachedStatus = new Map<string, number>();
    listener: SandboxListener | null = null;
    /**
     * Rejects until a test or host replaces it, so a download fails by default and stores nothing.
     */
    downloader: (remote: string) => Promise<string | Uint8Array> = () => Promise.reject(new Error('offline'));

    exists(path: string): Promise<boolean> {
        return Promise.resolve(this.files.has(path));
    }

    existsSync(path: string): boolean {
        return this.files.has(path);
    }

    readFile(path: string, encoding: 'utf8' | 'binary', area: 'sandbox' | 'codepack'): Promise<any> {
        const store = area === 'codepack' ? this.codepack : this.files;
        const data = store.get(path);
        if (data === undefined) return Promise.reject(new Error(`no file ${path}`));
        // Stored bytes are decoded for utf8, but stored text asked for as binary comes back as a
        // string, so callers must accept both.
        if (encoding === 'utf8' && typeof data !== 'string') return Promise.resolve(new TextDecoder().decode(data));
        return Promise.resolve(data);
    }

    write(path: string, content: string | Uint8Array): Promise<void> {
        this.files.set(path, content);
        // The content is stored before the listener runs, so the listener can already read the
        // file.
        this.listener?.onAddFile(path);
        return Promise.resolve();
    }

    remove(path: string): Promise<void> {
        if (!this.files.delete(path)) return Promise.reject(new Error(`no file ${path}`));
        return Promise.resolve();
    }

    stat(path: string): Promise<{ stats: { size: number } }> {
        const data = this.files.get(path);
        if (data === undefined) return Promise.reject(new Error(`no file ${path}`));
        // Text is measured in UTF-8 bytes, not characters: "é" has length 1 but counts as 2.
        const size = typeof data === 'string' ? new TextEncoder().encode(data).length : data.length;
        return Promise.resolve({ stats: { size } });
    }

    async download(remote: string, local: string): Promise<void> {
        // The content is fetched before write is called, so a failed fetch leaves an existing
        // local file as it was.
        await this.write(local, await this.downloader(remote));
    }

    walkFileSync(folder: string, visitor: (fullPath: string) => void): void {
        // The closing slash keeps folder "a/b" from matching "a/bc.txt".
        const prefix = folder.endsWith('/') ? folder : `${folder}/`;
        // Walking a copy of the keys lets the visitor add or remove files without changing the
        // walk.
        for (const path of [...this.files.keys()]) if (path.startsWith(prefix)) visitor(path);
    }

    setSandboxListener(listener: SandboxListener): void {
        this.listener = listener;
    }

    setSandboxFileStatus(path: string, status: 0): void {
        this.cachedStatus.set(path, status);
    }

    initSandboxFileStatusMap(): Promise<void> {
        return Promise.resolve();
    }
}

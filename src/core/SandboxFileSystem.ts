/** Receives the cache's file events. */
export interface SandboxListener {
    onAddFile(path: string): void;
    onAccessFile(path: string): void;
}

/** The host app's local file store behind the file cache. Areas: "sandbox" and "codepack". */
export interface SandboxFileSystem {
    exists(path: string, area: 'sandbox'): Promise<boolean>;
    existsSync(path: string, area: 'sandbox'): boolean;
    readFile(path: string, encoding: 'utf8', area: 'sandbox'): Promise<string>;
    readFile(path: string, encoding: 'binary', area: 'codepack'): Promise<Uint8Array | string>;
    write(path: string, content: string | Uint8Array): Promise<void>;
    remove(path: string): Promise<void>;
    stat(path: string): Promise<{ stats: { size: number } }>;
    download(remote: string, local: string, timeout: number, extra: null): Promise<void>;
    walkFileSync(folder: string, visitor: (fullPath: string) => void): void;
    setSandboxListener(listener: SandboxListener): void;
    setSandboxFileStatus(path: string, status: 0): void;
    initSandboxFileStatusMap(): Promise<void>;
}

/** Where the client finds the host's file store; none on a plain web page. */
export class SandboxFs {
    private static current: SandboxFileSystem | null = null;

    static use(fs: SandboxFileSystem | null): void {
        SandboxFs.current = fs;
    }

    static get(): SandboxFileSystem | null {
        return SandboxFs.current;
    }
}

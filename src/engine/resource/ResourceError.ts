/** Why a resource failed: the key or address asked for and, for file failures, the address fetched. */
export class ResourceError extends Error {
    /** 1001: the file's content did not parse; 1002: the file failed to load; 1003: unknown key. */
    static readonly PARSE = 1001;
    static readonly LOAD = 1002;
    static readonly UNKNOWN_KEY = 1003;

    constructor(
        readonly code: number,
        readonly url: string,
        message: string,
        readonly detail?: unknown,
    ) {
        super(message);
        this.name = 'ResourceError';
    }
}

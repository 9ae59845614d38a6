/** Logging facade: every subsystem writes its diagnostics through here. */
export class Logger {
    private static flagSource: () => boolean = () => false;
    private static debugSource: () => boolean = () => (globalThis as { DEBUG?: unknown }).DEBUG === true;
    private static loudErrors = false;

    /** Where the channel's "log" feature flag is read, at every call (never cached). Off by default. */
    static setFlagSource(source: () => boolean): void {
        Logger.flagSource = source;
    }

    /** Where the build's debug switch is read; defaults to a global `DEBUG === true`. */
    static setDebugSource(source: () => boolean): void {
        Logger.debugSource = source;
    }

    static log(first: unknown, ...rest: unknown[]): void {
        if (Logger.enabled()) console.log(first, ...rest);
    }

    static info(first: unknown, ...rest: unknown[]): void {
        if (Logger.enabled()) console.info(first, ...rest);
    }

    static warn(first: unknown, ...rest: unknown[]): void {
        if (Logger.enabled()) console.warn(first, ...rest);
    }

    /** Error lines at error level even while logging is off (the browser test hook turns this on). */
    static setLoudErrors(on: boolean): void {
        Logger.loudErrors = on;
    }

    /** Never silent: a warning line when logging is off, a stack trace and an error line when on (or loud). */
    static error(first: unknown, ...rest: unknown[]): void {
        if (!Logger.enabled() && !Logger.loudErrors) {
            console.warn(first, ...rest);
            return;
        }
        console.trace?.();
        console.error(first, ...rest);
    }

    /** The first value on a turquoise background; records, lists and null print unstyled. */
    static colorLog(first: unknown, ...rest: unknown[]): void {
        if (!Logger.enabled()) return;
        if (first === null || typeof first === 'object') console.log(first, ...rest);
        else console.log(`%c${String(first)}`, 'background:#4cd5c8;', ...rest);
    }

    /** Raises `message` in debug builds only; elsewhere does nothing at all. */
    static throwError(message: unknown, ..._rest: unknown[]): void {
        if (!Logger.isDebug()) return;
        console.trace?.();
        throw new Error(String(message));
    }

    private static enabled(): boolean {
        try {
            return Logger.flagSource() === true;
        } catch {
            return false;
        }
    }

    private static isDebug(): boolean {
        try {
            return Logger.debugSource() === true;
        } catch {
            return false;
        }
    }
}

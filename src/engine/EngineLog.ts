/** Where the engine's diagnostics go. */
export interface EngineLogSink {
    warn(first: unknown, ...rest: unknown[]): void;
    error(first: unknown, ...rest: unknown[]): void;
}

/**
 * The engine's own logging seam: the console until the page entry hands it the game's logger
 * (`EngineLog.setSink(Logger)`), so the engine imports nothing outside itself.
 */
export class EngineLog {
    private static sink: EngineLogSink = console;

    /** Routes the engine's lines to `sink`; null goes back to the console. */
    static setSink(sink: EngineLogSink | null): void {
        EngineLog.sink = sink ?? console;
    }

    static warn(first: unknown, ...rest: unknown[]): void {
        EngineLog.sink.warn(first, ...rest);
    }

    static error(first: unknown, ...rest: unknown[]): void {
        EngineLog.sink.error(first, ...rest);
    }
}

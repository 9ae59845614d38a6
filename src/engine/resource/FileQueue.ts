/**
 * Runs file loads with a bound on how many are in flight and a number of tries per file.
 * A failed try gives up its slot and queues again behind the loads already waiting.
 */
export class FileQueue {
    private max = 10;
    /** Tries per file, the first included. */
    maxTries = 5;
    /** Called after each failed try (url, try number, error); logging by default. */
    onTryFailed: (url: string, attempt: number, error: unknown) => void = (url, attempt, error) =>
        console.warn('resource load failed', url, `try ${attempt}`, String((error as Error)?.message ?? error));

    private active = 0;
    private readonly waiting: (() => void)[] = [];

    /** Loads in flight at most. */
    get limit(): number {
        return this.max;
    }

    /** Changes the bound; a higher one starts waiting loads at once, a lower one lets running loads finish. */
    setLimit(n: number): void {
        this.max = Math.max(1, Math.floor(n) || 1);
        while (this.active < this.max && this.waiting.length) {
            this.active++;
            this.waiting.shift()!();
        }
    }

    get inFlight(): number {
        return this.active;
    }

    get queued(): number {
        return this.waiting.length;
    }

    /** Runs `attempt` up to `maxTries` times; rejects with the last error. */
    async run<T>(url: string, attempt: () => Promise<T>): Promise<T> {
        let last: unknown;
        const tries = Math.max(1, Math.floor(this.maxTries));
        for (let n = 1; n <= tries; n++) {
            await this.acquire();
            try {
                return await attempt();
            } catch (e) {
                last = e;
                this.onTryFailed(url, n, e);
            } finally {
                this.release();
            }
        }
        throw last;
    }

    private acquire(): Promise<void> {
        if (this.active < this.max) {
            this.active++;
            return Promise.resolve();
        }
        return new Promise((resolve) => this.waiting.push(resolve));
    }

    private release(): void {
        const next = this.active <= this.max ? this.waiting.shift() : undefined;
        if (next) next();
        else this.active--;
    }
}

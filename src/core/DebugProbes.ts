/**
 * Read-outs that screens offer to the browser tests and benchmarks (through the test hook of the boot
 * layer): a name to a function giving the current figures. A screen registers on creation and removes
 * its entry in its teardown.
 */
export class DebugProbes {
    private static readonly probes = new Map<string, () => unknown>();

    static register(name: string, read: () => unknown): void {
        DebugProbes.probes.set(name, read);
    }

    static remove(name: string, read: () => unknown): void {
        if (DebugProbes.probes.get(name) === read) DebugProbes.probes.delete(name);
    }

    /** The probe's figures, or null when nothing is registered under the name. */
    static read(name: string): unknown {
        return DebugProbes.probes.get(name)?.() ?? null;
    }
}

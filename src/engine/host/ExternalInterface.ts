/** The host app's side of the external-interface channel. */
export interface HostChannel {
    /** Calls a named host function with a text argument. */
    call(name: string, value: string): void;
    /** Lets the host call back into the page: the channel hands each named call to `deliver`. */
    connect(deliver: (name: string, value: string) => void): void;
}

export type ExternalCallback = (value: string) => void;

/**
 * Named calls between the page and the host app. Callbacks registered by name receive the host's
 * calls; `call` forwards to the host. Without a host, calls are dropped.
 */
export class ExternalInterface {
    private static host: HostChannel | undefined;
    private static readonly callbacks = new Map<string, ExternalCallback>();

    static setHost(host: HostChannel | undefined): void {
        ExternalInterface.host = host;
        host?.connect((name, value) => ExternalInterface.deliver(name, value));
    }

    static get hasHost(): boolean {
        return ExternalInterface.host !== undefined;
    }

    static call(name: string, value: string): void {
        ExternalInterface.host?.call(name, value);
    }

    static addCallback(name: string, fn: ExternalCallback): void {
        ExternalInterface.callbacks.set(name, fn);
    }

    static removeCallback(name: string): void {
        ExternalInterface.callbacks.delete(name);
    }

    /** Hands a call from the host to the callback registered under its name; false when none is. A failing callback is logged. */
    static deliver(name: string, value: string): boolean {
        const fn = ExternalInterface.callbacks.get(name);
        if (!fn) return false;
        try {
            fn(value);
        } catch (err) {
            console.error('ExternalInterface callback failed', name, err);
        }
        return true;
    }
}

/** In-memory host for tests and the debug channel: records calls and lets a script answer them. */
export class MemoryHost implements HostChannel {
    readonly calls: Array<{ name: string; value: string }> = [];
    /** Answers a call; return undefined to stay silent. */
    responder: ((name: string, value: string) => { name: string; value: string } | undefined) | undefined;
    private deliver: ((name: string, value: string) => void) | undefined;

    call(name: string, value: string): void {
        this.calls.push({ name, value });
        const reply = this.responder?.(name, value);
        if (reply) this.deliver?.(reply.name, reply.value);
    }

    connect(deliver: (name: string, value: string) => void): void {
        this.deliver = deliver;
    }

    /** Sends a call from the host to the page. */
    send(name: string, value: string): void {
        this.deliver?.(name, value);
    }
}

import UAParser from 'ua-parser-js';

export type DeviceKind = 'desktop' | 'ipad' | 'phone';

/** What the stage rules need to know of the device; every input is passed in, so it tests in Node. */
export class Device {
    /** iPad when the user-agent text holds "ipad" (any case); else phone on a mobile device; else desktop. */
    static kind(userAgent: string | undefined, isMobile: boolean): DeviceKind {
        if (userAgent && /ipad/i.test(userAgent)) return 'ipad';
        return isMobile ? 'phone' : 'desktop';
    }

    /** The device model from the user agent ("iPhone", ...), or undefined when it cannot be told. */
    static model(userAgent: string | undefined): string | undefined {
        if (!userAgent) return undefined;
        try {
            return new UAParser(userAgent).getDevice().model ?? undefined;
        } catch {
            return undefined;
        }
    }

    /** The page's user agent, when there is a navigator. */
    static userAgent(): string | undefined {
        return (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
    }
}

/** The model rules, in the order a user-agent parser tries them: Samsung's tablets and phones, then Apple's. */
const MODEL_RULES: readonly RegExp[] = [
    /\b(sch-i[89]0\d|shw-m380s|sm-[ptx]\w{2,4}|gt-[pn]\d{2,4}|sgh-t8[56]9|nexus 10)/i,
    /\b((?:s[cgp]h|gt|sm)-(?![lr])\w+|sc[g-]?[\d]+a?|galaxy nexus)/i,
    /samsung[- ]((?!sm-[lr])[-\w]+)/i,
    /sec-(sgh\w+)/i,
    /(?:\/|\()(ip(?:hone|od)[\w, ]*)(?:\/|;)/i,
    /\((ipad);[-\w),; ]+apple/i,
    /applecoremedia\/[\w.]+ \((ipad)/i,
    /\b(ipad)\d\d?,\d\d?[;\]].+ios/i,
    /(macintosh);/i,
];

export type DeviceKind = 'desktop' | 'ipad' | 'phone';

/** What the stage rules need to know of the device; every input is passed in, so it tests in Node. */
export class Device {
    /** iPad when the user-agent text holds "ipad" (any case); else phone on a mobile device; else desktop. */
    static kind(userAgent: string | undefined, isMobile: boolean): DeviceKind {
        if (userAgent && /ipad/i.test(userAgent)) return 'ipad';
        return isMobile ? 'phone' : 'desktop';
    }

    /**
     * The device model from the user agent as a user-agent parser reads it for Apple's devices ("iPhone",
     * "iPod touch", "iPad", "Macintosh") and Samsung's (whose rules it tries first); undefined for the others,
     * which no rule here tells apart.
     */
    static model(userAgent: string | undefined): string | undefined {
        if (!userAgent) return undefined;
        for (const rule of MODEL_RULES) {
            const found = rule.exec(userAgent)?.[1];
            if (found) return found;
        }
        return undefined;
    }

    /** The page's user agent, when there is a navigator. */
    static userAgent(): string | undefined {
        return (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
    }
}

/*
 * Runs the device kind and model rules over sample user-agent strings. Both methods take
 * everything they need as arguments, so no browser or navigator has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { Device } from './Device';

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

describe('Device', () => {
    it.each([
        [IPAD, true, 'ipad'],
        [IPAD.toUpperCase(), false, 'ipad'],
        [IPHONE, true, 'phone'],
        [ANDROID, true, 'phone'],
        ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false, 'desktop'],
        [undefined, false, 'desktop'],
    ] as const)('%s (mobile %s) is %s', (ua, mobile, kind) => {
        // The iPad test comes before the mobile flag and ignores case, so the upper-case iPad text
        // gives 'ipad' even with the flag false. Without that word the flag alone decides, also
        // when the text is undefined.
        expect(Device.kind(ua, mobile)).toBe(kind);
    });

    // The Apple models the stage rules tell apart; the phones of other makers have none.
    it.each([
        [IPHONE, 'iPhone'],
        [
            'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/21C62 MicroMessenger/8.0.47',
            'iPhone',
        ],
        ['Mozilla/5.0 (iphone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15', 'iphone'],
        ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15', 'iPod touch'],
        ['Dalvik/2.1.0 MyApp/iPhone14,2;', 'iPhone14,2'],
        [`${IPAD} Safari/604.1 (iPad; U; CPU OS 9) apple`, 'iPad'],
        ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15', 'Macintosh'],
        ['Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'SM-S911B'],
        ['Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'SM-X700'],
        ['Mozilla/5.0 (Linux; Android 9; SM-T820 iPhone; x) AppleWebKit/537.36', 'SM-T820'],
        ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', undefined],
        ['', undefined],
        [undefined, undefined],
    ] as const)('the model of %s is %s', (ua, model) => {
        // The model is the captured text as written, so 'iphone' keeps its lower case and
        // 'iPhone14,2' its digits and comma. Samsung rules come first, which is why the text
        // holding both SM-T820 and iPhone gives SM-T820. Empty text returns before any rule is
        // tried.
        expect(Device.model(ua)).toBe(model);
    });
});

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
        expect(Device.kind(ua, mobile)).toBe(kind);
    });

    it('reads the model from the user agent', () => {
        expect(Device.model(IPHONE)).toBe('iPhone');
        expect(Device.model(undefined)).toBeUndefined();
    });
});

/*
 * Checks that the TZ variable governs Intl and Date alike: midnight UTC is hour 8 in Shanghai.
 */
import { expect, it } from 'vitest';

it('runs in the time zone its test project sets', () => {
    const zone = process.env.TZ;
    expect(['Asia/Shanghai', 'UTC']).toContain(zone);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    expect(new Date(Date.UTC(2024, 0, 1)).getHours()).toBe(zone === 'UTC' ? 0 : 8);
});

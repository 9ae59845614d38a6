import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BattleType } from '../../src/config/BattleType.ts';
import {
    drawnTexts,
    GM_FLOW_QUERY,
    hook,
    missingLoads,
    type Stand,
    shots,
    signInDemo,
    startStand,
    step,
    until,
    untilClosed,
    untilFilled,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('battle-maps-');
const T = BattleType;

/**
 * A mode of each fight background the battle-type table names that a stored report may replay (the test player's
 * road), with the map it fights on; the modes without a replay are entered by their own walks.
 */
const MODES: Array<[string, number]> = [
    ['arena', T.PVP_DEFENSE],
    ['clan-boss', T.CLAN_BOSS],
    ['clan-war', T.CLAN_GVG],
    ['ladder', T.LADDER_ATTACKER],
    ['rainbow', T.RAINBOW_ATTACKER],
    ['floating-islands', T.FLOATING_ISLANDS],
];

/** The sample report of the test player, as the mode `type`'s report in a container its text box takes. */
async function reportOf(page: Page, type: number): Promise<string> {
    return page.evaluate(async (battleType) => {
        const report = await (await fetch('resource/battleinfo_duo.json')).json();
        return JSON.stringify({ report: { ...report, battleType } });
    }, type);
}

describe('the fight backgrounds of the modes in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('a fight of each mode in the test player loads its background', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url, 'demo', GM_FLOW_QUERY);
        const missing = missingLoads(page);
        for (const [name, type] of MODES) {
            missing.push(`-- ${name}`);
            step(page, `the ${name} fight (type ${type})`);
            expect(await hook(page, 'open', 'TestBattleLayer', undefined, true)).toBe(true);
            await until(page, 'the test player', 'isShown', 'TestBattleLayer');
            await until(page, 'its input panel', 'exists', 'input_text');
            await untilSettled(page);
            await hook(page, 'type', 'input_text', await reportOf(page, type));
            expect(await hook(page, 'tap', 'btn_start')).toBe(true);
            await untilTrue(page, 'the fight shown', async () =>
                (await hook<string>(page, 'text', 'lbl_battle_id')).startsWith('battle_id_'),
            );
            await untilFilled(page, 'battleMissionGroup');
            await untilTrue(page, 'the round counter', async () =>
                (await drawnTexts(page)).some((t) => /^回合\s*\d+\//.test(t)),
            );
            await untilSettled(page);
            await shot(page, name);
            // closing the player stops its fight
            await hook(page, 'close', 'TestBattleLayer');
            await untilClosed(page, 'the test player closed', 'TestBattleLayer');
            await hook(page, 'closePopUps');
            await untilSettled(page);
        }
        expect(missing).toEqual(MODES.map(([name]) => `-- ${name}`));
        expect(errors).toEqual([]);
    });
});

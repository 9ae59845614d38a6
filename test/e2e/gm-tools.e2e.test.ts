import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    clickText,
    expectErrors,
    GM_FLOW_QUERY,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { tapFight } from './support/missionFight.ts';

const shot = shots('gm-');

/** The labels of the panel's list cells that are drawn. */
async function entryTexts(page: Page): Promise<string[]> {
    return (await hook<Array<{ text: string }>>(page, 'lines', 'list_item')).map((t) => t.text);
}

describe('the GM tools in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];

    beforeAll(async () => {
        stand = await startStand();
        game = stand.game;
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens the panel from the chat button, raises the level, skips a fight and shows the floating menu', async () => {
        let { page, errors } = await signInDemo(stand.browser, stand.url, 'demo', GM_FLOW_QUERY);
        const onWebTest = errors;
        await until(page, 'the chat button', 'isShown', 'ButtonChat');
        // the web test channel shows the panel's label; the hero viewer's label is the developer build's
        expect([await hook(page, 'text', 'lbl_gm'), await hook(page, 'exists', 'lbl_gm_test')]).toEqual([
            '<GM功能>',
            false,
        ]);
        await shot(page, '1-chat-button');

        // the GM label opens the panel, not the chat
        await clickText(page, '<GM功能>');
        await until(page, 'the GM panel', 'isOpen', 'GMLayerUI');
        await untilTrue(page, 'its entries', async () => (await entryTexts(page)).length > 8);
        await untilSettled(page);
        expect(await hook(page, 'isOpen', 'ChatLayerUI')).toBe(false);
        expect((await entryTexts(page)).slice(0, 3)).toEqual(['支付配置', '幻魔塔跳层', '所有神兵']);
        await shot(page, '2-panel');

        // the ninth entry (ROLE_LV 1; its label is the language table's text on this channel, the developer
        // build's own table is not loaded) raises the role by one level: the top bar shows it once the role
        // information is back
        const level = Number(await hook(page, 'text', 'lbl_level'));
        game.clearReceived();
        expect(await hook(page, 'tapItem', 'list_item', 8)).toBe(true);
        await untilTrue(page, 'the new level', async () => Number(await hook(page, 'text', 'lbl_level')) === level + 1);
        expect(game.received.find((r) => r.name === 'GReqGMCommandNew')?.msg).toEqual({
            command: 'ROLE_LV',
            param: ['1'],
        });
        expect(await hook(page, 'text', 'edit_send1')).toBe('ROLE_LV 1');
        await untilSettled(page);
        await shot(page, '3-level');

        // the skip switch, a developer build's: the next mission fight ends as it opens
        await page.close();
        ({ page, errors } = await signInDemo(stand.browser, stand.url, 'demo'));
        expect(await hook(page, 'open', 'GMLayerUI')).toBe(true);
        await until(page, 'the GM panel', 'isShown', 'GMLayerUI');
        await untilSettled(page);
        await hook(page, 'tap', 'skip_battle');
        await untilTrue(page, 'the switch on', async () => (await hook(page, 'text', 'lbl_skip_battle')) === '开');
        await hook(page, 'tap', 'btn_close');
        await untilClosed(page, 'the GM panel', 'GMLayerUI');
        await click(page, 'btn_battle');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await untilSettled(page);
        await tapFight(page);
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_confirm');
        // a fight played out takes far longer than this
        await waitFor(page, 'the win screen of the skipped fight', 8000, 'isOpen', 'BattleEndLayer');
        await untilSettled(page);
        await shot(page, '4-skipped');
        await hook(page, 'tap', 'btn_confirm');
        await untilClosed(page, 'the win screen', 'BattleEndLayer');

        // the overlay switch: off first, then on with the floating menu, whose count opens the panel
        expect(await hook(page, 'open', 'GMLayerUI')).toBe(true);
        await until(page, 'the GM panel', 'isShown', 'GMLayerUI');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_close_gm');
        await hook(page, 'tap', 'btn_close_gm');
        await until(page, 'the floating menu', 'isShown', 'UIFlotMenu');
        await untilTrue(page, 'its first refresh', async () =>
            String(await hook(page, 'text', 'dec1')).startsWith('gpu size: '),
        );
        expect(await hook(page, 'text', 'dec2')).toMatch(/^create object : \d+$/);
        expect(await hook(page, 'drawOrder', ['GMLayerUI', 'UIFlotMenu'])).toEqual(['GMLayerUI', 'UIFlotMenu']);
        await hook(page, 'tap', 'btn_close');
        await untilClosed(page, 'the GM panel', 'GMLayerUI');
        await untilSettled(page);
        await shot(page, '5-floating-menu');
        await hook(page, 'tap', 'dec2');
        await until(page, 'the GM panel from the menu', 'isOpen', 'GMLayerUI');
        expect([...onWebTest, ...errors]).toEqual([]);
    });

    it('with the test registry on, the panel closes at once and a walk of random taps raises no error', async () => {
        // random taps meet server refusals and rows a record lacks, which the client logs as error lines;
        // the walk checks that no tap raises a page error
        expectErrors({ match: /^console: /, why: 'the logged refusals and missing rows that random taps meet' });
        // the test registry is the developer build's
        const { page, errors } = await signInDemo(stand.browser, stand.url, 'demo');
        expect(await hook(page, 'openTest', true)).toBe(true);
        // screens already shown are recorded once they come onto the stage again: the bars are rebuilt
        await hook(page, 'open', 'GMLayerUI');
        await untilTrue(page, 'the panel closed', async () => !(await hook(page, 'isOpen', 'GMLayerUI')));
        await click(page, 'btn_battle');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await untilSettled(page);
        // 300 steps in the page, a frame apart: each taps a random button of a random screen as a finger would
        const tapped = await page.evaluate(async (steps) => {
            const e2e = (window as unknown as { __e2e: { randomTap(): { x: number; y: number } | null } }).__e2e;
            const canvas = document.querySelector('canvas')!;
            let n = 0;
            for (let i = 0; i < steps; i++) {
                const at = e2e.randomTap();
                if (at) {
                    const init = { clientX: at.x, clientY: at.y, pointerId: 1, isPrimary: true, bubbles: true };
                    canvas.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
                    canvas.dispatchEvent(new PointerEvent('pointerup', init));
                    n++;
                }
                await new Promise((resolve) => requestAnimationFrame(resolve));
            }
            return n;
        }, 300);
        expect(tapped).toBeGreaterThan(0);
        // the walk may leave a fight or an animation running: the picture is of where it ended
        await shot(page, '6-random-walk', 'now');
        expect(errors).toEqual([]);
        await hook(page, 'openTest', false);
    });
});

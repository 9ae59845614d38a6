/*
 * Opens a table of dialogs and pop-ups one after another over the login screen, feeds them very
 * long texts and gathers every layout fault it sees. Problems go into one list that is compared
 * with an empty one at the end, so a single run reports all the screens that misbehave. Each
 * screen is closed before the next opens, because the test recognises a new screen's texts by the
 * growth in the number of texts on the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PlacedText, TextLines } from '../../src/engine/ui/TextLines.ts';
import { DESKTOP, faults, loginScreen, longestTexts, settle, shot, TALL_PHONE } from './support/dialogTexts.ts';
import { hook, type Stand, startStand, untilSettled, untilTrue } from './support/flow.ts';

describe('dialog texts in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it.each([TALL_PHONE, DESKTOP])(
        '%s: every dialog and pop-up keeps the longest texts inside its box',
        async (rule, options) => {
            const logs: string[] = [];
            const page = await loginScreen(stand.browser, stand.url, options, logs);
            // titles and toasts take one-paragraph texts; rule texts with their own line breaks go to contents
            const [l0, l1] = longestTexts().filter((t) => !t.includes('\n'));
            // Unlike l0 and l1, these entries may contain line breaks. They are joined without a
            // separator for one long run, or with line breaks for many paragraphs.
            const many = longestTexts().slice(0, 12);
            const gem = (n: number) => ({ item_type: 100002, item_num: n });
            const reward = [
                gem(100),
                { item_type: 100001, item_num: 5000 },
                { item_type: 200101, item_num: 3 },
                gem(7),
            ];
            // The same screen may appear more than once with different parameters. The order
            // matters only for the number in the screenshot name.
            const cases: Array<[string, unknown]> = [
                ['ConfirmLayerUI', { title: l1, content: l0 }],
                ['ConfirmLayerUI', { title: l1, content: many.join('') }],
                ['ConfirmLayerUIBig', { title: l1, content: many.join('\n') }],
                ['ConfirmNetLayerUI', { title: l1, content: many.slice(0, 3).join('') }],
                ['InfoLayer', { itemData: { str_title: l1, str_content: many.join('') } }],
                ['TooltipBackpack', { itemData: 200101 }],
                ['RewardPreviewLayer', { itemData: { vec_reward: reward, pos: { x: 320, y: 500 } } }],
                ['ItemRewardLayer', { reward, bottomTip: l0 }],
                ['SevenTargetRewardInfoLayer', { reward, canGet: true }],
                ['ItemExhibitionLayer', { reward }],
                ['ItemBuyLayer', { buy_item_type: 200101, cost_num: 50 }],
                [
                    'ItemSelectLayer',
                    {
                        str_title: l1,
                        item: gem(1),
                        item_price: { item_type: 100001, item_num: 50 },
                        item_limit_num: 8,
                        pass_warning: 1, // opens although the player has no gold before login
                    },
                ],
                ['StrategyLayerUI', { method: { a: { section: 1, section_type: 1, idx: 1, lang: 5804 } } }],
                ['ChangeNickLayer', {}],
                ['RenameLayer', {}],
                ['RoleUpgradeLayer', { level_before: 9, level_current: 10, award_list: reward }],
            ];
            const found: string[] = [];
            // Counted once, before any dialog opens. With 10 texts here, a screen that still
            // leaves 10 is reported as showing none of its own, and texts left over from an
            // unclosed screen would hide that.
            const baseline = (await hook<PlacedText[]>(page, 'lines')).length;
            for (const [i, [screen, params]] of cases.entries()) {
                await hook(page, 'open', screen, params);
                // A timeout is recorded instead of thrown, so the loop still reaches the remaining
                // screens.
                await untilTrue(page, screen, () => hook(page, 'isOpen', screen), 5000).catch(() =>
                    found.push(`${screen}: not open`),
                );
                // Pop-ups open with a short animation: wait for their texts to show.
                const more = async () => (await hook<PlacedText[]>(page, 'lines')).length > baseline;
                // The timeout can be dropped here because the count is compared with the baseline
                // again below, and that comparison records the problem.
                await untilTrue(page, `${screen} texts`, more, 10000).catch(() => undefined);
                await untilSettled(page);
                await settle(page);
                const shown = await hook<PlacedText[]>(page, 'lines');
                if (shown.length <= baseline) found.push(`${screen}: shows no text of its own`);
                // Covers all texts on the page, so a fault in the login screen underneath is also
                // listed under this screen's name.
                for (const f of shown.flatMap((p) => TextLines.faults(p))) found.push(`${screen}: ${f}`);
                // The padded index keeps the files in table order and tells repeated screens
                // apart: the first two rows give 00-ConfirmLayerUI and 01-ConfirmLayerUI.
                await shot(page, `${rule}-all-${String(i).padStart(2, '0')}-${screen}`);
                await hook(page, 'close', screen);
                await untilSettled(page);
            }
            await hook(page, 'tip', l0);
            // the toast's view is drawn once its layout has loaded
            const wholeTip = async () =>
                (await hook<PlacedText[]>(page, 'lines')).some((p) => p.lines.map((l) => l.text).join('') === l0);
            // l0 was chosen without line breaks, so joining its wrapped lines with nothing between
            // them must give back exactly the same string.
            await untilTrue(page, 'the toast', wholeTip, 10000).catch(() =>
                found.push('TipLayer: the toast does not show the whole text'),
            );
            for (const f of await faults(page)) found.push(`TipLayer: ${f}`);
            await shot(page, `${rule}-all-tip`);
            expect(found).toEqual([]);
            expect(logs.filter((l) => /pageerror|requestfailed/.test(l))).toEqual([]);
            await page.context().close();
        },
        300000,
    );
});

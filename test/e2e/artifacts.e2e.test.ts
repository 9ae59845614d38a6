/*
 * Walks one signed-in demo account through the hero hub in a real browser: artifact place, runes,
 * the forge's rune and gem tabs, then the wand. It is a single long test because later steps need
 * what earlier ones left behind, such as the worn rune that makes the slot open its tooltip. Each
 * step follows one rhythm: click, wait for the screen and its tween, check a label or button, take
 * a screenshot, close. The small helpers hold that rhythm, so a click is sent only once its target
 * has settled. The collected page errors are checked at the end and so cover the whole run.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    click,
    clickNth,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('artifacts-');

const shown = (page: Page, name: string) => hook<boolean>(page, 'exists', name);
/**
 * The result can be null, so callers that go on to use string methods need a fallback, as the
 * level check does with an empty string.
 */
const text = (page: Page, name: string) => hook<string | null>(page, 'text', name);

/** A real click on the topmost shown node of a name (screens above are later in the tree). */
async function clickTop(page: Page, name: string): Promise<void> {
    // The boxes are counted just before the click, and the last index is the topmost node: three
    // boxes give index 2. At least one must be drawn, since an empty list would give -1, so wait
    // for the screen first.
    const boxes = await hook<Box[]>(page, 'boxes', name);
    await clickNth(page, name, boxes.length - 1);
}

/** Waits for a screen and for its opening tween, so that clicks land on it and not on the dimmed backdrop. */
async function opened(page: Page, what: string, screen: string): Promise<void> {
    // The order matters: the settle wait only helps once the screen is shown, because before that
    // there may be no tween to wait for.
    await until(page, what, 'isShown', screen);
    await untilSettled(page);
}

/**
 * Closes through the page hook instead of a close button, so it works alike for screens with
 * different layouts. Waiting for the close keeps the next click from landing on a screen that is
 * still going away.
 */
async function closeScreen(page: Page, screen: string): Promise<void> {
    await hook(page, 'close', screen);
    await untilClosed(page, `${screen} closed`, screen);
}

describe('artifact, rune, gem and wand screens in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // If the stand failed to start, the variable is still undefined, and the optional call
        // keeps the teardown from adding a second error.
        await stand?.stop();
    });

    it('activates an artifact place, levels it up, recasts and combines runes, combines gems, wears and grows a wand', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // The hero list may already be showing after sign-in, so the city button is clicked only
        // when it is not. Both paths meet at the wait below.
        if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
            await untilSettled(page);
            await click(page, 'group_hero');
        }
        await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
        await untilSettled(page);
        await until(page, 'the hero list', 'exists', 'list_hero');
        await untilSettled(page);
        // The hook reports whether it tapped an item. Checking that here makes an empty list fail
        // at this line and not later as a timeout on the hub.
        expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        // open before its layout has drawn: its arrows come with the layout
        await untilSettled(page);
        await until(page, 'the next-hero arrow', 'exists', 'btn_right');
        // the ten-star hero at level 60: both artifact places shown, the second rune slot and the wand open
        const level60 = async () => ((await text(page, 'lbl_level')) ?? '').startsWith('Lv.60');
        // Steps right one hero at a time and reads the label again before each step, so it makes
        // no click if the first hero already fits. Twenty steps is the cap that stops an endless
        // walk; if none matched, the wait after the loop is what fails.
        for (let i = 0; i < 20 && !(await level60()); i++) {
            await click(page, 'btn_right');
            await untilSettled(page);
        }
        await untilTrue(page, 'the level-60 hero', level60);

        // ---- artifact place: activate, wear, tooltip, level-up and its picker, transform
        await click(page, 'btn_artifact_1');
        await opened(page, 'the activation', 'ArtifactActiveLayer');
        await shot(page, 'active');
        expect(await text(page, 'lbl_artifact_name')).toBe('青铜圣器');
        await click(page, 'btn_active');
        // Nothing here closes the screen by hand. Its closing is the sign that the activation was
        // answered, and only then does the same place button lead to the tooltip instead of the
        // activation.
        await untilClosed(page, 'the activation closes on the reply', 'ArtifactActiveLayer');

        await click(page, 'btn_artifact_1');
        await opened(page, 'the artifact tooltip', 'ArtifactTipsLayer');
        await until(page, 'the tooltip buttons', 'exists', 'artifact_tip_btn_4');
        await shot(page, 'tooltip');
        // the activation put on the place's artifact: replace it by the loose one of the same kind, listed below
        // the loose one of the higher kind
        await click(page, 'artifact_tip_btn_1');
        await opened(page, 'the wear list', 'ArtifactSelectLayer');
        await shot(page, 'select');
        await until(page, 'the loose rows', 'exists', 'btn_use');
        // Indexes count from 0, so 2 presses the button of the third row. The choice depends on
        // the order of the demo account's loose pieces.
        await clickNth(page, 'btn_use', 2);
        await untilClosed(page, 'the wear list closes at once', 'ArtifactSelectLayer');
        await untilSettled(page);
        // The same button now opens the tooltip of the piece just put on, so the list must be
        // closed and the page settled before this click.
        await click(page, 'btn_artifact_1');
        await until(page, 'the tooltip of the new piece', 'exists', 'artifact_tip_btn_4');
        await click(page, 'artifact_tip_btn_3');
        await opened(page, 'the level-up pop-up', 'SmithArtifactLayer');
        await until(page, 'the hero cost', 'exists', 'node_slot_3');
        // The cost label reads picked over needed: 0/1 before the picker, and 1/1 once one item is
        // picked and confirmed there.
        expect(await text(page, 'lbl_slot_3')).toBe('0/1');
        await shot(page, 'levelup');
        await click(page, 'node_slot_3');
        await opened(page, 'the material picker', 'ArtifactItemSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'itemList', 0)).toBe(true);
        await untilTrue(page, 'one picked', async () => (await text(page, 'lbl_count')) === '已选择：1/1');
        await shot(page, 'picker');
        // The picker lies over the level-up pop-up, so the topmost button of this name is taken in
        // case a screen below has one too.
        await clickTop(page, 'btn_confirm');
        await untilClosed(page, 'the picker closes', 'ArtifactItemSelectLayer');
        await untilTrue(page, 'the hero cost met', async () => (await text(page, 'lbl_slot_3')) === '1/1');
        await closeScreen(page, 'SmithArtifactLayer');

        await click(page, 'btn_artifact_1');
        await until(page, 'the tooltip again', 'exists', 'artifact_tip_btn_4');
        await click(page, 'artifact_tip_btn_4');
        await opened(page, 'the transform pop-up', 'ArtifactTransformLayer');
        await shot(page, 'transform');
        // Only the first number is fixed. The second may be any run of digits, so 30/0 and 30/125
        // both pass and the check does not depend on the account's amount.
        expect(await text(page, 'lbl_transform_cost')).toMatch(/^30\/\d+$/);
        await closeScreen(page, 'ArtifactTransformLayer');

        // ---- runes: choose one for slot 2, its tooltip, recast
        await click(page, 'btn_runes_2');
        await opened(page, 'the rune choice', 'RunesSelectLayerUI');
        await until(page, 'a rune row', 'exists', 'btn_choose');
        await shot(page, 'rune-select');
        await clickNth(page, 'btn_choose', 0);
        await untilClosed(page, 'the choice closes at once', 'RunesSelectLayerUI');
        // The icon shows that the slot is filled. The click after it relies on this, because the
        // slot button opens the rune choice while empty and the tooltip once a rune is worn.
        await until(page, 'the worn rune', 'exists', 'icon_runes_2');
        await click(page, 'btn_runes_2');
        await opened(page, 'the rune tooltip', 'RunesTipsLayer');
        await until(page, 'its buttons', 'exists', 'rune_tip_btn_4');
        await shot(page, 'rune-tooltip');
        await click(page, 'rune_tip_btn_2');
        await opened(page, 'the recast pop-up', 'RunesRecastLayerUI');
        // The keep and recast buttons take turns: before a recast only recast is offered, and
        // while a result is pending only keep is. Both halves of the swap are checked, here and
        // after the click.
        expect(await shown(page, 'btn_keep')).toBe(false);
        await click(page, 'btn_recast');
        await until(page, 'a pending result', 'exists', 'btn_keep');
        expect(await shown(page, 'btn_recast')).toBe(false);
        await shot(page, 'rune-recast');
        await closeScreen(page, 'RunesRecastLayerUI');

        // ---- the forge's rune tab: a target, quick-pick, combine
        await click(page, 'btn_runes_2');
        await until(page, 'the tooltip again', 'exists', 'rune_tip_btn_1');
        await click(page, 'rune_tip_btn_1');
        await opened(page, 'the forge on its rune tab', 'SmithLayer');
        await until(page, 'the rune tab', 'exists', 'btn_add_1');
        // The points label tells the state of the tab. It goes from 0/0 without a target to 0/20
        // with one, 20/20 after the quick-pick, and back to 0/0 when the combine has cleared the
        // tab.
        expect(await text(page, 'lbl_points')).toBe('0/0');
        await click(page, 'btn_add_1');
        await opened(page, 'the target picker', 'RunesSelect2LayerUI');
        await until(page, 'its selection boxes', 'exists', 'selectCheck');
        // Picks the last selection box drawn, whatever the number of runes: with five boxes it
        // clicks index 4. The count label then confirms that exactly one is chosen.
        const boxes = await hook<Box[]>(page, 'boxes', 'selectCheck');
        await clickNth(page, 'selectCheck', boxes.length - 1);
        await untilTrue(page, 'a target picked', async () => (await text(page, 'lbl_count')) === '已选择：1/1');
        // the tap reaches the cell's body too, which opens the rune's tooltip
        if (await hook(page, 'isOpen', 'RunesTipsLayer')) await closeScreen(page, 'RunesTipsLayer');
        await shot(page, 'rune-target');
        await clickTop(page, 'btn_confirm');
        await untilClosed(page, 'the picker closes', 'RunesSelect2LayerUI');
        await untilTrue(page, 'the target shown', async () => (await text(page, 'lbl_points')) === '0/20');
        await click(page, 'btn_auto');
        await untilTrue(page, 'the picks fill the need', async () => (await text(page, 'lbl_points')) === '20/20');
        await shot(page, 'rune-forge');
        await click(page, 'btn_compose');
        await opened(page, 'the combine result', 'ItemRewardLayer');
        await shot(page, 'rune-compose');
        await closeScreen(page, 'ItemRewardLayer');
        await untilTrue(page, 'the tab cleared', async () => (await text(page, 'lbl_points')) === '0/0');

        // ---- the forge's gem tab: combine one, then one-key
        await click(page, 'btn_gem');
        await until(page, 'the gem tab', 'exists', 'lbl_slot_1');
        expect(await text(page, 'lbl_slot_1')).toBe('1/1');
        expect(await text(page, 'lbl_count')).toBe('1');
        await shot(page, 'gem');
        // one-key: four of the lowest gem make one more of the next
        await click(page, 'btn_onekey');
        await opened(page, 'the one-key confirmation', 'MakeGemOneKeyTipsLayerUI');
        await shot(page, 'gem-onekey');
        // Closed without confirming, so no gems are spent. The single combine that follows needs
        // all four still in the bag for its counts to come out.
        await closeScreen(page, 'MakeGemOneKeyTipsLayerUI');
        await click(page, 'btn_make');
        await opened(page, 'the gems made', 'ItemRewardLayer');
        await closeScreen(page, 'ItemRewardLayer');
        // four held, three used: one left for the first slot
        await untilTrue(page, 'the bag change redrawn', async () => (await text(page, 'lbl_slot_2')) === '0/1');
        // Read without a wait of its own, because the wait above has already seen the tab redrawn
        // after the bag change.
        expect(await text(page, 'lbl_slot_1')).toBe('1/1');
        await closeScreen(page, 'SmithLayer');

        // ---- the wand: put one on, strengthen, refine
        await click(page, 'btn_unfold');
        // The wand button is reached by unfolding first, so its presence is awaited before the
        // click.
        await until(page, 'the wand button', 'exists', 'btn_magic_wand');
        await click(page, 'btn_magic_wand');
        await opened(page, 'the wand slot', 'HeroMagicWandWearLayer');
        await until(page, 'the empty slot', 'exists', 'btn_empty');
        expect(await text(page, 'rand_lbl_1')).toBe('???');
        await shot(page, 'wand-empty');
        await click(page, 'btn_empty');
        await opened(page, 'the wand selection', 'HeroMagicWandSelectLayer');
        await until(page, 'a loose wand', 'exists', 'btn_select');
        await shot(page, 'wand-select');
        await clickNth(page, 'btn_select', 1);
        await untilTrue(
            page,
            'the wand worn',
            async () => (await hook<boolean>(page, 'exists', 'btn_strengthen')) === true,
        );
        // Unlike the rune choice, this list is closed by hand. The strengthen button appearing is
        // what shows that the wand was put on.
        await closeScreen(page, 'HeroMagicWandSelectLayer');
        await shot(page, 'wand-worn');
        await click(page, 'btn_strengthen');
        await opened(page, 'the strengthen screen', 'HeroMagicWandStrengthenLayer');
        expect(await text(page, 'lbl_wand_level')).toBe('+0');
        await click(page, 'btn_do_strengthen');
        await untilTrue(page, 'one level up', async () => (await text(page, 'lbl_wand_level')) === '+1');
        await shot(page, 'wand-strengthen');
        await closeScreen(page, 'HeroMagicWandStrengthenLayer');
        await click(page, 'btn_refine');
        await opened(page, 'the refine screen', 'HeroMagicWandRefineLayer');
        // The save button exists only while a roll is pending: absent at first, present after
        // refining, gone again once saved. Its disappearance is therefore the proof that the roll
        // was kept.
        expect(await shown(page, 'btn_save')).toBe(false);
        await click(page, 'btn_do_refine');
        await until(page, 'a pending roll', 'exists', 'btn_save');
        await shot(page, 'wand-refine');
        await click(page, 'btn_save');
        await untilTrue(page, 'the roll kept', async () => !(await shown(page, 'btn_save')));
        await closeScreen(page, 'HeroMagicWandRefineLayer');
        await click(page, 'btn_preview');
        await opened(page, 'the range preview', 'HeroMagicWandAttrPreviewLayer');
        await shot(page, 'wand-ranges');
        await closeScreen(page, 'HeroMagicWandAttrPreviewLayer');
        await click(page, 'btn_codex');
        // The codex opens under the same screen name as the wand selection, so the earlier one had
        // to be closed for this wait to mean anything. The hint label then shows that the codex
        // rows are drawn.
        await opened(page, 'the codex', 'HeroMagicWandSelectLayer');
        await until(page, 'the codex rows', 'exists', 'lbl_hint_1');
        await shot(page, 'wand-codex');
        await closeScreen(page, 'HeroMagicWandSelectLayer');
        await closeScreen(page, 'HeroMagicWandWearLayer');
        expect(errors).toEqual([]);
    });
});

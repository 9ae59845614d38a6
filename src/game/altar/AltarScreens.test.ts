/*
 * Drives the altar window and its sacrifice, rebirth, permute and roll-back tabs over a small hero
 * store. A test opens the window with `openAltar`, takes the page from `curChildView`, calls its
 * handlers and reads the requests, tips and openings recorded in `t.kit`. Server replies are
 * played by dispatching the matching event, so a test can look at the state before and after a
 * reply. The shared setup runs first, and the later tabs add their own heroes and tables to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ElemType } from '../../config/ElemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { useHeroScreens } from '../hero/HeroScreenTestKit';
import type { XSelectParam } from '../hero/HeroViewRules';
import type { AltarConfirmLayer, AltarConfirmParams } from './AltarConfirmLayer';
import type { AltarLayerNew } from './AltarLayerNew';
import type { AltarPanelLayer } from './AltarPanelLayer';
import type { AltarReirthLayer } from './AltarReirthLayer';
import type { HeroPernuteCell } from './HeroPernuteCell';
import type { HeroPernuteSelectLayer } from './HeroPernuteSelectLayer';
import type { HeroRollBackLayer } from './HeroRollBackLayer';
import './altarScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'fetter', 'hero', 'lineup');

/**
 * Set as `altar_hero_vip_extra` in the shared setup, so the goddess bonus multiplies this item's
 * refund.
 */
const SOUL = 901801;
const t = useHeroScreens(
    [
        'altar/AltarLayerNewSkin',
        'altar/AltarPanelLayerSkin',
        'altar/AltarConfirmLayerSkin',
        'altar/AltarReirthLayerSkin',
        'altar/HeroPernuteCellSkin',
        'altar/HeroPernuteSelectLayerSkin',
        'altar/HeroRollBackLayerSkin',
        'cells/BackpackItemCell',
        'cells/UIMenuItemHeroPiece',
    ],
    { '1101': { type: 1101, elem: 1 }, '1203': { type: 1203, elem: 2 } },
);
/**
 * Looks the store up on each call, so no test holds on to one taken when the module was loaded.
 */
const store = () => Player.instance().hero_data;

/**
 * The defaults describe an unlocked 1-star hero of type 1101. `fields` is spread last and wins, so
 * a test names just what matters to it.
 */
function add(id: number, fields: Partial<HeroAbilityData> = {}): void {
    store().addHero(
        Object.assign(new HeroAbilityData(), {
            hero_id: id,
            hero_type: 1101,
            star: 1,
            stage: 0,
            level: 1,
            elem: 1,
            is_lock: false,
            ...fields,
        }),
    );
}

/**
 * Steps the clock by hand between frames: work that waits on a timer of up to 60 ms fires in the
 * middle, and the last frame lets its result show.
 */
async function frames(): Promise<void> {
    await ScreenTestKit.frames(3);
    vi.advanceTimersByTime(60);
    await ScreenTestKit.frames(1);
}

/**
 * Parameters and child type are passed on separately, so a test can make them disagree. The page
 * under test is the returned window's `curChildView`, which is in place once the frames have run.
 */
async function openAltar(params?: unknown, childType?: number): Promise<AltarLayerNew> {
    const win = ViewManager.instance.showView(
        UIType.AltarLayerNew,
        params,
        childType,
        undefined,
        false,
    ) as AltarLayerNew;
    await frames();
    await frames();
    // the first opening of a window with tab pages logs its page links
    if (t.log.unchecked.some((l) => /遍历节点关联/.test(l.text))) t.log.take(/遍历节点关联/);
    return win;
}

/** The screens not built yet that a tab opens: their log lines are expected. */
function takeNotBuilt(): void {
    // Looks before taking, because the log need not hold such a line when a tab opens.
    if (t.log.unchecked.some((l) => /not built/.test(l.text))) t.log.take(/not built/);
}

beforeEach(() => {
    // A fresh memory store keeps the star ticks that one test writes from reaching the next.
    LocalStorage.use(new MemoryStore());
    // A limit of 3 equals the number of free heroes with 1 or 2 stars below, so one automatic pick
    // fills the selection.
    ReadConfig.setTable('system', {
        sacrifice_limit: { key: 'sacrifice_limit', value: 3 },
        altar_hero_vip_extra: { key: 'altar_hero_vip_extra', value: SOUL },
    });
    ReadConfig.setTable('herostar', {
        '1': { star: 1, sacrifice_item_refund: [{ item_type: SOUL, item_num: 5 }] },
        '2': { star: 2, sacrifice_item_refund: [{ item_type: SOUL, item_num: 10 }] },
        '5': { star: 5, sacrifice_item_refund: [{ item_type: SOUL, item_num: 100 }] },
    });
    // Found by its `vip_level` of 2, not by its key '1'; the bonus test raises the player to that
    // level to get the 15 percent.
    ReadConfig.setTable('goddessvip', { '1': { vip_level: 2, sacrifice_bonus: 15 } });
    // The ids are used throughout: 1 is locked, 2 and 5 are free 1-star heroes, 3 has 2 stars, and
    // 4 has 5 stars and is the one hero of another type and element.
    add(1, { is_lock: true });
    add(2);
    add(3, { star: 2 });
    add(4, { star: 5, hero_type: 1203, elem: 2 });
    add(5);
});

describe('the altar window', () => {
    it('opens the sacrifice tab without parameters', async () => {
        const win = await openAltar();
        expect(win.curIndex).toBe(0);
        expect(win.curChildView?.uiType).toBe(UIType.AltarPanelLayer);
        expect(win.lbl_title.text).toBe(ConfigUtil.getLang(4310));
    });

    it('opens the permute tab for select_idx 2 even when a child type is given', async () => {
        // The index and the child type name different tabs on purpose, so the result shows which
        // of them wins.
        const win = await openAltar({ select_idx: 2 }, UIType.AltarReirthLayer);
        takeNotBuilt();
        expect(win.curIndex).toBe(2);
        // The second child of a tab button is visible on the open tab and hidden on the sacrifice
        // tab.
        expect(win.btn_heroPernute.getChildAt(1)?.visible).toBe(true);
        expect(win.btn_altar.getChildAt(1)?.visible).toBe(false);
    });

    it('the rebirth function key opens the window on the rebirth tab', async () => {
        // Opens through the function entry, as a jump from elsewhere would. That call hands back
        // no window here, so the test fetches it from the view manager after the frames.
        FunctionOpen.entryOf('act_altar_reborn')?.open?.();
        await frames();
        await frames();
        const win = ViewManager.instance.uiInstanceMgr.getUI(UIType.AltarLayerNew) as AltarLayerNew;
        if (t.log.unchecked.some((l) => /遍历节点关联/.test(l.text))) t.log.take(/遍历节点关联/);
        expect(win.curChildView?.uiType).toBe(UIType.AltarReirthLayer);
    });

    it('keeps the page on a tap of its own tab and gives a fresh page after another tab', async () => {
        const win = await openAltar();
        const first = win.curChildView as AltarPanelLayer;
        // Makes a selection first, so that the 0 expected at the end can come from a new page and
        // not from one that was empty all along.
        first.onClickAutoBtn();
        win.onSelect(0, undefined);
        expect(win.curChildView).toBe(first);
        win.onSelect(1, undefined);
        await frames();
        takeNotBuilt();
        win.onSelect(0, undefined);
        await frames();
        const again = win.curChildView as AltarPanelLayer;
        expect(again).not.toBe(first);
        expect(again.selected_hero_num).toBe(0);
    });
});

describe('the sacrifice tab', () => {
    const page = async () => (await openAltar()).curChildView as AltarPanelLayer;

    it('picks free heroes of the ticked stars automatically, leaving out a player-locked 1-star hero', async () => {
        const p = await page();
        p.onClickAutoBtn();
        // Hero 1 is locked and hero 4 has 5 stars, so both stay out. The two 1-star heroes come
        // before the 2-star hero 3, although its id is lower than 5.
        expect(p.onSelectItems.map((e) => e.hero_id)).toEqual([2, 5, 3]);
        expect(p.lbl_select_num.text).toBe(ConfigUtil.getLang(2504).replace('%s', '3').replace('%s', '3'));
    });

    it('reads the automatic stars from local storage and writes them back', async () => {
        // Written before the window opens, so the page finds the values when it reads its ticks:
        // star 1 off, star 2 on.
        LocalStorage.setItem('autoStar1', '0');
        LocalStorage.setItem('autoStar2', '1');
        const p = await page();
        p.onClickAutoBtn();
        expect(p.onSelectItems.map((e) => e.hero_id)).toEqual([3]);
        // Tapping star 3 turns it on, and all four values end up stored. Star 4 had no entry
        // before and is written as '0'.
        p.onClickAutoStar(3);
        expect(['autoStar1', 'autoStar2', 'autoStar3', 'autoStar4'].map((k) => LocalStorage.getItem(k))).toEqual([
            '0',
            '1',
            '1',
            '0',
        ]);
    });

    it('refuses a tap on a locked hero and on a full selection', async () => {
        const p = await page();
        const locked = p.dataArr.find((e) => e.hero_id === 1);
        expect(p.onCheckSelect(0, locked)).toBe(false);
        // Fills the selection to the limit of 3. Hero 4 is not locked, so its refusal below comes
        // from the limit alone, which the second tip confirms.
        p.onClickAutoBtn();
        expect(
            p.onCheckSelect(
                0,
                p.dataArr.find((e) => e.hero_id === 4),
            ),
        ).toBe(false);
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(30435), ConfigUtil.getLang(2503)]);
    });

    it('keeps the heroes in the order they were chosen', async () => {
        const p = await page();
        // Takes position 3 before position 1. The second call passes the items in list order, b
        // before a, yet the selection has to stay in the order of the taps.
        const [a, b] = [p.dataArr[3]!, p.dataArr[1]!];
        p.onClickItem([3], [a]);
        p.onClickItem([1, 3], [b, a]);
        expect(p.onSelectItems).toEqual([a, b]);
    });

    it('changing the element clears the selection', async () => {
        const p = await page();
        p.onClickAutoBtn();
        p.onClickElem(1);
        // Element 1 covers heroes 1, 2, 3 and 5. The locked hero 1 counts in the 4, since a lock
        // bars it from selection and not from the list.
        expect([p.cur_hero_elem, p.selected_hero_num, p.now_hero_nums]).toEqual([ElemType.FIRE, 0, 4]);
    });

    it('previews the refund with the goddess bonus, sends on confirm and drops the heroes once accepted', async () => {
        Player.instance().fetter_data.vip.vip_level = 2;
        const p = await page();
        p.onClickAutoBtn();
        p.onClickDoneBtn();
        // The confirm window is looked up in the manager, so it needs its frames before the test
        // can read it.
        await frames();
        const pop = ViewManager.instance.uiInstanceMgr.getUI(UIType.AltarConfirmLayer) as AltarConfirmLayer;
        const params = pop.params as AltarConfirmParams;
        // 5 + 5 + 10 souls at 1.15: 23
        expect(params.data).toEqual([{ item_type: SOUL, item_num: 23 }]);
        expect(pop.lbl_done.text).toBe(ConfigUtil.getLang(74704));
        // Calls the confirm callback directly, in place of a tap on the window's button; the
        // request is expected only now.
        params.cb();
        expect(t.kit.sent).toEqual([['GReqAltarHero', { heroId: [2, 5, 3] }]]);
        // Plays the server's acceptance, the event `AltarResponse.altarList` dispatches. The three
        // heroes leave the store and the page's list at this point, which keeps 1 and 4.
        EventMgr.dispatch(EventDefine.HERO_EVENT.ALTER_OK);
        expect(
            store()
                .getHeroList()
                .map((h) => h.hero_id),
        ).toEqual([1, 4]);
        expect(p.dataArr.map((e) => e.hero_id)).toEqual([1, 4]);
        expect(p.altar_hero_list).toEqual([]);
    });

    it('asks again before sending a hero of 5 stars or more', async () => {
        const p = await page();
        // Fills the list by hand to reach the sending step directly, without the selection and the
        // preview.
        p.altar_hero_list = [4];
        p.onAltarDones();
        expect(t.kit.sent).toEqual([]);
        // Plays the player's yes in the extra question. Until then nothing may be sent, as the
        // empty list above checks.
        t.kit.lastConfirm()?.callback_confirm?.();
        expect(t.kit.sent).toEqual([['GReqAltarHero', { heroId: [4] }]]);
    });

    it('shows 2210 with nothing selected', async () => {
        const p = await page();
        p.onClickDoneBtn();
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(2210)]);
    });
});

describe('the rebirth tab', () => {
    const REBORN = 901804;
    // Read by the `getItemNum` stub at the moment of the call, so a test can change a count while
    // the page is open.
    let held: Record<number, number>;
    beforeEach(() => {
        ReadConfig.setTable('system', { hero_reborn_star: { key: 'hero_reborn_star', value: '7_9' } });
        ReadConfig.setTable('heroreborn', {
            '1': {
                idx: 1,
                hero: 1101,
                star: 7,
                cost: [{ item_type: REBORN, item_num: 2 }],
                reback_hero_chip: [{ item_type: 10710001, item_num: 60 }],
                reback_elem_chip: [{ item_type: 10720001, item_num: 20 }],
            },
        });
        // Hero 7 matches the single `heroreborn` row. Hero 8 is within the 7 to 9 range but has no
        // row, which is the case the second test needs.
        add(7, { star: 7, level: 80 });
        add(8, { star: 8, hero_type: 1203, elem: 2 });
        // Exactly the price of 2: the page refuses when the count is below the price, so this just
        // passes.
        held = { [REBORN]: 2 };
        vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((type) => held[type] ?? 0);
    });
    const page = async () => {
        const win = await openAltar({ select_idx: 1 });
        return win.curChildView as AltarReirthLayer;
    };
    // Searches from the newest opening back, so a test that opens the picker again gets the latest
    // parameters.
    const picker = () =>
        [...t.kit.opened].reverse().find(([id]) => id === UIType.HeroXSelectLayer)?.[1] as XSelectParam | undefined;

    it('opens the picker over the configured stars and shows the chosen hero with its pieces and price', async () => {
        const p = await page();
        p.onClickHero();
        expect(picker()).toMatchObject({ num: 1, star: 7, max_star: 9, selected_hero_ids: [] });
        // Calls the handler the page gave the picker, as closing the picker with hero 7 chosen
        // would.
        picker()?.close_handle?.(0, [7]);
        expect(p.select_config?.idx).toBe(1);
        // the chosen hero fills its 104-point slot
        expect([p.select_hero?.width, p.select_hero?.height, p.select_hero?.x, p.select_hero?.y]).toEqual([
            104, 104, 0, 0,
        ]);
        expect([p.herItem1, p.herItem2].every(Boolean)).toBe(true);
        expect(p.lbl_btn_refresh.text).toContain('×2');
        p.onClickAutoBtn();
        expect(t.kit.sent).toEqual([['GReqHeroReborn', { heroId: 7 }]]);
        // Sending alone does not clear the choice; the fields become null once this event reaches
        // `ReshrefPanel`.
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_REBORN);
        expect([p.select_hero_data, p.select_config]).toEqual([null, null]);
    });

    it('after a hero without a row clears the choice, so the button opens the picker again', async () => {
        const p = await page();
        // Hero 7 is chosen first so that there is a hero and a row to lose when hero 8 turns out
        // to have none.
        p.setSelectHeroList(0, [7]);
        p.setSelectHeroList(0, [8]);
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(47101)]);
        expect([p.select_hero_data, p.select_config]).toEqual([null, null]);
        // With the choice gone the button falls back to `onClickHero`, so a picker opening is
        // recorded and no request.
        p.onClickAutoBtn();
        expect(t.kit.sent).toEqual([]);
        expect(picker()).toBeDefined();
    });

    it('sends nothing when the price is short; closing the picker empty keeps the choice', async () => {
        const p = await page();
        p.setSelectHeroList(0, [7]);
        // An empty list finds no hero, so the page returns early without a tip and hero 7 stays
        // chosen.
        p.setSelectHeroList(0, []);
        expect(p.select_hero_data?.hero_id).toBe(7);
        // Lowers the stock to 1 after the hero was chosen; the count is read on the tap, so the
        // price of 2 is no longer covered. The single tip is about this shortage.
        held[REBORN] = 1;
        p.onClickAutoBtn();
        expect(t.kit.sent).toEqual([]);
        expect(t.kit.tips).toHaveLength(1);
    });
});

describe('the permute tab', () => {
    const STONE = 901807;
    beforeEach(() => {
        // A source of element 1 with 5 stars needs two targets, which is where the tip's '2' and
        // the label's '2/2' come from.
        ReadConfig.setTable('heroswitch', {
            '1': { idx: 1, elem: 1, star: 5, need_hero: 2, cost: [{ item_type: STONE, item_num: 1 }] },
        });
        add(10, { star: 5 });
        // Three heroes of type 1203 against two of type 1101, so that ordering by the size of a
        // type has something to show. Hero 10 serves as the source.
        for (const id of [11, 12, 13]) add(id, { star: 5, hero_type: 1203 });
        for (const id of [14, 15]) add(id, { star: 5, hero_type: 1101 });
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(5);
    });
    const page = async () => {
        const win = await openAltar({ select_idx: 2 });
        return win.curChildView as HeroPernuteCell;
    };
    // Turns ids into the stored heroes, the form in which the list events carry them.
    const records = (ids: number[]) => ids.map((id) => store().getHeroDataById(id)!);

    it('asks for the list, and with need 2 the picker lists the type of two first and ignores a third choice', async () => {
        const p = await page();
        expect(t.kit.sentNames).toContain('GReqSwitchInfo');
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_PUERNUTE_GETHEROLIST, records([10]));
        p.chooseSource(store().getHeroDataById(10)!);
        // With a source set, the tap asks the server for targets; the picker window is looked up
        // after the event below has brought the list.
        p.onClickHero();
        expect(t.kit.sent.at(-1)).toEqual(['GReqSwitchTargetList', { heroId: 10 }]);
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_PUERNUTE, records([11, 12, 13, 14, 15]));
        await frames();
        const pick = ViewManager.instance.uiInstanceMgr.getUI(UIType.HeroPernuteSelectLayer) as HeroPernuteSelectLayer;
        expect(pick.entries.map((e) => e.hero_id)).toEqual([14, 15, 11, 12, 13]);
        // Taps 14, 15 and 11. Two are enough, so the third tap changes nothing.
        for (const e of pick.entries.slice(0, 3)) pick.tap(e);
        expect(pick.chosen).toEqual([14, 15]);
        // Hands the chosen ids to the page, which shows them as 2 of 2.
        pick.onBtnSubmit();
        expect(p.select_hero_data).toEqual([14, 15]);
        expect(p.hero_num_str.text).toBe('2/2');
    });

    it('refuses too few targets, then sends and rebuilds the hero with the source artifacts', async () => {
        // The reward window is stubbed, so the test can check that it was opened without running
        // its screen.
        t.kit.stubbed.add(UIType.ItemRewardLayer);
        const p = await page();
        p.chooseSource(store().getHeroDataById(10)!);
        // Pressed before any target is chosen: the tip names the number needed, and the request
        // follows only after two ids are set.
        p.onBtnEnter();
        expect(t.kit.tips).toEqual([ConfigUtil.getLang(70534).replace('%s', '2')]);
        p.setSelectHeroList(0, [14, 15]);
        p.onBtnEnter();
        expect(t.kit.sent.at(-1)).toEqual(['GReqSwitch', { heroId: 10, targetHeroId: [14, 15] }]);
        // An artifact worn by the source. The lookup below compares with its current `heroId`, so
        // it follows the artifact if the rebuild moves it.
        const relic = { sysId: 1, heroId: 10 };
        store().artifact.getArtifactDataByHeroId = (id) =>
            String(id) === String(relic.heroId) ? [relic as never] : [];
        // The reply keeps id 10, so the rebuilt hero takes the place of the source. `isLock` comes
        // as 1 and has to end up as true in the store.
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_PUERNUTE_SUCCRESS, {
            heroId: 10,
            heroType: 1101,
            level: 1,
            stage: 0,
            star: 5,
            elem: 1,
            isLock: 1,
            talents: [],
            reikiPlaces: [2],
            hexagram: [],
        });
        const ids = store()
            .getHeroList()
            .map((h) => h.hero_id);
        // The two targets are used up by the exchange and must be gone from the store.
        expect(ids).not.toContain(14);
        expect(ids).not.toContain(15);
        expect(store().getHeroDataById(10)?.is_lock).toBe(true);
        // Still bound to hero 10: replacing the hero must not strip its artifacts.
        expect(relic.heroId).toBe(10);
        expect(p.click_hero_id).toBeNull();
        expect(t.kit.opened.some(([id]) => id === UIType.ItemRewardLayer)).toBe(true);
    });

    it('a new source clears the chosen targets; a tap on the slot without a source sends nothing', async () => {
        const p = await page();
        p.onClickHero();
        expect(t.kit.sentNames.filter((n) => n === 'GReqSwitchTargetList')).toEqual([]);
        p.chooseSource(store().getHeroDataById(10)!);
        p.setSelectHeroList(0, [14, 15]);
        // The targets were chosen for hero 10, so taking hero 11 as the source drops them and
        // empties the count.
        p.chooseSource(store().getHeroDataById(11)!);
        expect([p.select_hero_data, p.hero_num_str.text]).toEqual([null, '']);
    });
});

describe('the roll-back tab', () => {
    const STONE = 901807;
    beforeEach(() => {
        // The row fits element 1, star 12 and evolution level 0, so hero 20 below has a price and
        // an 11-star hero does not.
        ReadConfig.setTable('heroback', {
            '1': { idx: 1, elem: 1, star: 12, evolve_level: 0, cost: [{ item_type: STONE, item_num: 3 }] },
        });
        ReadConfig.setTable('herostar', { '9': { star: 9, level_limit: 200 } });
        ReadConfig.setTable('system', {
            hero_back_reward: { key: 'hero_back_reward', value: [{ item_type: STONE, item_num: 1 }] },
        });
        // Level 150 lies under the cap of 200 that the 9-star row sets, so the level shown before
        // and after is the same.
        add(20, { star: 12, level: 150 });
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(5);
    });
    const page = async () => {
        const win = await openAltar({ select_idx: 3 });
        return win.curChildView as HeroRollBackLayer;
    };

    it('shows three stars before and four after for a 12-star hero, the level kept under the cap', async () => {
        const p = await page();
        p.onClickHero();
        expect(t.kit.sentNames).toContain('GReqComeBackInfo');
        p.setSelectHeroList(0, [20]);
        // Counts the star pictures drawn in the two rows, the hero as it is and as it will be.
        expect([p.now_star.children.length, p.to_star.children.length]).toEqual([3, 4]);
        expect([p.lbl_now_level.text, p.lbl_now_to_level.text]).toEqual(['Lv 150', 'Lv 150']);
        expect(p.need_cost_config?.idx).toBe(1);
        p.onClickEnter();
        expect(t.kit.sent.at(-1)).toEqual(['GReqComeBack', { heroId: 20 }]);
    });

    it('replaces the hero by the reply, keeping its artifacts, and returns to the empty state', async () => {
        const p = await page();
        p.setSelectHeroList(0, [20]);
        // Bound to hero 20 and looked up by its current owner, so the check at the end shows
        // whether the replacement kept the binding.
        const relic = { sysId: 1, heroId: 20 };
        store().artifact.getArtifactDataByHeroId = (id) =>
            String(id) === String(relic.heroId) ? [relic as never] : [];
        // The reply reuses id 20 with 9 stars. Its `awaken` lists are checked too, since they have
        // to reach the new hero along with the star.
        EventMgr.dispatch(EventDefine.HERO_EVENT.HERO_ROLLBACK_SUCCRESS, {
            heroId: 20,
            heroType: 1101,
            level: 150,
            stage: 0,
            star: 9,
            elem: 1,
            isLock: 0,
            awaken: { baseIndex: [1], specialIndex: [] },
            talents: [],
            reikiPlaces: [],
            hexagram: [],
        });
        expect(store().getHeroDataById(20)?.star).toBe(9);
        expect(store().getHeroDataById(20)?.awaken?.baseIndex).toEqual([1]);
        expect(relic.heroId).toBe(20);
        expect([p.select_hero_data, p.select_2.visible, p.btn_enter.visible]).toEqual([null, false, false]);
    });

    it("a tap on an item of the list opens that item's information", async () => {
        // Replaces the information pop-up with an empty function, so the calls can be counted
        // without opening anything.
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        const p = await page();
        await frames();
        // Before a hero is chosen, the first entry is the item from `hero_back_reward`. Afterwards
        // the hero takes that place, so the second tap must add no call.
        p.list_view.tapItem(0);
        p.setSelectHeroList(0, [20]);
        await frames();
        // the hero as it will be is no item
        p.list_view.tapItem(0);
        expect(info.mock.calls.map((c) => c[0])).toEqual([STONE]);
    });

    it('sends nothing for a hero without a roll-back row', async () => {
        // The one `heroback` row is for 12 stars, so this 11-star hero finds none and the button
        // has no price to act on.
        add(21, { star: 11, level: 100 });
        const p = await page();
        p.setSelectHeroList(0, [21]);
        p.onClickEnter();
        expect(t.kit.sentNames).not.toContain('GReqComeBack');
    });
});

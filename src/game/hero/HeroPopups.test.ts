/*
 * Opens the hero popups on a shared test kit and checks what their skin parts show: the star-up
 * and grade-up results, the skill unlock, the skill tooltip and the hero card. Tests set their
 * inputs first, by spying on hero_data or replacing config tables, because the views read them
 * while opening. They then tap parts, let time pass with kit.pass, and compare labels, visibility,
 * events and the list of opened views. The helpers gradePips and skillXs are also called directly
 * with plain numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData, type HeroAttributes } from './HeroAbilityData';
import { HeroInfoTipsLayer } from './HeroInfoTipsLayer';
import { type HeroScreenTest, useHeroScreens } from './HeroScreenTestKit';
import type { HeroSkillInfoLayer } from './HeroSkillInfoLayer';
import { HeroSkillOpenInfoLayer } from './HeroSkillOpenInfoLayer';
import { gradePips, type UpgradeSuccessLayer } from './UpgradeSuccessLayer';
import type { UpStarSuccessLayer } from './UpStarSuccessLayer';

useFeatures('hero', 'promotion');

/**
 * A loose view of a layer that lets tests read skin parts by name, including built names such as
 * group_attr_3. A part may be undefined, hence the non-null marks at each use.
 */
type Parts = Record<string, { visible: boolean; text: string; y: number; height: number } | undefined>;
const parts = (s: unknown) => s as Parts;

/**
 * Loads the skins and one hero type, 1101. Its skill_1 to skill_3 are the slots that tests refer
 * to by index, so slot 2 has to resolve to 110102.
 */
const t = useHeroScreens(
    [
        'hero/UpStarSuccessLayerSkin',
        'hero/UpgradeSuccessLayerSkin',
        'hero/HeroSkillInfoLayerSkin',
        'hero/HeroInfoTipsLayerSkin',
        'hero/HeroSkillOpenInfoLayerSkin',
    ],
    {
        '1101': {
            type: 1101,
            kind: 1,
            elem: 1,
            star: 5,
            occupation: 1,
            skill_1: 110101,
            skill_2: 110102,
            skill_3: 110103,
        },
    },
);
let kit: ChapterTestKit;
let _log: HeroScreenTest['log'];

// The module variables are refreshed before each test, so the test bodies use the kit belonging to
// the current run.
beforeEach(() => {
    kit = t.kit;
    _log = t.log;
});

/**
 * Two calls with no overrides give equal values, which is how a test says that no attribute
 * changed.
 */
const attrs = (v: Partial<HeroAttributes>): HeroAttributes => ({ atk: 10, hp: 50, def: 3, spd: 7, bat: 100, ...v });
/**
 * Fields are assigned onto a real HeroAbilityData, so its methods stay available; the passed
 * fields win over the defaults.
 */
const hero = (fields: Partial<HeroAbilityData>) =>
    Object.assign(new HeroAbilityData(), {
        hero_id: 7,
        hero_type: 1101,
        star: 6,
        stage: 2,
        level: 40,
        elem: 1,
        ...fields,
    });

/** The attribute store answers by star: the star-up only changes what `after` says. */
function attributesByStar(before: HeroAttributes, after: HeroAttributes, newStar: number): void {
    // The third argument is the star. The new star gets the after values, and any other star gets
    // the before values.
    vi.spyOn(Player.instance().hero_data, 'getHeroAttribute').mockImplementation((_t, _g, star) =>
        star === newStar ? after : before,
    );
}

describe('star-up result', () => {
    it('shows exactly the changed rows atk and bat, atk first; no skill change hides the arrow and plays nothing', async () => {
        const play = vi.fn();
        AbsSound.SoundManager = { play } as never;
        // Only atk and bat differ from the defaults, so hp, def and spd must yield no row. The
        // 12.7 is expected to show as 12, which proves the fraction is dropped and not rounded up
        // to 13.
        attributesByStar(attrs({}), attrs({ atk: 12.7, bat: 130 }), 6);
        vi.spyOn(Player.instance().hero_data, 'getHeroSkillUpgrade').mockReturnValue([]);
        const s = await kit.open<UpStarSuccessLayer>(UIType.UpStarSuccessLayer, hero({ star: 6 }));
        const p = parts(s);
        // The changed rows fill the slots from the top, so two changes light groups 1 and 2 and
        // leave 3 to 5 hidden.
        expect([1, 2, 3, 4, 5].map((k) => p[`group_attr_${k}`]!.visible)).toEqual([true, true, false, false, false]);
        expect([p.lbl_attr_1!.text, p.lbl_pre_1!.text, p.lbl_cur_1!.text]).toEqual(['攻击', '10', '12']);
        expect([p.lbl_attr_2!.text, p.lbl_pre_2!.text, p.lbl_cur_2!.text]).toEqual(['战力', '100', '130']);
        expect(p.spr_arrow!.visible).toBe(false);
        expect(s.skillCells).toHaveLength(0);
        expect(play).not.toHaveBeenCalled();
        // SoundManager is a static that outlives the test, so it is put back to null by hand.
        AbsSound.SoundManager = null;
    });

    it('shows the first changed skill at both levels with the sound', async () => {
        const play = vi.fn();
        AbsSound.SoundManager = { play } as never;
        // Equal attributes before and after leave the skill as the one thing that changed.
        attributesByStar(attrs({}), attrs({}), 6);
        // Index 2 points at skill_2 of type 1101, so both cells should carry 110102, first at
        // level 1 and then at level 2.
        vi.spyOn(Player.instance().hero_data, 'getHeroSkillUpgrade').mockReturnValue([
            { index: 2, pre_level: 1, now_level: 2, is_pre_evolve_skill: false, is_now_evolve_skill: false },
        ]);
        const s = await kit.open<UpStarSuccessLayer>(UIType.UpStarSuccessLayer, hero({ star: 6 }));
        expect(parts(s).spr_arrow!.visible).toBe(true);
        expect(
            s.skillCells.map((c) => [
                (c.data as { skill_type: number }).skill_type,
                (c.data as { skill_level: number }).skill_level,
            ]),
        ).toEqual([
            [110102, 1],
            [110102, 2],
        ]);
        expect(s.skillCells.map((c) => (c as unknown as { nameLabel: { y: number } }).nameLabel.y)).toEqual([70, 70]);
        expect(play).toHaveBeenCalledWith('music/hero-up-star.mp3');
        AbsSound.SoundManager = null;
    });

    it('closing at the awakening star by the background asks for the awakening, once; its confirm broadcasts AWAKEN_TIPS', async () => {
        // Star 14 is the star at which the layer asks for the awakening; the star-up tests at 6 do
        // not reach that prompt.
        attributesByStar(attrs({}), attrs({}), 14);
        // Both listeners push into one array, so the order of the two broadcasts is checked along
        // with their number.
        const heard: string[] = [];
        const onAwaken = () => heard.push('awaken');
        const onStar = () => heard.push('star');
        EventMgr.on(EventDefine.HERO_INFO_EVENT.AWAKEN_TIPS, onAwaken, null);
        EventMgr.on(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR, onStar, null);
        // The spread copies the hero's own fields into a plain object and adds the event that the
        // layer is to send when it closes.
        const s = await kit.open<UpStarSuccessLayer>(UIType.UpStarSuccessLayer, {
            ...hero({ star: 14 }),
            event: EventDefine.HERO_INFO_EVENT.HERO_UP_STAR,
        });
        Touch.emit(s._bgGroup!, TouchEvent.TOUCH_TAP);
        // Time has to pass before the layer counts as closed and the prompt as opened.
        await kit.pass(200);
        expect(ViewManager.instance.hasOpen(UIType.UpStarSuccessLayer)).toBeFalsy();
        const confirms = kit.opened.filter(([id]) => id === UIType.ConfirmLayerUI);
        expect(confirms).toHaveLength(1);
        expect(kit.lastConfirm()?.title).toBe('觉醒');
        // Closing alone sends the star event; the awakening event must wait for the confirm
        // callback below.
        expect(heard).toEqual(['star']);
        kit.lastConfirm()?.callback_confirm?.();
        expect(heard).toEqual(['star', 'awaken']);
        // Removal needs the same function references as the registration, which is why the
        // listeners are named constants.
        EventMgr.off(EventDefine.HERO_INFO_EVENT.AWAKEN_TIPS, onAwaken, null);
        EventMgr.off(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR, onStar, null);
    });

    it.each([
        ['the gift function open', true, 'jump'],
        ['the gift function closed', false, 'tip'],
    ])('the enter button at star 6 with a gift on sale offers it; confirming with %s', async (_n, open, want) => {
        attributesByStar(attrs({}), attrs({}), 6);
        // The gift offer needs payments enabled as well as a gift for the new star, so both are
        // set up here.
        vi.spyOn(ChannelInfo.get(), 'isPayApiEnable').mockReturnValue(true as never);
        (
            Player.instance().promotion_data.paidOffers as unknown as { isExistStarGiftForStar: (s: number) => boolean }
        ).isExistStarGiftForStar = (star) => star === 6;
        // This answer picks the branch after confirming: true leads to the jump, false to the tip
        // text.
        vi.spyOn(FunctionOpen, 'checkOpenConditionByAtomNoMsg').mockReturnValue(open);
        // Mocked so that the call can be checked without opening the target screen.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const s = await kit.open<UpStarSuccessLayer>(UIType.UpStarSuccessLayer, hero({ star: 6 }));
        tap(s.btn_enter);
        await kit.pass(200);
        const c = kit.lastConfirm();
        expect(c?.title).toBe('');
        kit.lastConfirm()?.callback_confirm?.();
        if (want === 'jump') expect(jump).toHaveBeenCalledWith('act_limit_gift', 104);
        else expect(kit.tips).toContain('限时礼包暂未开启');
    });
});

describe('star-up result at the awakening star', () => {
    it('the enter button with payments on and no gift on sale opens only the awakening prompt', async () => {
        attributesByStar(attrs({}), attrs({}), 14);
        vi.spyOn(ChannelInfo.get(), 'isPayApiEnable').mockReturnValue(true as never);
        // With no gift for any star, the single prompt counted below can only be the awakening
        // one.
        (
            Player.instance().promotion_data.paidOffers as unknown as { isExistStarGiftForStar: (s: number) => boolean }
        ).isExistStarGiftForStar = () => false;
        const s = await kit.open<UpStarSuccessLayer>(UIType.UpStarSuccessLayer, hero({ star: 14 }));
        tap(s.btn_enter);
        await kit.pass(200);
        const confirms = kit.opened.filter(([id]) => id === UIType.ConfirmLayerUI);
        expect(confirms).toHaveLength(1);
        expect(kit.lastConfirm()?.title).toBe('觉醒');
    });
});

describe('skill unlock', () => {
    it('shows the slot skill at its level with the fallback text, and empties its groups on close', async () => {
        const level = vi
            .spyOn(Player.instance().hero_data, 'getHeroSkillLevel')
            .mockReturnValue({ skill_id: 110102, level: 2, is_evolve_skill: true });
        // The layer is built by hand, not through kit.open, so the test sets the parameters and
        // adds it to the popup layer itself. Parameters go first, so they are there when the skin
        // gets ready.
        const open = new HeroSkillOpenInfoLayer({
            uiType: UIType.HeroInfoTipsLayer,
            layerType: LayerType.PopUpLayer,
            skinPath: 'hero/HeroSkillOpenInfoLayerSkin',
        });
        const evolve = { type: 1, level: 2 };
        open.setParams({ hero_data: hero({ star: 7, stage: 4, evolve } as never), idx: 2 });
        ViewManager.instance.layerMgr?.getLayer(LayerType.PopUpLayer)?.addChild(open);
        await kit.pass(300);
        expect(open.isReady).toBe(true);
        // The lookup takes stage 4, star 7, slot 2, type 1101 and the evolve data, in that order;
        // stage and star differ so that a swap would fail.
        expect(level).toHaveBeenCalledWith(4, 7, 2, 1101, evolve);
        expect(open.skillCell?.data).toMatchObject({
            skill_type: 110102,
            skill_level: 2,
            is_evolve: true,
            isShowLevel: true,
        });
        expect(open.lbl_tips?.text).toBe('暂无技能描述');
        // Detached from its parent before being destroyed, as a close would leave it off the
        // stage.
        open.parent?.removeChild(open);
        open.destroy();
        // The layer still holds the cell reference after closing, so its destroyed flag can be
        // read, while the effect reference must be null.
        expect(open.skillCell?.destroyed).toBe(true);
        expect(open.effect).toBeNull();
    });
});

describe('grade-up result', () => {
    it('grade 3 at star 5 with six grade rows fills 2 of 5 before (farthest from the anchor) and 3 of 5 after', () => {
        // The two lists fill from opposite ends. Grade 3 gives cur three filled pips at indexes 0
        // to 2, and the earlier grade 2 gives pre two filled pips at indexes 3 and 4.
        expect(gradePips(3, 5, 6)).toEqual({
            pre: [false, false, false, true, true],
            cur: [true, true, true, false, false],
        });
        // A higher star does not lengthen the row: with six grade rows, star 8 still gives five
        // pips.
        expect(gradePips(3, 8, 6).cur).toHaveLength(5);
    });

    it.each([
        ['unlocks no skill', { unlock: false, idx: 0 }, null],
        ['unlocks slot 2', { unlock: true, idx: 2 }, 110102],
    ])('%s', async (_n, unlock_data, skill) => {
        // Each grade g gets level 20 × (g + 1), so grade 2 has 60 and grade 3 has 80. Those are
        // the before and after labels expected for a hero at stage 3.
        ReadConfig.setTable(
            'heroupgrade',
            Object.fromEntries([0, 1, 2, 3, 4, 5].map((g) => [String(g), { grade: g, level: 20 * (g + 1) }])),
        );
        // The 7 returned here must come back in the tooltip's skill_level_next_need_star after the
        // tap.
        vi.spyOn(Player.instance().hero_data, 'getHeroSkillLevelNeedStar').mockReturnValue(7);
        const s = await kit.open<UpgradeSuccessLayer>(UIType.UpgradeSuccessLayer, {
            data: hero({ star: 5, stage: 3 }),
            unlock_data,
        });
        expect(parts(s).skill_node!.visible).toBe(skill !== null);
        expect([parts(s).lbl_pre_level!.text, parts(s).lbl_cur_level!.text]).toEqual(['60', '80']);
        // Without an unlocked skill there is no cell to tap, so this case ends here.
        if (skill === null) return;
        expect((s.skillCell!.data as { skill_type: number; skill_level: number }).skill_type).toBe(skill);
        tap(s.skillCell);
        // The last opened view must be the tooltip, with the skill wrapped in itemData and at
        // level 1, as it has just been unlocked.
        expect(kit.opened.at(-1)).toEqual([
            UIType.HeroSkillInfoUI,
            {
                itemData: {
                    type: 'skill',
                    skillData: { skill_type: skill, skill_level: 1, skill_level_next_need_star: 7 },
                },
            },
        ]);
    });
});

describe('skill tooltip', () => {
    // Replaces the whole table, keyed from "1" by position, so an empty array leaves no skill rows
    // at all.
    const skillRows = (rows: Array<Record<string, unknown>>) =>
        ReadConfig.setTable('heroskill', Object.fromEntries(rows.map((r, i) => [String(i + 1), r])));

    async function tip(skillData: Record<string, unknown>): Promise<HeroSkillInfoLayer> {
        return kit.open<HeroSkillInfoLayer>(UIType.HeroSkillInfoUI, { itemData: { type: 'skill', skillData } });
    }

    // The 15-series icon number moves with the level: 150010011 at level 3 becomes 150010011 + 3 −
    // 1 = 150010013. Other skills keep their type number at every level shown here.
    it.each([
        ['a 15-series skill at level 3', 150010011, 3, 'skill-icon_150010013_png'],
        ['another skill at level 3', 140010011, 3, 'skill-icon_140010011_png'],
    ])('%s shows its icon', async (_n, type, level, icon) => {
        skillRows([{ type, level, lan_name: 2827, lan_describe: 2827 }]);
        const s = await tip({ skill_type: type, skill_level: level });
        // The spy is attached after opening, so updateView runs again to make the image loads
        // visible to it. The icon name is the second argument of loadImage.
        const load = vi.spyOn(s.resHelper!, 'loadImage');
        s.updateView();
        expect(load.mock.calls.some((c) => c[1] === icon)).toBe(true);
    });

    // Level 0 drops the "Lv." suffix. It has no row of its own in the table, yet the name must
    // still be found.
    it.each([
        [0, '英雄'],
        [2, '英雄 Lv.2'],
    ])('a skill at level %d is named %s', async (level, name) => {
        skillRows([
            { type: 140010011, level: 1, lan_name: 2827, lan_describe: 2827 },
            { type: 140010011, level: 2, lan_name: 2827, lan_describe: 2827 },
        ]);
        expect(parts(await tip({ skill_type: 140010011, skill_level: level })).lbl_name!.text).toBe(name);
    });

    it('without a next-level star or level-up text hides the level tip; the background covers skill and buff', async () => {
        skillRows([{ type: 140010011, level: 1, lan_name: 2827, lan_describe: 2827, buff_lan_describe: 2827 }]);
        const s = await tip({ skill_type: 140010011, skill_level: 1 });
        const p = parts(s);
        expect(p.group_level!.visible).toBe(false);
        expect(p.group_buff!.visible).toBe(true);
        // The buff block starts where the skill block ends, and the background covers both plus
        // 10. Blocks of 100 and 60 would put the buff at 100 and make the background 170 high.
        expect(p.group_buff!.y).toBe(s.blockHeight(s.group_skill!));
        expect(p.spr_bg!.height).toBe(s.blockHeight(s.group_skill!) + s.blockHeight(s.group_buff!) + 10);
    });

    // A star of −1 stands for the top level. With a real star the wording depends on the current
    // level: 1 speaks of an upgrade, 0 of an unlock.
    it.each([
        ['a next-level star of −1', -1, 1, '技能已满级'],
        ['a star with a next row', 7, 1, '英雄7星升级'],
        ['a star at level 0', 7, 0, '英雄7星解锁'],
    ])('%s shows its unlock tip', async (_n, star, level, text) => {
        skillRows([
            { type: 140010011, level: 1, lan_name: 2827, lan_describe: 2827 },
            { type: 140010011, level: 2, lan_name: 2827, lan_describe: 2827 },
        ]);
        const s = await tip({ skill_type: 140010011, skill_level: level, skill_level_next_need_star: star });
        expect(parts(s).group_level!.visible).toBe(true);
        // The text is split into styled runs, so they are joined before comparing and the split
        // itself does not matter.
        const flow = (s.lbl_unlock as unknown as { textFlow: Array<{ text: string }> }).textFlow;
        expect(flow.map((r) => r.text).join('')).toBe(text);
    });

    it('takes the skill data passed without its tooltip wrapper', async () => {
        skillRows([{ type: 140010011, level: 2, lan_name: 2827, lan_describe: 2827 }]);
        // The skill fields sit at the top of the parameters here, without itemData, and the view
        // must accept that shape too.
        const s = await kit.open<HeroSkillInfoLayer>(UIType.HeroSkillInfoUI, { skill_type: 140010011, skill_level: 2 });
        expect(parts(s).lbl_name!.text).toBe('英雄 Lv.2');
    });

    it('a skill without a row shows "--" and the fallback text, and nothing else', async () => {
        skillRows([]);
        // A next-level star is given on purpose: the missing row must still keep the level group
        // hidden.
        const s = await tip({ skill_type: 140010099, skill_level: 1, skill_level_next_need_star: 5 });
        const p = parts(s);
        expect([p.lbl_name!.text, p.lbl_desc!.text]).toEqual(['--', '暂无技能描述']);
        expect([
            p.lbl_active_type!.visible,
            p.lbl_cool!.visible,
            p.group_buff!.visible,
            p.group_level!.visible,
        ]).toEqual([false, false, false, false]);
    });
});

describe('hero card', () => {
    it('an unowned 5-star type with grade 0 takes grade 5 and shows five filled pips, its attributes at the star cap', async () => {
        // Seven rows reach grade 6, so the expected grade of 5 is not simply the last row of the
        // table.
        ReadConfig.setTable(
            'heroupgrade',
            Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((g) => [String(g), { grade: g, level: 20 }])),
        );
        // The level_limit of the star 5 row is what the card must use as the level of a hero the
        // player does not own.
        ReadConfig.setTable('herostar', { '5': { star: 5, level_limit: 100 } });
        const attr = vi.spyOn(Player.instance().hero_data, 'getHeroAttribute').mockReturnValue(attrs({}));
        const s = await kit.open<HeroInfoTipsLayer>(UIType.HeroInfoTipsLayer, {
            type: 1101,
            star: 5,
            occupation: 1,
            elem: 1,
        });
        expect(s.record).toMatchObject({ stage: 5, level: 100 });
        // The arguments are type, grade, star, level and evolve data, the last being null for this
        // type.
        expect(attr).toHaveBeenCalledWith(1101, 5, 5, 100, null);
        const load = vi.spyOn(s.resHelper!, 'loadImage');
        // There are six pip parts in the skin, and grade 5 lights the first five.
        const pips = [1, 2, 3, 4, 5, 6].map((i) => parts(s)[`sp_grade${i}`]!.visible);
        expect(pips).toEqual([true, true, true, true, true, false]);
        void load;
        expect(s.skillCells).toHaveLength(3);
        const xs = s.skillCells.map((c) => c.x);
        // Three cells stand 80 apart with the second on the middle of the layer.
        expect(xs[1]! - xs[0]!).toBe(80);
        expect(xs[2]! - xs[1]!).toBe(80);
        expect(xs[1]).toBe((Number(s.layer!.width) || 0) / 2);
        expect(s.skillCells.every((c) => c instanceof UIMenuItemSkill)).toBe(true);
        // For a width of 560 the middle is 280, so three cells land at 280 − 80, 280 and 280 + 80.
        expect(HeroInfoTipsLayer.skillXs(560, 3)).toEqual([200, 280, 360]);
    });
});

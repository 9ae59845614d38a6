import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../../test/support/features';
import { captureLog } from '../../../../test/support/logCapture';
import { wireChannel } from '../../../../test/support/wiring';
import { ReadConfig } from '../../../config/ReadConfig';
import { SHOP_TYPE } from '../../../config/SHOP_TYPE';
import { cpp } from '../../../core/cpp/Game';
import { Logger } from '../../../core/Logger';
import { Player } from '../../../data/Player';
import { NetManager } from '../../../net/NetManager';
import { ProtocolID } from '../../../net/ProtocolID';
import { ThirdPlatformManager } from '../../../platform/ThirdPlatformManager';
import { TipManager } from '../common/TipManager';
import { funcopen } from './funcopen';
import { LayerType } from './LayerType';
import { OpenCondition } from './OpenCondition';
import { UIConfigList } from './UIConfigList';
import { UIType } from './UIType';
import { ViewManager } from './ViewManager';

useMembers('clan', 'fetter', 'market', 'share');

// The hooks the game wiring sets at start-up.
wireChannel();
const readVipLevel = OpenCondition.goddessVipLevel;

const ROWS = {
    always: { atom: 'always', open: 0, condition_type: 1, condition_value: 99 },
    never: { atom: 'never', open: 2, condition_type: 1, condition_value: 1 },
    lv10: { atom: 'lv10', open: 1, condition_type: 1, condition_value: 10 },
    lv10_hidden: { atom: 'lv10_hidden', open: 3, condition_type: 1, condition_value: 10 },
    lv0: { atom: 'lv0', open: 1, condition_type: 1, condition_value: 0 },
    guild: { atom: 'guild', open: 1, condition_type: 2, condition_value: 1 },
    guild_id: { atom: 'guild_id', open: 1, condition_type: 3, condition_value: 5 },
    vip3: { atom: 'vip3', open: 4, condition_type: 4, condition_value: 3 },
    world3: { atom: 'world3', open: 1, condition_type: 1, condition_value: 1, world_level: 3 },
    act_clan_x: { atom: 'act_clan_x', open: 1, condition_type: 1, condition_value: 10 },
    act_clan_boss: { atom: 'act_clan_boss', open: 1, condition_type: 1, condition_value: 1 },
    act_clan_gvg: { atom: 'act_clan_gvg', open: 1, condition_type: 1, condition_value: 1 },
};
const LANG = {
    47629: { id: 47629, value: 'Not open' },
    47609: { id: 47609, value: 'Opens at level %d' },
    47646: { id: 47646, value: 'Join a guild' },
    47659: { id: 47659, value: 'Guild %d' },
    1000000100: { id: 1000000100, value: 'Level needed: ' },
    1000000101: { id: 1000000101, value: 'VIP below: ' },
    1000000102: { id: 1000000102, value: 'World level: ' },
    52110: { id: 52110, value: 'Starts in %s' },
    52111: { id: 52111, value: 'Ends in %s' },
    70149: { id: 70149, value: 'No guild' },
};

describe('function-open rules', () => {
    const p = Player.instance();
    let tips: string[];
    let vip = 0;

    beforeEach(() => {
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        ReadConfig.setTable('opencondition', ROWS);
        ReadConfig.setTable('language', LANG);
        p.level = 5;
        p.world_level = 1;
        p.clan_data.resetData();
        vip = 0;
        OpenCondition.goddessVipLevel = () => vip;
        tips = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    });
    afterEach(() => vi.restoreAllMocks());

    it('reads the goddess VIP level of the companions model', () => {
        p.fetter_data.vip.setVIP(3);
        expect(readVipLevel()).toBe(3);
        p.fetter_data.vip.resetData();
        expect(readVipLevel()).toBe(0);
    });

    it.each([
        // atom, level, open test, unlocked, shown
        ['always', 1, true, true, true],
        ['never', 99, false, false, false],
        ['lv10', 9, false, false, true],
        ['lv10', 10, true, true, true],
        ['lv10_hidden', 9, false, false, false],
        ['lv0', 0, true, true, true],
        ['guild', 99, false, false, true],
        ['vip3', 1, true, false, true],
        ['missing', 1, true, true, true],
    ])('%s at level %i: open %s, unlocked %s, shown %s', (atom, level, open, unlock, show) => {
        p.level = level;
        expect(OpenCondition.checkOpenConditionByAtomNoMsg(atom)).toBe(open);
        expect(OpenCondition.getMainCityBtnStatus(atom)).toMatchObject({ is_unlock: unlock, is_show: show });
    });

    it('gives the condition texts: status labels and flagged tips', () => {
        expect(OpenCondition.getMainCityBtnStatus('lv10').need_label).toBe('Opens at level 10');
        expect(OpenCondition.getMainCityBtnStatus('guild').need_label).toBe('Join a guild');
        expect(OpenCondition.getMainCityBtnStatus('guild_id').need_label).toBe('Guild 5');
        p.clan_data.clan_id = 7;
        expect(OpenCondition.getMainCityBtnStatus('guild_id').is_unlock).toBe(true);
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('guild_id')).toBe(false);
        OpenCondition.checkOpenConditionByAtomNoMsg('never');
        expect(tips).toEqual([]);
        OpenCondition.checkOpenConditionByAtomNoMsg('never', true);
        OpenCondition.checkOpenConditionByAtomNoMsg('lv10', true);
        expect(tips).toEqual(['Not open', 'Level needed: 10']);
    });

    it('closes type 4 at the goddess VIP level and judges the world level only in the open test', () => {
        vip = 3;
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('vip3', true)).toBe(false);
        expect(tips).toEqual(['VIP below: 3']);
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('world3', true)).toBe(false);
        expect(OpenCondition.getMainCityBtnStatus('world3').is_unlock).toBe(true);
        p.world_level = 3;
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('world3')).toBe(true);
    });

    it('raises "clan" atoms to level 60 in review mode without touching the row', () => {
        const tpm = ThirdPlatformManager.instance();
        vi.spyOn(tpm, 'isWxAudit').mockReturnValue(true);
        p.level = 59;
        expect(OpenCondition.getOpenConditionValue('act_clan_x')).toBe(60);
        expect(OpenCondition.checkOpenConditionByAtomNoMsg('act_clan_x')).toBe(false);
        expect(OpenCondition.getMainCityBtnStatus('act_clan_x').is_unlock).toBe(false);
        expect(OpenCondition.getOpenConditionValue('lv10')).toBe(10);
        expect(ReadConfig.opencondition!.act_clan_x.condition_value).toBe(10);
    });

    it('gates jumps by atom: blank refused, handler visibility unless skipped', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        expect(OpenCondition.isCanJumpByAtom('')).toBe(false);
        expect(error).toHaveBeenCalledWith('viewManager isCanJumpByAtom atom is empty');
        expect(OpenCondition.isCanJumpByAtom('lv0')).toBe(true);
        // No guild: the guild war is closed, with its tip when asked, and open when visibility is skipped.
        expect(OpenCondition.isCanJumpByAtom('act_clan_gvg', true)).toBe(false);
        expect(tips).toEqual(['No guild']);
        expect(OpenCondition.isCanJumpByAtom('act_clan_gvg', false, true)).toBe(true);
        OpenCondition.install();
        expect(ViewManager.instance.isCanJumpByAtom('never', false)).toBe(false);
    });

    describe('guild boss entrance', () => {
        let send: ReturnType<typeof vi.spyOn>;
        beforeEach(() => {
            vi.useFakeTimers();
            vi.setSystemTime(1_700_000_000_000);
            cpp.Game.instance().setServerTime(1_700_000_000_000);
            send = vi.spyOn(NetManager.instance(), 'sendMessage').mockImplementation(() => {});
        });
        afterEach(() => vi.useRealTimers());

        it('asks for the boss state at most once a second and is visible while the round runs', () => {
            const t = cpp.Game.instance().getServerTime();
            p.clan_data.clan_boss_info = {
                ...p.clan_data.clan_boss_info,
                stage: 2,
                round_start_time: t - 10,
                round_end_time: t + 100,
            };
            expect(funcopen.act_clan_boss!.isVisible!()).toBe(true);
            expect(funcopen.act_clan_boss!.isVisible!()).toBe(true);
            expect(send).toHaveBeenCalledTimes(1);
            expect(send).toHaveBeenCalledWith(ProtocolID.GReqScanWorldBoss);
            vi.advanceTimersByTime(2000);
            funcopen.act_clan_boss!.isVisible!();
            expect(send).toHaveBeenCalledTimes(2);
            p.clan_data.clan_boss_info.round_end_time = t - 1;
            expect(funcopen.act_clan_boss!.isVisible!()).toBe(false);
        });

        it.each([
            [125, 'Starts in 02:05'],
            [26 * 3600 + 5 * 60 + 7, 'Starts in 26:05'],
        ])('counts %i seconds down as "%s"', (left, text) => {
            const t = cpp.Game.instance().getServerTime();
            p.clan_data.clan_boss_info = {
                ...p.clan_data.clan_boss_info,
                stage: 1,
                next_stage_time: t + left,
                round_end_time: t + 9999,
            };
            expect(funcopen.act_clan_boss!.getTimeTipString!()).toBe(text);
        });

        it('ends the boss icon with the round, so that its count-down outlives a stage change', () => {
            const t = cpp.Game.instance().getServerTime();
            p.clan_data.clan_boss_info = {
                ...p.clan_data.clan_boss_info,
                stage: 1,
                next_stage_time: t - 1,
                round_start_time: t - 100,
                round_end_time: t + 500,
            };
            expect(funcopen.act_clan_boss!.getEndTime!()).toBe(t + 500);
        });
    });

    it.each([
        // rows of promotioncontrol, days since the server opened, role level, open
        ['no row of its id', [{ id: 300, open_server_day: 99, open_level: 99 }], 0, 1, true],
        ['both reached', [{ id: 301, open_server_day: 7, open_level: 40 }], 7, 40, true],
        ['a day short', [{ id: 301, open_server_day: 7, open_level: 40 }], 6.99, 40, false],
        ['a level short', [{ id: 301, open_server_day: 7, open_level: 40 }], 30, 39, false],
        [
            'every row of its id counts',
            [
                { id: 301, open_server_day: 1, open_level: 1 },
                { id: 301, open_server_day: 1, open_level: 60 },
            ],
            30,
            50,
            false,
        ],
    ])('the select lottery entry, %s: open %s', (_n, rows, days, level, open) => {
        ReadConfig.setTable('promotioncontrol', Object.fromEntries(rows.map((r, i) => [i + 1, { idx: i + 1, ...r }])));
        p.server_create_time = cpp.Game.instance().getServerTime() - Math.round(days * 86400);
        p.level = level;
        expect(funcopen.act_selectlottery!.isVisible!()).toBe(open);
    });

    it('opens the market for a shop type the market data lacks; the unbuilt promotion shop answers with the toast', () => {
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        UIConfigList.register([
            { uiType: UIType.MarketShopLayer, layerType: LayerType.PopUpLayer, runtime: class {} as never },
            { uiType: UIType.PromotionShop, layerType: LayerType.PopUpLayer },
        ]);
        ReadConfig.setTable('language', { ...LANG, 41296: { id: 41296, value: '该功能暂未开放' } });
        const log = captureLog();
        const goods = (type: number, ...idx: number[]) =>
            new Map(idx.map((i) => [i, { type, idx: i, buy_num: 0, is_time: false as const }]));
        p.market_data.market_list.set(SHOP_TYPE.MARKET, goods(SHOP_TYPE.MARKET, 1));
        funcopen.main_shop!.open!(SHOP_TYPE.TALENT);
        expect(show.mock.calls.map((c) => c[0])).toEqual([UIType.MarketShopLayer]);
        const hero = goods(SHOP_TYPE.HERO, 0, 1, 2);
        p.market_data.market_list.set(SHOP_TYPE.HERO, hero);
        funcopen.main_shop!.open!(SHOP_TYPE.HERO);
        expect(show).toHaveBeenCalledTimes(1);
        expect(tips).toEqual(['该功能暂未开放']);
        log.take(`screen not built ${UIType.PromotionShop}`);
        expect([...hero.values()].map((h) => (h as { is_special?: boolean }).is_special)).toEqual([
            true,
            true,
            undefined,
        ]);
        UIConfigList.clear();
    });
});

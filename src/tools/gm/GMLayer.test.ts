/*
 * Checks the GM panel in two stages: first its rules without a screen (line splitting, search
 * order, the entry list, the pay draw, the god-arm ids), then the opened panel, where taps are
 * compared with the requests and tips the kit has collected. The panel tests run on fake timers,
 * so `kit.pass` moves the waits forward. The skip switch, the overlay flag and the test mode
 * outlive a panel, so `afterEach` sets them back. Ranks and guild ids are put back by the tests
 * that change them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { wireChannel } from '../../../test/support/wiring';
import { BattleInfoLayer } from '../../battle/hud/BattleInfoLayer';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { TextInput as InputField } from '../../engine/text/TextInput';
import { CrusadeGroupCtr } from '../../game/crusadegroup/CrusadeGroupCtr';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { GameTestManager } from './GameTestManager';
import { type GMEntry, GMLayer } from './GMLayer';
import { GMSteps, godArmIds, payConfigFor } from './GMSteps';
import type { UIFlotMenu } from './UIFlotMenu';
import './gmTools';
import { useFeatures } from '../../../test/support/features';

useFeatures('clan', 'tower');

wireChannel();

/**
 * Only the label counts for the search rule, so the command is a filler.
 */
const entry = (name: string): GMEntry => ({ cmd: 'X', param: [], name });
const names = (list: GMEntry[]) => list.map((e) => e.name);
/**
 * Keeps the payloads of the GM commands in the order sent and drops the follow-up requests, so a
 * test can compare commands alone.
 */
const gmSends = (sent: Array<[string, unknown]>) => sent.filter(([n]) => n === 'GReqGMCommandNew').map(([, r]) => r);

describe('the GM command rules', () => {
    it.each([
        ['a three-word line', 'ADD_ITEM 900001 10', { command: 'ADD_ITEM', param: ['900001', '10'] }],
        ['two spaces in a row', 'ADD_ITEM  10', { command: 'ADD_ITEM', param: ['', '10'] }],
        ['a bare command', 'ALL_HERO', { command: 'ALL_HERO', param: [] }],
        ['an empty line', '', null],
    ])('splits %s at single spaces', (_name, text, line) => {
        expect(GMLayer.parseLine(text)).toEqual(line);
    });

    // The array is changed in place, so each search starts from the result of the one before: '神兵'
    // leaves '所有神兵' first, then lifts '神兵一' over it, and '等级' later lifts its one match over both.
    // The empty text must leave that last order as it is.
    it('moves the matches to the front in reverse order, and a later search in front of them', () => {
        const list = ['所有神兵', 'a', '神兵一', 'b', '等级+1'].map(entry);
        expect(names(GMLayer.moveMatches(list, '神兵'))).toEqual(['神兵一', '所有神兵', 'a', 'b', '等级+1']);
        expect(names(GMLayer.moveMatches(list, '等级'))).toEqual(['等级+1', '神兵一', '所有神兵', 'a', 'b']);
        expect(names(GMLayer.moveMatches(list, ''))).toEqual(['等级+1', '神兵一', '所有神兵', 'a', 'b']);
    });

    it('lists the fixed entries first, then one ADD_ITEM per item by rising idx with its count', () => {
        // The row under key 9 has no idx and 900003 is left out by id, so six of the eight rows
        // become entries. The names are 0, which makes the labels fall back to the ids.
        ReadConfig.setTable('item', {
            900002: { idx: 900002, name: 0, mode: 1 },
            900001: { idx: 900001, name: 0, mode: 1 },
            900003: { idx: 900003, name: 0, mode: 1 },
            10105: { idx: 10105, name: 0, mode: 7 },
            900101: { idx: 900101, name: 0, mode: 7 },
            901401: { idx: 901401, name: 0, mode: 1 },
            2001: { idx: 2001, name: 0, mode: 1 },
            9: { name: 0, mode: 1 },
        });
        const list = GMLayer.commandList();
        expect(list.slice(0, 3).map((e) => [e.name, e.cmd, e.param])).toEqual([
            ['支付配置', 'RECHARGE_CONFIG', []],
            ['幻魔塔跳层', 'MAGIC_TOWER_ADD_LEVEL', [140]],
            ['所有神兵', '', []],
        ]);
        // An empty command marks an entry that only runs its step; a missing entry would give
        // undefined and fail here.
        expect(list.find((e) => e.name === '升级工会科技')?.cmd).toBe('');
        // 10105 and 900101 have mode 7, which is tested before the id and gives 1; of the rest,
        // 2001 has no count of its own and gets the default 100.
        expect(list.filter((e) => e.cmd === 'ADD_ITEM').map((e) => [e.name, ...e.param])).toEqual([
            ['2001', 2001, 100],
            ['10105', 10105, 1],
            ['900001', 900001, 1_000_000_000],
            ['900002', 900002, 10_000_000],
            // a hero is added once even with a large-count id
            ['900101', 900101, 1],
            ['901401', 901401, 100_000_000],
        ]);
        // The config tables are shared and this group has no `afterEach`, so the item table is
        // emptied here.
        ReadConfig.clear();
    });

    // One draw per branch: 0.1 is below 0.3 and gives no data, 0.45 lies between the limits and
    // gives level 800, 0.61 is above 0.6 and gives level 24.
    it.each([
        [0.1, [], '配置 关'],
        [0.45, [{ clientType: 2, level: 800 }], '配置 开|800'],
        [0.61, [{ clientType: 2, level: 24 }], '配置 开|24'],
    ])('draws the simulated pay configuration at %f', (r, data, tip) => {
        expect(payConfigFor(r)).toEqual({ data, tip });
    });

    it('names the 85 god arms from 4001001 groups of five', () => {
        const ids = godArmIds();
        // Five ids per group put the start of group 2 at index 5 and the fifth arm of group 17 at
        // index 84 (17 × 5 = 85 ids).
        expect([ids.length, ids[0], ids[4], ids[5], ids[84]]).toEqual([85, '4001001', '4001005', '4002001', '4017005']);
    });
});

describe('the GM panel', () => {
    let kit: ChapterTestKit;
    beforeAll(() => ChapterTestKit.install(['gm/GMLayerSkin', 'gm/UIFlotMenuSkin']));
    beforeEach(() => {
        // Set before a panel opens: the god-arm pause calls `setTimeout` when it runs and so lands
        // on the fake clock.
        vi.useFakeTimers();
        kit = new ChapterTestKit();
        ConfigUtil.init();
        ReadConfig.setTable('item', { 900001: { idx: 900001, name: 0, mode: 1 } });
        // Holds just the labels that the tests below look up by text.
        ConfigUtil.cnLangConfig = {
            47137: { id: 47137, value: '等级+1' },
            47443: { id: 47443, value: '爬塔9层' },
            47111: { id: 47111, value: '公会战下一阶段' },
        } as never;
    });
    afterEach(() => {
        ViewManager.instance.resetForTest();
        ConfigUtil.cnLangConfig = null;
        GMLayer.skipAllBattle = false;
        // The overlay test counts on this start value: its first tap must turn the flag to false.
        UserDefault.GM_VIS = true;
        GameTestManager.instance().openTest = false;
        ReadConfig.clear();
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    const open = () => kit.open<GMLayer>(UIType.GMLayerUI);
    // The row tapped is the entry's index in `vec_item`, which works because that same array is
    // the list's source.
    const tapEntry = (layer: GMLayer, label: string) => {
        const i = layer.vec_item.findIndex((e) => e.name === label);
        layer.list_item.tapItem(i);
    };

    it('runs an entry: its command, its own step, the command line and the general tip', async () => {
        const layer = await open();
        // Eight entries with literal labels come first, so the first one named by a language id
        // sits at index 8.
        expect(names(layer.vec_item).slice(8, 9)).toEqual(['等级+1']);
        tapEntry(layer, '等级+1');
        // The command goes out before the step's request, and the numeric parameter 1 arrives as
        // the string '1'.
        expect(kit.sent).toEqual([
            ['GReqGMCommandNew', { command: 'ROLE_LV', param: ['1'] }],
            ['GReqRoleInfo', null],
        ]);
        expect([layer.edit_send1.text, kit.tips]).toEqual(['ROLE_LV 1', ['👌，大爷。物品已经放到背包中。']]);
        // an item entry asks for the bag again
        kit.sent.length = 0;
        tapEntry(layer, '900001');
        // Exactly one bag request: the item entry's own step asks for it, and the fallback for
        // entries without a step stays out.
        expect(kit.sentNames).toEqual(['GReqGMCommandNew', 'GReqBackPackList']);
    });

    it('a tower entry sends its fights from the current stage and no GM command, line or tip', async () => {
        vi.spyOn(Player.instance().tower_data, 'getNowStage').mockReturnValue(12);
        const layer = await open();
        tapEntry(layer, '爬塔9层');
        // Nine fights from stage 12 run from 12 to 20.
        expect(kit.sent).toEqual(Array.from({ length: 9 }, (_, i) => ['GReqTowerBattle', { stage: 12 + i }]));
        expect([layer.edit_send1.text, kit.tips]).toEqual(['', []]);
    });

    // At rank 8 the step still repeats the command without its parameter and adds its own tip; at
    // rank 9 only the entry's own command and the general tip remain.
    it.each([
        [8, [['1'], []], ['👌，大爷。物品已经放到背包中。', '升级讨伐团成功']],
        [9, [['1']], ['👌，大爷。物品已经放到背包中。']],
    ])('the crusade rank-up at rank %i sends %j', async (rank, params, tips) => {
        CrusadeGroupCtr.instance().data.game_data.self_occupation_id = rank;
        const layer = await open();
        tapEntry(layer, '升级讨伐团职级');
        expect(gmSends(kit.sent)).toEqual(params.map((param) => ({ command: 'UP_OCCUPATION', param })));
        // Both sides are sorted because the step's tip comes before the general one, the reverse
        // of the order in the table.
        expect(kit.tips.sort()).toEqual([...tips].sort());
        CrusadeGroupCtr.instance().data.game_data.self_occupation_id = 1;
    });

    it('the pay entry hands a drawn configuration to the channel manager as the recharge-limit message would', async () => {
        // Replacing the static draw works because `payConfig` reads `GMSteps.random` at the moment
        // of the call; 0.7 is above 0.6 and so gives level 24.
        const draw = vi.spyOn(GMSteps, 'random').mockReturnValue(0.7);
        const layer = await open();
        tapEntry(layer, '支付配置');
        expect(draw).toHaveBeenCalledOnce();
        expect(gmSends(kit.sent)).toEqual([{ command: 'RECHARGE_CONFIG', param: [] }]);
        expect(ThirdPlatformManager.instance().payConfig?.data).toEqual([{ clientType: 2, level: 24 }]);
        // The general tip is shown as well, so this asks only that the configuration's tip is
        // among them.
        expect(kit.tips).toContain('配置 开|24');
    });

    // With a guild, 12 is the GM command plus 11 guild requests; without one the step returns at
    // once and the command stands alone.
    it.each([
        ['with a guild', 8001, 12],
        ['without a guild', 0, 1],
    ])('a guild stage entry %s asks the guild data again', async (_name, clanId, count) => {
        Player.instance().clan_data.clan_id = clanId;
        const layer = await open();
        tapEntry(layer, '公会战下一阶段');
        expect(kit.sentNames).toHaveLength(count);
        // The numeric guild id must be sent as a string.
        if (clanId) expect(kit.sent[1]).toEqual(['GReqClanInfo', { clanId: '8001' }]);
        Player.instance().clan_data.clan_id = 0;
    });

    it('the guild skill entry lights 120 rounds of the four professions, sends no GM command and tips once', async () => {
        const light = vi.spyOn(Player.instance().clan_data, 'lightSkill').mockReturnValue(1);
        const layer = await open();
        tapEntry(layer, '升级工会科技');
        // 120 rounds of four professions make 480 calls.
        expect(light).toHaveBeenCalledTimes(480);
        // The fifth call starts the second round, so it is profession 2 again.
        expect(light.mock.calls.slice(0, 5).map(([p]) => p)).toEqual([2, 1, 3, 4, 2]);
        expect([gmSends(kit.sent), kit.tips]).toEqual([[], ['升级工会科技成功']]);
    });

    it('adds the 85 god arms 100 ms apart and tips the end about 8.5 s later, the panel closed meanwhile', async () => {
        const layer = await open();
        tapEntry(layer, '所有神兵');
        // The sending loop is static and uses nothing of the panel, so closing must not stop it.
        layer.closeMyself();
        await kit.pass(8400);
        const sent = gmSends(kit.sent) as { command: string; param: string[] }[];
        // The sends start at 0 ms and follow every 100 ms, which puts the 85th right at 8400 ms;
        // asking for 84 leaves that edge open.
        expect(sent.length).toBeGreaterThanOrEqual(84);
        expect(kit.tips).toEqual([]);
        // Passes 8500 ms, where the wait after the last send ends and the closing tip appears.
        await kit.pass(200);
        expect(gmSends(kit.sent)).toEqual(godArmIds().map((id) => ({ command: 'ADD_ITEM', param: [id, '10'] })));
        expect(kit.tips).toEqual(['添加神兵结束']);
    });

    it('sends the command lines and presets as split, and searches on leaving the field', async () => {
        const layer = await open();
        // The first field is still empty, so its button must send nothing.
        tap(layer.btn_send0);
        expect(kit.sent).toEqual([]);
        layer.edit_send2.text = 'ADD_ITEM 900002 5';
        tap(layer.btn_send2);
        // A preset is found by its node name, which is also the command line it sends.
        const preset = layer.group_cmd_btns.children.find((c) => c.name === 'ALL_HERO');
        tap(preset);
        expect(gmSends(kit.sent)).toEqual([
            { command: 'ADD_ITEM', param: ['900002', '5'] },
            { command: 'ALL_HERO', param: [] },
        ]);
        // One tip for two sends: the line button confirms, the preset stays silent.
        expect(kit.tips).toEqual(['请求已发送']);
        layer.edit_search.text = '神兵';
        // The search listens to the inner field, so the event is emitted there and not on the
        // surrounding component.
        layer.edit_search.field.emit(InputField.FOCUS_OUT, layer.edit_search.field);
        expect([layer.vec_item[0]?.name, LocalStorage.getItem('gm_search')]).toEqual(['所有神兵', '神兵']);
    });

    it('the skip switch turns the battle skip on and off for the battle info bar, also where the channel shows no GM entries', async () => {
        // a developer build's panel (opened without its label) still skips: the info bar reads it in debug builds only
        vi.spyOn(ThirdPlatformManager.instance(), 'getGmFeatureFlag').mockReturnValue(false);
        const layer = await open();
        expect(layer.lbl_skip_battle.text).toBe('关');
        tap(layer.skip_battle);
        // Compares the label with what the battle info bar reads, so a switch that only redrew its
        // text would fail.
        expect([layer.lbl_skip_battle.text, BattleInfoLayer.skipAllBattle()]).toEqual(['开', true]);
        tap(layer.skip_battle);
        expect([layer.lbl_skip_battle.text, BattleInfoLayer.skipAllBattle()]).toEqual(['关', false]);
    });

    it('the overlay switch hides first, then opens the floating menu above every layer', async () => {
        const layer = await open();
        const flips: boolean[] = [];
        // Reads the flag inside the handler, which proves that it is flipped before the event goes
        // out.
        const seen = () => void flips.push(UserDefault.GM_VIS);
        EventMgr.on(EventDefine.UI.GM_VIS, seen, this);
        tap(layer.btn_close_gm);
        // The first tap turns the flag off, so it takes the hiding branch and no menu may be open.
        expect(ViewManager.instance.hasOpen(UIType.UIFlotMenu)).toBeUndefined();
        tap(layer.btn_close_gm);
        await kit.pass(200);
        const menu = ViewManager.instance.hasOpen(UIType.UIFlotMenu) as UIFlotMenu;
        const stage = ViewManager.instance.getStage() as unknown as { children: unknown[] };
        // The last child of the stage is drawn last, so this position is what puts the menu above
        // the other layers.
        expect([flips, menu?.parent === stage, stage.children.at(-1) === menu]).toEqual([[false, true], true, true]);
        tap(layer.btn_close_gm);
        await kit.pass(200);
        expect([ViewManager.instance.hasOpen(UIType.UIFlotMenu), stage.children.includes(menu)]).toEqual([
            undefined,
            false,
        ]);
        EventMgr.off(EventDefine.UI.GM_VIS, seen, this);
    });

    it('closes itself right after its creation while the automatic UI test runs', async () => {
        // Must be set before opening, since the panel asks for the test mode once, while it is
        // being created.
        GameTestManager.instance().openTest = true;
        await open();
        expect(ViewManager.instance.hasOpen(UIType.GMLayerUI)).toBeUndefined();
    });
});

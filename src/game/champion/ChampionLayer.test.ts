/*
 * Opens the championship hub through the test kit and checks what it does with a left-over fight
 * view and with taps on player heads. The page tests write their data to `Player` before opening
 * the hub, then tap and compare the arguments that reached the player card. Fake timers and new
 * kits are set up before each test; views, config tables and mocks are reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../../data/PlayerMembers';
import './championFeature';
import '../championcross/championCrossFeature';
import { useFeatures } from '../../../test/support/features';
import type { ChampionLayer } from './ChampionLayer';
import type { ChampionMyBattle } from './ChampionMyBattle';
import { ChampionRankCell } from './ChampionRankCell';
import type { ChampionRankLayer } from './ChampionRankLayer';

useFeatures('backpack', 'champion');

let kit: ChapterTestKit;
let battles: BattleTestKit;
beforeAll(async () => {
    await ChapterTestKit.install([
        'champion/ChampionLayerSkin',
        'champion/ChampionMyBattleSkin',
        'champion/ChampionRankLayerSkin',
        'champion/ChampionRankCell',
        'biu/BiuLayerSkin',
    ]);
});
beforeEach(() => {
    // Fake timers go in before the kits are made, so that timers started by the kits or the hub
    // are under the test's control.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    ReadConfig.setTable('battlematrixaddition', { 1: { idx: 1, type: 1, position: 1, is_open: 1 } });
});
afterEach(() => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the hub hosting a championship fight', () => {
    it('a start with no championship fight running clears a left-over fight view and shows the hub again', async () => {
        BattleSlotTable.install();
        BattleManager.instance().addBattle(BattleTestKit.sampleReport({ battleType: BattleType.CHAMPIONSHIP }), null);
        const hub = await kit.open<ChampionLayer>(UIType.ChampionLayer, { type: 0, select: 0 });
        // The fight was added before the hub opened, so the hub hosts it while being built. The
        // starting state is therefore a filled container and a hidden hub group.
        expect([!!hub.battleHost.container, hub.group_hub.visible]).toEqual([true, false]);
        // With the battle gone from the manager, the start event finds none of the hub's type and
        // takes the hide path, which empties the container and shows the hub group.
        BattleManager.instance().removeBattleByType(BattleType.CHAMPIONSHIP);
        EventMgr.dispatch(EventDefine.UI_CONTROL.CHAMPION_SHIP_BATTLE_START);
        expect(hub.battleHost.container).toBeNull();
        expect(hub.battle_group.children).toHaveLength(0);
        expect(hub.group_hub.visible).toBe(true);
    });
});

describe('the my-battle page', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; turning it into a number would
    // give 9007199254740992. The id therefore has to stay text from the data to the card.
    it.each([
        ['a role id past 2^53, exactly', '9007199254740993', ['9007199254740993', undefined]],
        ['a plain role id', 1840071, [1840071, undefined]],
        ['no card for 0 in text', '0', null],
    ])('a tap on a head opens the card of %s', async (_what, rid, shown) => {
        // Assigning into the existing record overwrites the listed fields and keeps the object
        // itself, so references to `my_champion` stay valid.
        Object.assign(Player.instance().champion_data.my_champion, {
            period: 2,
            bid: 5,
            stage: 1,
            attacker: { rid, name: '苍穹之王', headId: 1, formationId: 1, heros: [] },
            defender: { rid: 930003, name: '圣光使者', headId: 1, formationId: 1, heros: [] },
        });
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        const hub = await kit.open<ChampionLayer>(UIType.ChampionLayer, { type: 0, select: 0 });
        const page = hub.curChildView as ChampionMyBattle;
        tap((page as unknown as Record<string, Group>).l_btn_head!);
        // An untouched spy has no first call, so it reads as null here; that is how the `'0'` case
        // states that no card opens.
        expect(info.mock.calls[0] ?? null).toEqual(shown);
    });
});

describe('the rank page', () => {
    it('a row opens the card of its exact role id on its own server', async () => {
        Player.instance().champion_data.vec_champion_rank = [
            { rid: '9007199254740993', rank: 4, name: '夜刃', like: 2, point: 30, serverId: 7 },
        ];
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        // Index 3 selects the rank page directly, so no tab has to be tapped first.
        const hub = await kit.open<ChampionLayer>(UIType.ChampionLayer, { type: 0, select: 3 });
        const page = hub.curChildView as ChampionRankLayer;
        await kit.pass(100);
        const cell = page.dataList.children.find((c) => c instanceof ChampionRankCell) as ChampionRankCell;
        tap(cell.roleMsg);
        // The full call list is compared, so one tap opening the card twice would fail as well as
        // a rounded id or a wrong server.
        expect(info.mock.calls).toEqual([['9007199254740993', 7]]);
    });
});

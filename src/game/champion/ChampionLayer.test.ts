import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../../data/PlayerMembers';
import './championFeature';
import '../championcross/championCrossFeature';
import { useFeatures } from '../../../test/support/features';
import type { ChampionLayer } from './ChampionLayer';

useFeatures('backpack', 'champion');

let kit: ChapterTestKit;
let battles: BattleTestKit;
beforeAll(async () => {
    await ChapterTestKit.install(['champion/ChampionLayerSkin', 'champion/ChampionMyBattleSkin', 'biu/BiuLayerSkin']);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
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
        expect([!!hub.battleHost.container, hub.group_hub.visible]).toEqual([true, false]);
        BattleManager.instance().removeBattleByType(BattleType.CHAMPIONSHIP);
        EventMgr.dispatch(EventDefine.UI_CONTROL.CHAMPION_SHIP_BATTLE_START);
        expect(hub.battleHost.container).toBeNull();
        expect(hub.battle_group.children).toHaveLength(0);
        expect(hub.group_hub.visible).toBe(true);
    });
});

/*
 * Plays one tower battle in a browser, from the page that hosts it to its statistics, and saves a
 * picture at four points. load() prepares tables, stage, view manager and presenter, and
 * towerReply() turns the sample report into a tower reply; the case then adds the battle, shows it
 * through a host and goes on by taps. The steps build on one another and can't change places:
 * skipping ends the battle that the first two pictures need, and the statistics open from the
 * result screen. Views and pictures load at their own pace, so a wait comes before what depends on
 * them.
 */
import { Container, type DisplayObject } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { frames, gallery, loadResources, until } from '../../../test/support/galleryKit';
import '../../engine/ui/index';
import { BattleType } from '../../config/BattleType';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { NetManager } from '../../net/NetManager';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { LayerType } from '../../ui/framework/core/LayerType';
import { Presenter } from '../../ui/framework/core/Presenter';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleManager } from '../BattleManager';
import type { BattleReport, BattleReportMessage } from '../BattleReport';
import '../battleScreens';
import { useAllFeatures } from '../../../test/support/features';
import type { BattleDetailCell } from '../result/BattleDetailCell';
import type { BattleDetailLayer } from '../result/BattleDetailLayer';
import type { ChapterEndLayer } from '../result/ChapterEndLayer';
import { ChapterEndTowerWinCell } from '../result/ChapterEndTowerWinCell';
import { TowerBattleSlot } from '../slots/TowerBattleSlot';
import type { BattleViewContext } from '../view/BattleViewContext';
import { BattleHost } from './BattleHost';
import type { BattleInfoLayer } from './BattleInfoLayer';

useAllFeatures();

const { stage, save } = gallery('battle-host-', 0x101820);

const TABLES = [
    'buff',
    'herotype',
    'dragonlevel',
    'skin',
    'system',
    'language',
    'battletype',
    'battleendui',
    'elementaddition',
    'goddessvip',
    'towerreward',
    'effect2',
    'item',
    'mainscenepage',
    'map',
];

async function load(): Promise<void> {
    // The tables come first, so that the item rows set below go in after the loaded ones.
    await loadResources(TABLES);
    await ResourceManager.getResAsync('num_stroke_fnt');
    // Reward items whose placeholder art exists.
    ReadConfig.setTable('item', {
        900002: { mode: ItemData.IT_PROP, name: 9100002, icon: 'backpack/900002', rare_mark: 5 },
        5001: { mode: ItemData.IT_PROP, name: 9100001, icon: 'backpack/5001', rare_mark: 3 },
        3001: { mode: ItemData.IT_PIECE, name: 9100003, icon: 'backpack/3001', rare_mark: 4 },
    });
    // Two different rates let the case read from `stage.frameRate` whether a battle is on show: 60
    // while the container is up, 30 once it has gone.
    stage.setFpsConfig({ normal: 30, battle: 60 });
    ViewManager.instance.init(stage);
    // the result screen a slot raises is opened by the presenter, as on the page
    Presenter.install();
    // The manager takes a battle's view from this factory, so it must be set before addBattle().
    // It asks the view manager at the time of the call, not here.
    BattleManager.setViewFactory(
        () => ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as BattleViewContext,
    );
}

/** Frames until the screen's pictures have all arrived. */
async function pictures(screen: UIBase | null | undefined): Promise<void> {
    // A missing screen or resource helper counts as zero loads and ends the wait at once. Callers
    // therefore wait for the screen to be ready first; otherwise this would prove nothing.
    await until('pictures', () => (screen?.resHelper?.pendingLoads ?? 0) === 0);
    await frames(4);
}

/**
 * Sends the click event straight to the node, so no pointer position or hit test is involved.
 */
const tap = (node: DisplayObject) => Touch.emit(node, GUIDE_CLICK);

/** The tower reply: the sample report fought on floor 3, the rewards won and the next floor. */
async function towerReply(): Promise<BattleReportMessage> {
    const msg = await (await fetch('/resource/battle/sample_report.json')).json();
    // The spreads copy the sample and change its type, id and names. A name stands in two places,
    // with the fighter and in the log, and both are set so that screens reading either one agree.
    const report: BattleReport = {
        ...msg.report,
        battleType: BattleType.TOWER,
        battleId: 'tower-3',
        attacker: { ...msg.report.attacker, name: '艾丝特' },
        defender: { ...msg.report.defender, name: '塔第三层守卫' },
        log: {
            ...msg.report.log,
            attackerLog: { ...msg.report.log.attackerLog, name: '艾丝特' },
            defenderLog: { ...msg.report.log.defenderLog, name: '塔第三层守卫' },
        },
    };
    // The battle was on floor 3, so `stage` 4 is the next one. The three item types are those
    // given rows in load(), and they become the three reward cells awaited on the result screen.
    return {
        type: 'tower',
        report,
        stage: 4,
        items: [
            { type: 900002, num: 50 },
            { type: 5001, num: 2 },
            { type: 3001, num: 5 },
        ],
    } as BattleReportMessage;
}

describe('a page hosting a tower battle', () => {
    it('shows the HUD, speeds up, skips to the result with the tower widget and opens the statistics', async () => {
        await load();
        const player = Player.instance();
        player.role_id = 10001;
        // Goddess VIP 1 is what ×2 speed asks for; without it the tap on the speed button below
        // would be refused.
        player.fetter_data.vip.vip_level = 1;
        const sent: unknown[] = [];
        // Messages are recorded instead of sent. The empty list at the end shows that watching,
        // skipping and reading the statistics asked nothing of the server.
        NetManager.instance().sendMessageData = ((_id: number, name: string, record: unknown) =>
            sent.push([name, record])) as typeof NetManager.prototype.sendMessageData;

        // The page: a scene group and, above it, the group the HUD goes into.
        const page = new TestScreen({
            uiType: 0,
            skinPath: null,
            layerType: LayerType.SceneLayer,
        } as unknown as UIConfig);
        const sceneGroup = new Container();
        const infoGroup = new Container();
        // The order on the stage matters: the info group is added after the scene group, so the
        // HUD is drawn over the battle.
        stage.addChild(sceneGroup, infoGroup, page);

        const reply = await towerReply();
        const slot = new TowerBattleSlot();
        // The reply goes in beside its report, because the rewards are in the reply and not in the
        // report.
        const item = BattleManager.instance().addBattle(reply.report!, slot, reply);
        const host = new BattleHost(page);
        host.hideOn(EventDefine.UI_CONTROL.TOWER_BATTLE_END);
        const container = host.show(BattleType.TOWER, sceneGroup, infoGroup);
        expect(container?.parent).toBe(sceneGroup);
        expect(stage.frameRate).toBe(60);

        const view = item.viewContext as unknown as BattleViewContext;
        // The slot has no HUD until the shown battle has made one, so both the missing and the
        // unfinished HUD count as not ready.
        await until('the HUD', () => (slot.battleInfoLayer as unknown as BattleInfoLayer | null)?.isReady === true);
        const hud = slot.battleInfoLayer as unknown as BattleInfoLayer;
        await until('the first round', () => item.dataContext.getCurRound() >= 1);
        await pictures(hud);
        await pictures(view);
        expect(hud.parent).toBe(view._topInfoLayer);
        expect(view._topInfoLayer?.parent).toBe(infoGroup);
        expect([hud.lbl_name1.text, hud.lbl_name2.text]).toEqual(['艾丝特', '塔第三层守卫']);
        // The battle keeps running while the pictures load, so the round is read from the context
        // now and not fixed at 1.
        expect(hud.lbl_round.text).toBe(`回合 ${item.dataContext.getCurRound()}/15`);
        expect([hud.spr_my_elem.texture !== null, hud.spr_enemy_elem.texture !== null]).toEqual([true, true]);
        expect([hud.btn_skip.visible, hud.btn_close.visible]).toEqual([true, false]);
        await save('1-hud-x1');

        tap(hud.btn_speed);
        // Speed steps count from 0, so 1 means ×2.
        expect(item.dataContext.getPlaySpeed()).toBe(1);
        // the clip takes a play asked for at its next tick, which may come after its first picture
        await until(
            'the speed effect',
            () => (hud.speedEffect?.texture ?? null) !== null && hud.speedEffect?._isPlay === true,
        );
        // read while it plays: on a slow machine the frames the pictures take may outlast the effect
        expect([hud.speedEffect?.visible, hud.speedEffect?._isPlay]).toEqual([true, true]);
        await pictures(hud);
        expect(hud.btn_speed_img.texture?.orig.width).toBe(64);
        await save('2-hud-x2');

        tap(hud.btn_skip);
        // Skipping stops this battle within the tap itself: it has left the manager, the end event
        // has made the host drop its container, and the stage is back at its normal 30 frames.
        expect(BattleManager.instance().getBattleItemById('tower-3')).toBeNull();
        expect([container?.__isDestroy, host.container, stage.frameRate]).toEqual([true, null, 30]);
        const result = ViewManager.instance.hasOpen(UIType.ChapterEndLayerUI) as ChapterEndLayer | undefined;
        expect(result).toBeDefined();
        await until('the result screen', () => result?.isReady === true);
        // The screen, its widget and its reward cells become ready separately, so they are awaited
        // one after the other.
        await until('the tower widget', () => (result?.endWidget as ChapterEndTowerWinCell | null)?.isReady === true);
        expect(result?.endWidget).toBeInstanceOf(ChapterEndTowerWinCell);
        await until('the reward cells', () => result?.list_item.numElements === 3);
        await pictures(result);
        expect(result?.scroller_item.width).toBe(370);
        const widget = result?.endWidget as ChapterEndTowerWinCell;
        expect([widget.time.text, widget.labStage.text]).toEqual(['战斗用时：00:00:21', '下一层']);
        await frames(30);
        await save('3-result');

        tap(result!.report);
        const detail = ViewManager.instance.hasOpen(UIType.BattleDetailLayer) as BattleDetailLayer | undefined;
        await until('the statistics', () => detail?.isReady === true);
        // A function and not a list, so that the wait asks the view for its rows again at the next
        // poll; a row may be null until it is built.
        const rows = () => [0, 1].map((i) => detail?.list_view_1.getElementAt(i) as BattleDetailCell | null);
        await until('the statistics rows', () => rows().every((r) => r?.isReady === true && r.heroCell !== null));
        await pictures(detail);
        await frames(20);
        expect(rows()[0]?.bar_damage.width).toBe(100);
        await save('4-statistics');
        expect(sent).toEqual([]);
    });
});

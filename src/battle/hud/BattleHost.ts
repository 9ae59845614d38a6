import type { Container, DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { Logger } from '../../core/Logger';
import { Display } from '../../engine/display/Display';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BattleItem } from '../BattleItem';
import { BattleManager } from '../BattleManager';
import type { BattleReport } from '../BattleReport';
import { GuildBattleSlot } from '../slots/GuildBattleSlot';
import type { BattleSceneContainerLayer } from './BattleSceneContainerLayer';

/** Name of the configuration text that holds the tutorial's opening battle report. */
export const GUIDE_BATTLE_TEXT = 'battlepre';

/**
 * Puts a running battle into a screen: one scene container at a time, in a group of the owner,
 * with the HUD moved into the owner's info group. The owner hides it in `pause()` and in its
 * teardown, or at the mode's end event (`hideOn`); hiding never stops the battle.
 */
export class BattleHost {
    container: BattleSceneContainerLayer | null = null;
    private covered: { content: DisplayObject; backdrop: DisplayObject } | null = null;
    private readonly onEndEvent = (): void => this.hide();

    constructor(readonly owner: UIBase) {}

    /**
     * Shows the running battle of a type in `group`, its HUD in `infoGroup`; replaces what this
     * host showed before. Nothing while no battle of that type runs, or while `accept` refuses it
     * (a screen that shows only the live fights of a mode, or only its replays).
     */
    show(
        battleType: number,
        group: Container,
        infoGroup?: Container | null,
        accept?: (item: BattleItem) => boolean,
    ): BattleSceneContainerLayer | null {
        this.hide();
        if (this.owner.__isDestroy) return null;
        const item = BattleManager.instance().getBattleItemByType(battleType);
        if (!item || (accept && !accept(item))) return null;
        return this.showItem(item, group, infoGroup);
    }

    /** Shows one running battle in `group`, its HUD in `infoGroup`; replaces what this host showed before. */
    showItem(item: BattleItem, group: Container, infoGroup?: Container | null): BattleSceneContainerLayer | null {
        this.hide();
        if (this.owner.__isDestroy) return null;
        const layer = ViewManager.instance.getInstanceByType(UIType.BattleSceneContainerLayer) as
            | BattleSceneContainerLayer
            | undefined;
        if (!layer) return null;
        layer.initContainerLayer(item, infoGroup ?? null);
        group.addChild(layer);
        this.container = layer;
        this.setCovered(true);
        return layer;
    }

    /** Takes the container down; the battle runs on. */
    hide(): void {
        const layer = this.container;
        this.container = null;
        if (!layer || layer.__isDestroy) return;
        Display.removeFromParent(layer);
        layer.destroy();
        if (!this.owner.__isDestroy) this.setCovered(false);
    }

    /**
     * A fight that fills the owner's screen: while a container is shown `content` (the screen's own
     * panel) is hidden and `backdrop` (the battle group, holding the fight's background) is shown.
     */
    cover(content: DisplayObject, backdrop: DisplayObject): void {
        this.covered = { content, backdrop };
        this.setCovered(this.container !== null);
    }

    private setCovered(shown: boolean): void {
        if (!this.covered) return;
        this.covered.content.visible = !shown;
        this.covered.backdrop.visible = shown;
    }

    /**
     * For a fight that fills the stage: while the owner is the current page, the city's top and bottom bars
     * make way for it (`shown` false) or come back as the owner's record has them (`shown` true).
     */
    showBars(shown: boolean): void {
        const views = ViewManager.instance;
        if (views.curPageView !== this.owner) return;
        views.showHideTopAndBottom(shown ? (this.owner.uiConfig?.isHideTopAndBottom ?? false) : true);
    }

    /** Hides at a mode's end event, through the owner's registrations (released with the owner). */
    hideOn(eventName: EventName): void {
        this.owner.addEvent(eventName, this.onEndEvent);
    }

    /**
     * Plays the tutorial's opening battle from its configuration text, unless a battle with the
     * report's id already runs; returns whether it started. `announce` runs once the battle is in
     * place, before its start is dispatched.
     */
    static startGuideBattle(announce?: () => void): boolean {
        const report = BattleHost.guideReport();
        if (!report) return false;
        const mgr = BattleManager.instance();
        if (mgr.getBattleItemById(report.battleId)) return false;
        const slot = new GuildBattleSlot();
        slot.req_reward = false;
        mgr.replaceBattle(report, slot);
        announce?.();
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_MISSION_START);
        return true;
    }

    /** The opening battle report; a missing or broken text is logged and gives none. */
    static guideReport(): BattleReport | null {
        const text = ConfigUtil.jsonText.get(GUIDE_BATTLE_TEXT);
        // A text read once as a table has moved to the parsed tables.
        let report = (text ? null : ConfigUtil.jsonMap.get(GUIDE_BATTLE_TEXT)) as BattleReport | null | undefined;
        if (text) {
            try {
                report = JSON.parse(text) as BattleReport;
            } catch (e) {
                Logger.error('BattleHost', '新手战报解析失败', (e as Error).message);
                return null;
            }
        }
        if (!report) {
            Logger.error('BattleHost', '新手战报缺失', GUIDE_BATTLE_TEXT);
            return null;
        }
        if (typeof report !== 'object' || report.battleId === undefined || !report.attacker || !report.defender) {
            Logger.error('BattleHost', '新手战报无效');
            return null;
        }
        return report;
    }
}

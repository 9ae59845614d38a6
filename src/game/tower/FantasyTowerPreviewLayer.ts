/*
 * Shows one floor's advised power, rewards and clear records, and plays replays on top of them.
 * The opening parameters pick the floor; refresh draws the configured part and requests the
 * records, and drawLog draws the reply kept in the player's tower data once TOWER_LOG is raised.
 * Record cells get the layer as their uiBase, so a tap on share runs back into share, then through
 * the channel menu into sendShare. The battle start and end events fill and empty two full-size
 * groups through one BattleHost, and destroy stops a replay that is still running.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { TowerLog } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { drawHead } from '../pvp/pvpHeads';
import { itemCells, itemList } from './FantasyTowerLayer';
import { TowerData } from './TowerData';
import { TowerRequests } from './TowerRequests';
import { LANG, type TowerLogCellData, TowerViewRules } from './TowerViewRules';

/** The preview's parameters: the floor, and whether it is the current floor. */
export interface TowerPreviewParams {
    isConfirm: boolean;
    curStage: number;
}

const GUILD_CHANNEL = 3;
const SHARE_GAP_X = 25;
const SHARE_GAP_Y = 20;

/**
 * The flag must be exactly false. A fight without a slot, or with the flag unset, does not count
 * as a replay, so destroy leaves it running.
 */
const isReplay = (item: { slot?: { challenge?: boolean } | null }): boolean => item.slot?.challenge === false;

/**
 * One floor's recommended power, its rewards and its records (fastest, lowest-power, own), with
 * replays played inside the preview and the own record's share.
 */
export class FantasyTowerPreviewLayer extends UIBase {
    declare labType: Label;
    declare lbl_combat_power: Label;
    declare lbl_quick_clearance: Label;
    declare lbl_low_combat_power: Label;
    declare lbl_stage: Label;
    declare lbl_battle: Label;
    declare itemList: List;
    declare lbl_name_quick: Label;
    declare lbl_name_low: Label;
    declare itemList2: List;
    declare itemList1: List;
    declare btn_report: Group;
    declare btn_close: Group;

    /** The fight and its information layer, on top of the preview; both let touches through while empty. */
    readonly battleGroup = new Group();
    readonly battleInfoGroup = new Group();
    readonly battleHost = new BattleHost(this);
    /**
     * The three list wrappers stay null until onCreatedChild builds them, hence the optional calls
     * where they are filled.
     */
    private rewards: ListUtil | null = null;
    private topRecords: ListUtil | null = null;
    private own: ListUtil | null = null;

    /**
     * Normalises the loosely typed parameters on each read: "12" becomes 12, while absent or
     * non-numeric input becomes floor 0.
     */
    get previewParams(): TowerPreviewParams {
        const p = (this.params ?? {}) as Partial<TowerPreviewParams>;
        return { isConfirm: !!p.isConfirm, curStage: Number(p.curStage) || 0 };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.battleGroup.name = 'battleGroup';
        this.battleInfoGroup.name = 'battleInfoGroup';
        // Array order is child order: battleInfoGroup is added after battleGroup, so the
        // information stays above the fight.
        for (const g of [this.battleGroup, this.battleInfoGroup]) {
            g.percentWidth = 100;
            g.percentHeight = 100;
            this.addChild(g);
        }
        this.lbl_combat_power.text = ConfigUtil.getLang(LANG.power);
        this.lbl_quick_clearance.text = ConfigUtil.getLang(LANG.quickest);
        this.lbl_low_combat_power.text = ConfigUtil.getLang(LANG.lowPower);
        // The called itemList is the imported helper; this.itemList is the skin's List that it
        // wraps.
        this.rewards = this.ownList(itemList(this, this.itemList));
        this.topRecords = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList2, FantasyTowerLogCell, [this]));
        this.own = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList1, FantasyTowerLogCell, [this]));
        for (const l of [this.topRecords, this.own]) l.checkHandler = () => false;
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_report, {
            cb: () => ViewManager.instance.showView(UIType.FantasyTowerLogLayer),
            thisObj: this,
        });
        // TowerData.sortReward raises this event too, so claiming a first reward runs refresh
        // again and requests the records again. The reply has its own event, TOWER_LOG; raising
        // the update event from that reply would make refresh request without end.
        this.addEvent(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE, this.refresh);
        this.addEvent(EventDefine.TOWER_EVENT.TOWER_LOG, this.drawLog);
        this.addEvent(EventDefine.UI_CONTROL.TOWER_BATTLE_START, this.onBattleStart);
        this.addEvent(EventDefine.UI_CONTROL.TOWER_BATTLE_END, this.clearBattle);
        this.refresh();
        // Does not wait for the request refresh has just sent: it draws the log held now, which is
        // null after a data reset, and runs again on TOWER_LOG.
        this.drawLog();
    }

    /** The floor's texts and rewards, then its records asked; a floor without a row changes nothing. */
    refresh(): void {
        const { isConfirm, curStage } = this.previewParams;
        // Set before the row check, so this label follows isConfirm even for a floor without a
        // row.
        this.labType.text = ConfigUtil.getLang(isConfirm ? LANG.current : LANG.preview);
        const row = TowerData.rewardRow(curStage);
        if (!row) return;
        // Drops fractions and turns missing or non-numeric advice into 0: 1250.7 is shown as 1250.
        this.lbl_battle.text = String(Math.trunc(Number(row.battle_advice) || 0));
        this.lbl_stage.text = StringUtil.format(ConfigUtil.getLang(LANG.stage), curStage);
        this.rewards?.setSource(itemCells(TowerViewRules.previewRewards(Player.instance().tower_data, curStage)));
        TowerRequests.log({ stage: curStage });
    }

    /** Both names and both record lists from the stored reply. */
    drawLog(): void {
        const log = Player.instance().tower_data.log;
        this.lbl_name_quick.text = TowerViewRules.recordName(log?.fastest);
        this.lbl_name_low.text = TowerViewRules.recordName(log?.lowest);
        this.topRecords?.setSource(TowerViewRules.topRecords(log));
        // An own record without a battle id is still listed: it only cannot be shared or replayed.
        const self = log?.self ?? null;
        this.itemList1.visible = self !== null;
        // The cell hands the location 'self' to recordLook to choose its look. The empty source
        // drops a row left over from an earlier reply.
        this.own?.setSource(self ? [{ location: 'self', ITowerLog: self }] : []);
    }

    /** A replay plays inside the preview; a climb never does. */
    private onBattleStart(): void {
        if (!BattleManager.instance().getBattleItemByType(BattleType.TOWER)) {
            this.clearBattle();
            return;
        }
        // The host keeps its container while a fight is shown, so a repeated start event does not
        // build a second view.
        if (this.battleHost.container) return;
        this.battleHost.show(BattleType.TOWER, this.battleGroup, this.battleInfoGroup, isReplay);
    }

    /**
     * Called for the end event, for a start event without a tower fight, and from destroy, so it
     * has to work when nothing is shown as well.
     */
    private clearBattle(): void {
        this.battleHost.hide();
        this.battleGroup.removeChildren();
        this.battleInfoGroup.removeChildren();
    }

    /** The own record goes to a chat channel; the guild's without a guild is still asked, after a toast. */
    share(record: TowerLog, button: Group): void {
        if (!ViewManager.instance.hasOpen(UIType.FantasyTowerPreviewLayer)) return;
        const pos = button.getGlobalPosition();
        // The menu opens to the left of the button and a little below its origin. For a button 80
        // wide at (500, 300) it gets x = 500 - 80 - 25 = 395 and y = 300 + 20 = 320.
        ViewManager.instance.showView(UIType.HeroShareMenu, {
            x: pos.x - button.width - SHARE_GAP_X,
            y: pos.y + SHARE_GAP_Y,
            callback: (channel: number) => FantasyTowerPreviewLayer.sendShare(record, channel),
        });
    }

    /**
     * Static, so the menu's callback depends on the record and the channel but not on the layer
     * instance.
     */
    static sendShare(record: TowerLog, channel: number): void {
        if (channel === GUILD_CHANNEL && (Number(Player.instance().clan_id) || 0) <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noGuild));
        }
        // Without a battle id there is nothing to send; the call ends with a log warning and no
        // success tip.
        if (!record.battleId) {
            Logger.warn('FantasyTowerPreviewLayer', '通关记录没有战斗id，不能分享');
            return;
        }
        TowerRequests.share({ battleId: record.battleId, channel });
        // Shown as soon as the request is handed over, without waiting for an answer.
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.shared));
    }

    /**
     * A second call does nothing. The view is cleared and a replay stopped before super.destroy,
     * because that work still needs the groups and the host. A climb is left running, since it can
     * go on without this layer.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.clearBattle();
        const mgr = BattleManager.instance();
        const item = mgr.getBattleItemByType(BattleType.TOWER);
        if (item && isReplay(item)) mgr.battleStop(item.dataContext.getBattleId());
        super.destroy(options);
    }
}

/** One floor record: who cleared it, how fast or with how little power, with its replay and (own) share. */
export class FantasyTowerLogCell extends UIItemRenderBase {
    declare lbl_1: Label;
    declare lbl_2: Label;
    declare lbl_title: Label;
    declare spr_ribbon: Image;
    declare lbl_type: Label;
    declare lbl_num: Label;
    declare spr_bg10: Image;
    declare lbl_name: Label;
    declare spr_head: Image;
    declare spr_border: Image;
    declare btn_battle: Group;
    declare btn_share: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('tower/FantasyTowerLogCell');
    }

    override onCreatedChild(): void {
        this.lbl_1.text = ConfigUtil.getLang(LANG.passer);
        this.lbl_2.text = ConfigUtil.getLang(LANG.share);
        this.addBtnEvent(this.btn_battle, { cb: this.onReplay, thisObj: this });
        this.addBtnEvent(this.btn_share, { cb: this.onShare, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Rows have no selected state: reads give false and writes are dropped.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * Needed beside the getter: overriding the getter alone would leave the property without a
     * setter, and assigning to it would throw in strict mode.
     */
    override set selected(_value: boolean) {}

    private get cell(): TowerLogCellData | null {
        return this.data as TowerLogCellData | null;
    }

    /**
     * A row without a record is hidden and keeps its old contents, which the next record
     * overwrites. The location and the record together decide the look through recordLook.
     */
    override updateItem(): void {
        const d = this.cell;
        const r = d?.ITowerLog ?? null;
        this.visible = r !== null;
        if (!d || !r) return;
        const look = TowerViewRules.recordLook(d.location, r);
        this.lbl_title.visible = look.title !== null;
        this.spr_ribbon.visible = look.ribbon !== null;
        this.lbl_title.text = look.title ?? '';
        // Without a ribbon the old source stays, unseen, because the sprite was hidden above.
        if (look.ribbon) this.spr_ribbon.source = look.ribbon;
        this.lbl_type.text = look.type;
        this.lbl_num.text = look.value;
        this.spr_bg10.source = look.bg;
        this.lbl_name.text = String(r.roleName ?? '');
        drawHead(this.uiResHelper, this.spr_head, this.spr_border, r.headId, r.borderId);
        // The title decides this as well: a row with a title gets no share button, an untitled one
        // does.
        this.btn_share.visible = look.title === null;
    }

    /**
     * Sends the request and nothing more; the preview opens the fight view when TOWER_BATTLE_START
     * is raised. Without a battle id the tap has no effect.
     */
    private onReplay(): void {
        const id = this.cell?.ITowerLog?.battleId;
        if (id) TowerRequests.replay(id);
    }

    /**
     * The instanceof check narrows uiBase to the layer that has share; under another screen, or
     * none, the tap does nothing.
     */
    private onShare(): void {
        const r = this.cell?.ITowerLog;
        if (r && this.uiBase instanceof FantasyTowerPreviewLayer) this.uiBase.share(r, this.btn_share);
    }
}

/*
 * Shows the pass records of one stage and lets the player replay them or share the own one. The
 * layer takes its rows from the shared `stage_log` a single time on opening and listens for no
 * event, so the log has to be there before it opens. Each cell draws one row according to its
 * `type`. A replay is requested by the cell itself, which then closes the windows above the tower;
 * sharing goes through a channel menu whose choice comes back to the static `sendShare`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { MagicTowerPassRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { drawHead } from '../pvp/pvpHeads';
import { MagicTowerRequests } from './MagicTowerRequests';
import { LANG, MagicTowerRules } from './MagicTowerRules';
import { fitContent } from './MagicTowerStarSelectLayer';

/** One row of the pass records: 1 fastest, 2 lowest power, 3 the player's own. */
export interface MagicTowerLogRow {
    /**
     * Drawn only with a positive `rid`; replay and share also need its `battleId`.
     */
    config: MagicTowerPassRecord;
    type: 1 | 2 | 3;
}

const GUILD_CHANNEL = 3;
const SHARE_GAP_X = 25;
const SHARE_GAP_Y = 20;
const TIME_FORMAT = 4;
/**
 * Keyed by the row's `type`; the own pass (3) has no badge.
 */
const BADGE = { 1: 'Ranking_List_Fire1_png', 2: 'Ranking_List_Water1_png' } as const;

/** The stage's fastest, lowest-power and own passes, each replayable; the own one can be shared. */
export class MagicTowerLogLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare cellList: List;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        fitContent(this, this.layer);
        this.lbl_title.text = ConfigUtil.getLang(LANG.logTitle);
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.cellList, MagicTowerLogCell, [this]));
        this.rows.checkHandler = () => false;
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.rows.setSource(MagicTowerRules.logRows(Player.instance().magic_tower_data.stage_log));
    }

    /** The own pass goes to a chat channel; the guild's without a guild is still asked, after a toast. */
    static sendShare(record: MagicTowerPassRecord, channel: number): void {
        // A missing or unreadable `clan_id` counts as 0, which means no guild.
        if (channel === GUILD_CHANNEL && (Number(Player.instance().clan_id) || 0) <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noGuild));
        }
        // A pass without a battle id has nothing to replay, so no request is sent; this ends in a
        // log entry, not in a message to the player.
        if (!record.battleId) {
            Logger.warn('MagicTowerLogLayer', '通关记录没有战斗id，不能分享');
            return;
        }
        MagicTowerRequests.share({ battleId: record.battleId, channel });
        // Shown as soon as the request is handed over, without waiting for a reply.
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.shared));
    }
}

/** One pass: its badge or the own background, the passer, the time or power, replay and (own) share. */
export class MagicTowerLogCell extends UIItemRenderBase {
    declare _lbl_lang_21: Label;
    declare _lbl_lang_17: Label;
    declare lbl_rare_tip: Label;
    declare spr_cell_bg_self: Group;
    declare node_tip: Group;
    declare spr_rare: Image;
    declare lbl_content: Label;
    declare spr_border: Image;
    declare spr_photo: Image;
    declare lbl_name: Label;
    declare btn_battle: Group;
    declare btn_share: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('magictower/MagicTowerLogCell');
    }

    override onCreatedChild(): void {
        this._lbl_lang_21.text = ConfigUtil.getLang(LANG.share);
        this._lbl_lang_17.text = ConfigUtil.getLang(LANG.passer);
        this.lbl_rare_tip.text = ConfigUtil.getLang(LANG.fastestTip);
        this.addBtnEvent(this.btn_battle, { cb: this.onBattle, thisObj: this });
        this.addBtnEvent(this.btn_share, { cb: this.onShare, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * The cell never counts as selected; its actions sit on its own buttons.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stay beside the getter: an accessor overridden with a getter alone
     * has no setter, and assigning to it throws in strict mode.
     */
    override set selected(_value: boolean) {}

    get row(): MagicTowerLogRow | null {
        return (this.data as MagicTowerLogRow | null) ?? null;
    }

    /**
     * Draws the row by its type. Without a row, or with a `rid` of 0 or less, it returns early and
     * the widgets stay as they were.
     */
    override updateItem(): void {
        const row = this.row;
        const r = row?.config;
        if (!row || !r || (Number(r.rid) || 0) <= 0) return;
        // Puts back what the branches below change, because a cell may be given another row: a
        // share button hidden for type 1 must reappear for type 3.
        this.spr_cell_bg_self.visible = false;
        this.node_tip.visible = true;
        this.btn_share.visible = true;
        this.btn_battle.visible = true;
        const time = StringUtil.convertToTimeFormat(Number(r.lowestTime) || 0, TIME_FORMAT);
        if (row.type === 1) {
            this.spr_rare.source = BADGE[1];
            this.lbl_rare_tip.text = ConfigUtil.getLang(LANG.fastestTip);
            this.btn_share.visible = false;
            this.lbl_content.text = `${ConfigUtil.getLang(LANG.fastest)}${time}`;
        } else if (row.type === 2) {
            this.spr_rare.source = BADGE[2];
            this.lbl_rare_tip.text = ConfigUtil.getLang(LANG.lowestTip);
            this.btn_share.visible = false;
            this.lbl_content.text = `${ConfigUtil.getLang(LANG.lowestPower)}${Number(r.lowestPower) || 0}`;
        } else {
            // The own pass swaps the badge for its own background, keeps the share button and
            // shows its time under the same caption as the fastest pass.
            this.spr_cell_bg_self.visible = true;
            this.node_tip.visible = false;
            this.lbl_content.text = `${ConfigUtil.getLang(LANG.fastest)}${time}`;
        }
        drawHead(this.uiResHelper, this.spr_photo, this.spr_border, r.head_id, r.broad_id);
        this.lbl_name.text = `${StringUtil.getServerName(r.serverId)}${r.name ?? ''}`;
    }

    /** The replay plays in the tower: the records and the preview close. */
    onBattle(): void {
        const r = this.row?.config;
        // Without a battle id nothing is requested and the windows stay open.
        if (!r?.battleId) return;
        MagicTowerRequests.query({ serverId: r.serverId, battleId: r.battleId });
        this.uiBase?.closeMyself();
        // `MagicTowerPreviewLayer` listens for CLOSE and closes itself; the line above closes only
        // the records.
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.CLOSE);
    }

    private onShare(): void {
        const r = this.row?.config;
        // Sharing is offered only while the tower's main layer is open.
        if (!r || !ViewManager.instance.hasOpen(UIType.MagicTowerLayer)) return;
        const pos = this.btn_share.getGlobalPosition();
        // The menu goes to the left of the button and a little lower: a button 80 wide at x 500, y
        // 300 puts it at x 395, y 320.
        ViewManager.instance.showView(UIType.HeroShareMenu, {
            x: pos.x - this.btn_share.width - SHARE_GAP_X,
            y: pos.y + SHARE_GAP_Y,
            // `r` is fixed when the menu opens, so the clicked pass is shared even if the cell
            // shows another row by then.
            callback: (channel: number) => MagicTowerLogLayer.sendShare(r, channel),
        });
    }
}

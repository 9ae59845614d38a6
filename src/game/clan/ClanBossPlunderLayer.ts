/*
 * Lists the players that can be robbed and starts a rob on the one chosen. When the pop-up opens,
 * it copies the stored target list into its row list, and each row fills its labels and a small
 * hero list from its own record. A tap on a row's button opens the hero selection view, whose
 * confirm callback dispatches the rob event with that record. The pop-up listens for the same
 * event and closes itself, so the row never has to close it directly.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ClanBossRobTargetRecord } from './ClanRecords';
import { ClanRequests } from './ClanRequests';

/**
 * Language ids, not texts. The two lineup ids go to the hero selection view as numbers, while the
 * others are looked up here through getLang.
 */
const LANG = {
    title: 52201,
    tip: 52202,
    point: 47821,
    clan: 52203,
    lineupTitle: 47524,
    lineupConfirm: 47064,
} as const;
/**
 * Fills the placeholder of the tip text; the list itself is not cut to this length.
 */
const TIP_COUNT = 25;

interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/** The players that may be robbed, as stored when the pop-up opens; a confirmed rob closes it. */
export class ClanBossPlunderLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare list_view: List;
    declare btn_close: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        ClanRequests.scanRoleRank();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_tip.text = StringUtil.format(ConfigUtil.getLang(LANG.tip), TIP_COUNT);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        // Closing hangs on the rob event and not on the row's button, so the list stays open
        // behind hero selection until a line-up is confirmed.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB, () => this.closeMyself());
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ClanBossPlunderCell, [this]));
        rows.checkHandler = () => false;
        // The spread hands over a new array, so adding to or removing from the stored list later
        // does not alter the rows' source. The records themselves are still shared.
        rows.setSource([...Player.instance().clan_data.clan_boss_plunder_list]);
    }
}

/** One rob target: name, guild, points, rank, power, line-up and its rob button. */
export class ClanBossPlunderCell extends UIItemRenderBase {
    declare lbldec_1: Label;
    declare lbl_name: Label;
    declare lbl_clan_name: Label;
    declare lbl_point: Label;
    declare lbl_rank: Label;
    declare lbl_fighting: Label;
    declare list_view: List;
    declare btn_plunder: Group;

    private heroes: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanBossPlunderCell');
    }

    /**
     * Reads false whatever was assigned, and the setter drops its value, so a row holds no
     * selected state.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The hero cells' data of a target's line-up, in its order. */
    static heroData(target: ClanBossRobTargetRecord): MenuItemAllData[] {
        // A target without a line-up gives an empty list. An id that is missing or not numeric
        // becomes 0, since Number yields NaN and the fallback replaces it.
        return (target.heros ?? []).map((h) => ({
            heroData: HeroMenuData.createWidthData({
                hero_id: Number(h.heroId) || 0,
                hero_type: h.heroType,
                elem: h.elem,
                level: h.level,
                star: h.star,
                is_add: false,
            }),
            scale: 0.8,
        }));
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_plunder, { cb: this.onRob, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const t = this.data as ClanBossRobTargetRecord | null;
        // Without a record the labels keep what they showed before.
        if (!t) return;
        this.lbldec_1.text = ConfigUtil.getLang(LANG.point);
        this.lbl_name.text = StringUtil.getServerName(t.serverId) + String(t.nick ?? '');
        this.lbl_clan_name.text = ConfigUtil.getLang(LANG.clan) + String(t.clanName ?? '');
        this.lbl_point.text = String(t.point ?? 0);
        this.lbl_rank.text = String(t.rank ?? 0);
        this.lbl_fighting.text = String(t.fighting ?? 0);
        // The hero list is built on the first update and kept; later updates with another target
        // only swap its source.
        if (!this.heroes) {
            this.heroes = new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemAll, [this.uiBase]);
            this.heroes.checkHandler = () => false;
        }
        this.heroes.setSource(ClanBossPlunderCell.heroData(t));
    }

    private onRob(): void {
        const target = this.data as ClanBossRobTargetRecord | null;
        // The record is taken at the tap and held by the callback, so the event carries this
        // target even if the row is given other data while the player picks heroes.
        if (!target) return;
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        chooser?.openWindow?.(LANG.lineupTitle, LANG.lineupConfirm, BattleType.CLAN_BOSS, () =>
            EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB, target),
        );
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The field is cleared before the base teardown and the list destroyed after it, so a
        // local must hold the list in between. The guard above makes a second call do nothing.
        const heroes = this.heroes;
        this.heroes = null;
        super.destroy(options);
        heroes?.destroy();
    }
}

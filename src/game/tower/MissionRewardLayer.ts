/*
 * Lists the tower's first rewards and lets the player claim them. The order and status come
 * ready-made from tower_data; bind hands them to the list, and a cell joins its record to the
 * configuration row with the same idx. Claiming closes the loop: the cell calls claimFirstReward,
 * which sorts again and raises TOWER_LAYER_UPDATE, and that event runs bind.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { ListUtil as Lists } from '../../ui/framework/util/ListUtil';
import { itemCells, itemList } from './FantasyTowerLayer';
import { EnumFantasyTowerRewardStatus as S, TowerData } from './TowerData';
import { LANG, TowerViewRules } from './TowerViewRules';

/** The button of a first-reward row by its status. */
const BUTTON: Record<number, { lang: number; outline: number; go: boolean; taps: boolean }> = {
    [S.isRevice]: { lang: LANG.claimed, outline: 0x666666, go: false, taps: false },
    [S.onGo]: { lang: LANG.go, outline: 0x00ada9, go: true, taps: true },
    [S.canRevice]: { lang: LANG.claim, outline: 0xc0392b, go: false, taps: true },
};

/** The tower's first rewards with their claim buttons: claimable first, then not reached, then claimed. */
export class MissionRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare itemList: List;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.rewardTitle);
        this.rows = this.ownList(new Lists(Lists.TYPE_LIST, this.itemList, FantasyTowerRewardCell, [this]));
        this.rows.checkHandler = () => false;
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE, this.bind);
        this.bind();
    }

    private bind(): void {
        // Rows get copies, so a change to a row object cannot reach the status list in tower_data.
        // That list is empty after a reset until sortReward has run.
        this.rows?.setSource(Player.instance().tower_data.vec_tower_reward_status.map((r) => ({ ...r })));
    }
}

/** One first-reward row: its floor with the floors cleared, its items and the claim, go or claimed button. */
export class FantasyTowerRewardCell extends UIItemRenderBase {
    declare lbl_title: Label;
    declare itemList: List;
    declare btn_battle: Group;
    declare labBattle: Label;
    declare imageGo: Rect;
    declare imageRevice: Rect;

    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('tower/FantasyTowerRewardCell');
    }

    override onCreatedChild(): void {
        // A cell without a screen has no owner to give the list, so items stays null and
        // updateItem skips the rewards.
        if (this.uiBase) this.items = itemList(this.uiBase, this.itemList);
        this.addBtnEvent(this.btn_battle, { cb: this.onButton, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    private get record(): { idx: number; status: number } | null {
        return this.data as { idx: number; status: number } | null;
    }

    /**
     * Matched by idx and not by position, because the records are sorted by status. The
     * configuration rows are rebuilt on each read, so callers keep the result in a local.
     */
    private get row() {
        const idx = this.record?.idx;
        return TowerData.firstRewardRows().find((r) => r.idx === idx);
    }

    override updateItem(): void {
        const rec = this.record;
        const row = this.row;
        if (!rec || !row) return;
        const n = Player.instance().tower_data.getNowStage();
        this.lbl_title.text = TowerViewRules.rewardRowTitle(row.chapter, n);
        this.items?.setSource(itemCells(row.reward));
        // An unknown status gets the go button, in line with getTowerRewardStatus, which answers
        // onGo for a chapter without a row.
        const look = BUTTON[rec.status] ?? BUTTON[S.onGo]!;
        this.labBattle.text = ConfigUtil.getLang(look.lang);
        this.labBattle.strokeColor = look.outline;
        this.imageGo.visible = look.go;
        // Claim and claimed share this background and differ in text and outline colour.
        this.imageRevice.visible = !look.go;
        // A claimed row takes no taps at all.
        this.btn_battle.eventMode = look.taps ? 'static' : 'none';
    }

    private onButton(): void {
        const rec = this.record;
        const row = this.row;
        if (!rec || !row) return;
        // Go just closes the screen. A claim passes the chapter, not the idx: the row with idx 2
        // and chapter 20 claims 20.
        if (rec.status === S.onGo) this.uiBase?.closeMyself();
        else if (rec.status === S.canRevice) Player.instance().tower_data.claimFirstReward(row.chapter);
    }

    /**
     * The item list was not registered through ownList here, so the cell destroys it itself. The
     * field is cleared first, and the list goes after the base class has finished.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const items = this.items;
        this.items = null;
        super.destroy(options);
        items?.destroy();
    }
}

/*
 * Shows one item from its table row and turns a tap on its buttons into a server request or
 * another view. updateView comes first: it fills the texts, then layoutButtons decides which
 * buttons stand and what the detail button means, and startCountDown sets the end time that tick
 * counts down to. The button handlers look the item type up again on each tap and close the pop-up
 * once they have handed over. Where something blocks the action with a toast, the pop-up stays
 * open.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { DateUtil } from '../../core/DateUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipBase } from '../../ui/framework/common/TooltipBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { TooltipSource } from '../../ui/framework/core/TooltipSource';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { BackpackRequests } from './BackpackRequests';
import { freeHeroPlaces, HERO_PIECE_MODES, itemRow, PIECE_MODES, toast } from './BackpackUsePanel';

type Rec = Record<string, unknown>;
/**
 * Missing, null and non-numeric table values all become 0, so the checks below treat them as "not
 * set".
 */
const num = (v: unknown): number => Number(v) || 0;
const show = (id: number, params?: unknown) => ViewManager.instance.showView(id, params);
/**
 * Width that the shown buttons share out evenly in layoutButtons.
 */
const BTN_ROW_W = 460;

/** The general item pop-up: the item, its text, and the use, detail, source and decompose buttons. */
export class BackpackInfoLayer extends TooltipBase {
    declare node_item: Group;
    declare lbl_name: Label;
    declare lbl_prop_type: Label;
    declare lbl_desc: Label;
    declare lbl_time: Label;
    declare btn_use: Group;
    declare btn_detail: Group;
    declare btn_src: Group;
    declare btn_decompose: Group;
    declare lbl_detail: Label;

    /** End of a time-limited item, server milliseconds; 0 without one. */
    endTime = 0;
    /**
     * True when the detail button opens the hero's view, false when it leads to the item's
     * sources. layoutButtons sets it and onDetail reads it.
     */
    private heroDetail = false;

    override updateView(): void {
        if (!this.params) {
            Logger.error('TooltipItem 未携带参数');
            return;
        }
        const type = num(this.itemType);
        const row = itemRow(type);
        if (!row) return;
        const cell = new UIMenuItemBackpack(this);
        cell.data = { item_type: type };
        this.node_item.addChild(cell);
        this.lbl_name.text = ConfigUtil.getLang(row.name as number);
        const kind = Player.instance().backpack_data.getPropType(type);
        this.lbl_prop_type.visible = kind !== 0;
        if (kind) this.lbl_prop_type.text = ConfigUtil.getLang(47086) + (ConfigUtil.getItemDataNameByKey(kind) ?? '');
        const text = ConfigUtil.getLang(row.content as number);
        this.lbl_desc.visible = !!text;
        if (text) {
            // The label is measured before and after the text goes in, and the panel grows by the
            // difference: from 40 to 100 adds 60. validateNow stands between the two readings so
            // the second one reflects the new text. A shorter text never shrinks the panel.
            const before = this.lbl_desc.height || 0;
            this.lbl_desc.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(text));
            this.lbl_desc.validateNow?.();
            const grow = (this.lbl_desc.height || 0) - before;
            if (grow > 0 && this.layer) this.layer.height += grow;
        }
        this.layoutButtons(type, row);
        this.startCountDown();
        // Has to follow layoutButtons and startCountDown, because it reads which buttons are
        // visible and whether the time label has text.
        if (!text) this.closeEmptyText();
        const guide = GuideManager.instance();
        // The use button is registered with this pop-up as owner, and destroy removes it by that
        // owner.
        if (guide.isGuide) guide.addGuidClickItem('usepieces', 'clickPiecesUse', this, this.btn_use);
    }

    private layoutButtons(type: number, row: Rec): void {
        const d = this.toolTipData;
        const hasSrc = Array.isArray(row.source) && row.source.length > 0;
        const piece = PIECE_MODES.includes(num(row.mode));
        // A piece's hero row is found by taking 10,000,000 off the item type, so piece 10,000,123
        // looks up row 123. The item must have a piece mode, the opener must ask for details and
        // the row must exist; otherwise the detail button falls back to the sources.
        this.heroDetail = piece && !!d.showDetail && !!ReadConfig.herotype?.[String(type - 10_000_000)];
        const showUse = num(row.use_type) > 0 && !!d.showUse;
        const showDetail = this.heroDetail || hasSrc;
        const showDecompose = num(row.decomposition) === 1 && d.tooltipSource === TooltipSource.BackPack;
        // A separate source button is needed only when the detail button is taken by the hero;
        // otherwise the detail button itself leads there.
        this.btn_src.visible = this.heroDetail && hasSrc;
        this.lbl_detail.text = ConfigUtil.getLang(this.heroDetail ? 47610 : 47243);
        // The order here is the order from left to right.
        const row3 = [
            [this.btn_detail, showDetail],
            [this.btn_use, showUse],
            [this.btn_decompose, showDecompose],
        ] as const;
        const shown = row3.filter(([, on]) => on).map(([b]) => b);
        for (const [b, on] of row3) b.visible = on;
        // Each shown button is centred in an equal slot, so hidden ones leave no hole. With two
        // shown the slots are 230 wide with centres at 115 and 345, and a button 100 wide gets x
        // 65 and 295.
        shown.forEach((b, i) => {
            b.x = (BTN_ROW_W / shown.length) * (i + 0.5) - (b.width || 0) / 2;
        });
        this.addBtnEvent(this.btn_use, { cb: this.onUse, thisObj: this });
        this.addBtnEvent(this.btn_detail, { cb: this.onDetail, thisObj: this });
        this.addBtnEvent(this.btn_src, { cb: this.onSource, thisObj: this });
        this.addBtnEvent(this.btn_decompose, { cb: this.onDecompose, thisObj: this });
    }

    /**
     * Without a description its box leaves no gap: what stands below it moves up, and with no button and no time the
     * panel ends under the item.
     */
    private closeEmptyText(): void {
        const layer = this.layer;
        if (!layer) return;
        const gap = this.lbl_desc.height || 0;
        const below = [this.lbl_time, this.btn_detail, this.btn_use, this.btn_decompose, this.btn_src];
        // Hidden elements move too, but only the shown ones count for the panel's end below.
        for (const n of below) n.y -= gap;
        // The time label can be visible yet empty, in which case it must not hold the panel open.
        const shown = below.filter((n) => n.visible && (n !== this.lbl_time || this.lbl_time.text !== ''));
        const item = this.node_item;
        const bottom = Math.max(item.y + item.height, ...shown.map((n) => n.y + n.height));
        // The space above the item is repeated at the bottom. An item at y 20 with height 100 and
        // nothing shown lower gives 120 + 20 = 140.
        layer.height = bottom + item.y;
    }

    // ---- count-down

    private startCountDown(): void {
        const end = this.toolTipData.params;
        this.lbl_time.text = '';
        // Anything but a number means no time limit: the label stays empty and no timer starts.
        if (typeof end !== 'number') return;
        this.endTime = end;
        if (this.remaining() <= 0) return;
        // Called once directly, so the label is filled at once and not only after the first
        // second.
        this.tick();
        this.addDelayEvent(this.tick, 1000);
    }

    /**
     * Milliseconds left; zero or less means the time is over.
     */
    private remaining(): number {
        return this.endTime - cpp.Game.instance().getServerMillisecond();
    }

    tick(): void {
        const left = this.remaining();
        if (left <= 0) {
            this.lbl_time.text = '';
            // The repeating call ends itself here once the time has run out.
            this.removeDelayEvent(this.tick);
            return;
        }
        this.lbl_time.text = DateUtil.formatTime2(left);
    }

    // ---- buttons

    private onDetail(): void {
        const type = num(this.itemType);
        if (!this.heroDetail) {
            this.onSource();
            return;
        }
        const hero = (ReadConfig.herotype?.[String(type - 10_000_000)] ?? {}) as Rec;
        EventMgr.dispatch(EventDefine.UI_CONTROL.BACKPACK_LAYER_SELECT_PIECE_TYPE, ItemData.IT_PIECE, type);
        show(UIType.HeroIllustratInfoUI, { type: hero.type, star: hero.star });
        this.closeMyself();
    }

    private onSource(): void {
        ItemTools.onClickItemSrc(num(this.itemType), this.uiType);
    }

    private onDecompose(): void {
        const type = num(this.itemType);
        // Without a row in the decomposition table the player gets a message and the pop-up stays
        // open.
        if (!ReadConfig.getTable('decompositionitem')?.[String(type)]) {
            toast(ConfigUtil.getLang(1000000089) + type);
            return;
        }
        const data = this.toolTipData.itemData;
        if (!data) Logger.log(`item Type：${type}itemData为空`);
        show(UIType.DecomposeSelectLayer, data);
        this.closeMyself();
    }

    /** Uses the item as its `use_type` says. */
    onUse(): void {
        const type = num(this.itemType);
        const row = itemRow(type);
        if (!row) return;
        const use = num(row.use_type);
        const held = Player.instance().getItemNum(type);
        // The branches run in order and the last one, the use panel, takes every use type not
        // named before it. Apart from the early returns, each path ends in closeMyself.
        if (use === 99) {
            if (num(row.use_jump) > 0) FunctionOpen.jumpById(num(row.use_jump));
        } else if (use === 3) show(UIType.SelfSelectGiftLayer, type);
        else if (use === 5) show(num(row.name) === 702045 ? UIType.ClanChangeNickLayer : UIType.ChangeNickLayer);
        else if (use === 7) {
            // The request is sent only from the confirm callback; this pop-up closes right away
            // without waiting for the answer.
            show(UIType.ConfirmLayerUI, {
                title: '',
                content: ConfigUtil.getLang(2125),
                callback_confirm: () => BackpackRequests.rechargeCardUse({ itemId: type }),
            });
        } else if (use === 8 || HERO_PIECE_MODES.includes(Player.instance().backpack_data.getPropType(type))) {
            // How many times the held pieces suffice: 25 held at 10 each give 2, and the remainder
            // is ignored. A missing or zero use_value gives 0 and avoids a division by zero.
            const uses = num(row.use_value) > 0 ? Math.floor(held / num(row.use_value)) : 0;
            if (uses < 1) {
                // too few pieces for one: nothing to send
            } else if (use === 8) {
                // One possible use is sent directly; from two on the use panel takes over.
                if (uses === 1) BackpackRequests.elitePiecePet({ itemType: type, num: 1 });
                else show(UIType.BackpackUsePanel, { itemData: type });
            } else if (uses === 1) {
                // A hero needs a free place, so with none the request is held back and the return
                // keeps the pop-up open. Only the direct send is checked here, not the way through
                // the use panel.
                if (freeHeroPlaces() < 1) {
                    toast(ConfigUtil.getLang(1121));
                    return;
                }
                BackpackRequests.elitePieceHero({ itemType: type, num: 1 });
            } else show(UIType.BackpackUsePanel, { itemData: type });
        } else show(UIType.BackpackUsePanel, { itemData: type });
        this.closeMyself();
    }

    override destroy(options?: Parameters<TooltipBase['destroy']>[0]): void {
        // A second call must do nothing, as the guide entry and the base class have already been
        // released.
        if (this.__isDestroy) return;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}

/*
 * Four popups lead one god arm from its details to a request. GodArmsComposeLayer acts on the
 * state number in its params: state 2 goes through GodArmsEquipTipsLayer to an equip, state 4
 * sends a resolve at once, and states 0 and 1 open GodArmsOneKeyComposeLayer. There the player
 * walks down the recipe, and GodArmsOneKeyComposeTipsLayer lists the consumption and sends the
 * compose. The hole, job and core level given at the start travel along in the params, while stock
 * and costs are read afresh from CrusadeGroupCtr.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Colours } from '../../core/Colours';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { UserDefault } from '../../data/UserDefault';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';
import { GodArmsPopup } from './GodArmsPopup';
import * as rules from './godArmsRules';

/**
 * Turns absent, null and non-numeric values into 0, so sums over config rows and params don't meet
 * NaN: '12' gives 12, undefined gives 0.
 */
const num = (v: unknown): number => Number(v) || 0;
const data = () => CrusadeGroupCtr.instance().data;
const RED = Colours.colorRGB(233, 91, 72);
const WHITE = 0xffffff;

/** Where a god-arms popup was opened from: the hole, job and core level are absent outside the main screen. */
export interface GodArmsTarget {
    hole?: number | null;
    job?: number | null;
    sb_id: number;
    corelv?: number | null;
}

/** One god arm: its quality, count and attributes, and the action of its state (compose, equip, resolve). */
export class GodArmsComposeLayer extends GodArmsPopup {
    static resolveAmount(sbId: number): number {
        return rules.resolveAmount(data(), sbId);
    }

    /**
     * Normalises the untyped params. The hole, job and core level pass through as given, so their
     * absence stays visible to later popups, while a missing state reads as 0, which selects the
     * compose action.
     */
    get args(): GodArmsTarget & { state: number } {
        const p = (this.params ?? {}) as Partial<GodArmsTarget & { state: number }>;
        return { hole: p.hole, job: p.job, sb_id: num(p.sb_id), corelv: p.corelv, state: num(p.state) };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.open();
        const { sb_id, state } = this.args;
        this.setText('lbl_resolve_title', ConfigUtil.getLang(77504));
        this.setText('lbl_desc_title', ConfigUtil.getLang(77760));
        for (let k = 1; k <= 6; k++) {
            this.setText(`lbl_attr_${k}`, ConfigUtil.getLang(5116));
            this.show(`lbl_attr_${k}`, false);
        }
        this.show('group_resolve', false);
        this.cell(this.part('group_item'), sb_id);
        const row = rules.shenBinRow(sb_id);
        if (row) {
            this.setText('lbl_title', ConfigUtil.getLang(sb_id));
            this.setText('lbl_desc', ConfigUtil.getLang(sb_id));
            const banner = this.part<Image>('spr_quality');
            const q = num(row.quality);
            if (banner) this.resHelper?.loadImage('assets', `backpack-info/spr-banner-backpack-${q}.png`, banner);
            this.setText('lbl_quality', ConfigUtil.getLang(76845) + ConfigUtil.getLang(77754 + q));
            this.drawCount();
            // a compose opens this popup before its reply: the count follows the stock that reply brings
            this.addEvent(EventDefine.CRUSADE_GROUP.UPDATE_GOD_ARMS_BACKPACK, () => this.drawCount());
            // An attr that isn't an array counts as no attributes, and entries past the sixth are
            // cut off, as there are six labels. Attribute 1 takes its name from text 122001.
            const attrs = (Array.isArray(row.attr) ? row.attr : []) as Array<{ attr?: unknown; value?: unknown }>;
            attrs.slice(0, 6).forEach((a, i) => {
                const text = `${ConfigUtil.getLang(122000 + num(a.attr))}:${rules.attrValueText(num(a.attr), num(a.value))}`;
                this.setText(`lbl_attr_${i + 1}`, text);
                this.show(`lbl_attr_${i + 1}`, true);
            });
        }
        // State 3 has no entry, so its button stays hidden, as for an unknown state; onAction does
        // nothing for it either. A new state needs a label here and a branch there.
        const label = { 0: 77860, 1: 77859, 2: 77861, 4: 3921 }[state];
        this.show('btn_action', label !== undefined);
        if (label !== undefined) this.setText('lbl_action', ConfigUtil.getLang(label));
        if (state === 4) {
            this.show('group_resolve', true);
            this.setText('lbl_resolve', String(rules.resolveAmount(data(), sb_id)));
            const icon = this.part<Image>('spr_resolve_icon');
            if (icon) this.resHelper?.loadImage('assets', 'backpack/902048.png', icon);
        }
        this.addBtnEvent(this.part('btn_action'), { cb: this.onAction, thisObj: this });
    }

    private drawCount(): void {
        const held = rules.heldOf(rules.stockOf(data()), this.args.sb_id);
        this.setText('lbl_count', StringUtil.format(ConfigUtil.getLang(77858), held));
    }

    onAction(): void {
        const { hole, job, sb_id, corelv, state } = this.args;
        // The equip waits for the player: the request goes out in the callback of the
        // confirmation, and this popup closes with it. If the confirmation is closed without
        // confirming, nothing is sent and this popup stays open.
        if (state === 2) {
            ViewManager.instance.showView(UIType.GodArmsEquipTipsLayer, {
                title: ConfigUtil.getLang(77864),
                content: ConfigUtil.getLang(77866),
                confirm_callback: () => {
                    // The request names the place and not the arm, and num sends 0 for a missing
                    // job or hole, so state 2 relies on both being passed in.
                    CrusadeGroupRequests.shenBinEquip({ job: num(job), place: num(hole) });
                    this.closeMyself();
                },
            });
        } else if (state === 4) {
            CrusadeGroupRequests.shenBinResolve({ equipType: sb_id, equipNum: 1 });
            this.closeMyself();
        } else if (state === 0 || state === 1) {
            ViewManager.instance.showView(UIType.GodArmsOneKeyComposeLayer, {
                hole,
                job,
                sb_id,
                corelv,
                iscompose: state,
            });
            this.closeMyself();
        }
    }
}

/** The equip confirmation; its switch, kept device-wide, skips it from then on. */
export class GodArmsEquipTipsLayer extends GodArmsPopup {
    static skipping(): boolean {
        // Only the exact string 'true' skips. With nothing stored, or with 'false', the
        // confirmation is shown.
        return LocalStorage.getItem(UserDefault.KEY.isNotSkip) === 'true';
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as { title?: string; content?: string };
        this.setText('lbl_tip_title', ConfigUtil.getLang(5110));
        this.setText('lbl_title', ConfigUtil.getLang(5483));
        if (p.title !== undefined) this.setText('lbl_title', String(p.title));
        this.setText('lbl_content', String(p.content ?? ''));
        this.setText('lbl_switch', ConfigUtil.getLang(77873));
        this.setText('lbl_confirm', ConfigUtil.getLang(11));
        this.addBtnEvent(this.part('btn_switch'), { cb: this.onSwitch, thisObj: this });
        this.addBtnEvent(this.part('btn_confirm'), { cb: this.onConfirm, thisObj: this });
        this.drawTick();
        // Skipping still creates the popup and then confirms by itself, so callers open it the
        // same way and needn't check the switch. It stands last so that the callback and the
        // closing run on a finished popup.
        if (GodArmsEquipTipsLayer.skipping()) this.onConfirm();
    }

    private drawTick(): void {
        this.show('spr_tick', GodArmsEquipTipsLayer.skipping());
    }

    onSwitch(): void {
        // Flips the stored string and redraws the tick from storage. The flag is read for skipping
        // when a popup is created, so turning it on here leaves this one waiting for its button.
        LocalStorage.setItem(UserDefault.KEY.isNotSkip, GodArmsEquipTipsLayer.skipping() ? 'false' : 'true');
        this.drawTick();
    }

    onConfirm(): void {
        const cb = (this.params as { confirm_callback?: () => void } | null)?.confirm_callback;
        cb?.();
        this.closeMyself();
    }
}

/** A god arm's recipe with the trail of arms walked down; leads to the one-key confirmation. */
export class GodArmsOneKeyComposeLayer extends GodArmsPopup {
    static nextTrail(trail: readonly number[], sbId: number): number[] | null {
        return rules.nextTrail(trail, sbId);
    }

    /**
     * The arm and slot the popup was opened for. It stays fixed while current moves along the
     * recipe, and the confirmation compares the two to tell whether the wanted arm itself is
     * composed.
     */
    need_data: GodArmsTarget = { sb_id: 0 };
    current = 0;
    trail: number[] = [];
    /**
     * 1 when the held essence covers the cost of the current arm, 2 when it falls short. showArm
     * sets it again for each arm, and onOneKey goes on only with 1.
     */
    iscompose = 2;
    private trailCells: UIMenuItemBackpack[] = [];
    private matItems: number[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.open();
        this.setText('lbl_onekey', ConfigUtil.getLang(77859));
        this.setText('lbl_title', ConfigUtil.getLang(77860));
        const p = (this.params ?? {}) as Partial<GodArmsTarget>;
        this.need_data = { hole: p.hole, job: p.job, sb_id: num(p.sb_id), corelv: p.corelv };
        this.addBtnEvent(this.part('btn_onekey'), { cb: this.onOneKey, thisObj: this });
        this.addBtnEvent(this.part('btn_current'), {
            cb: () => this.onItem(this.current),
            thisObj: this,
            notTween: true,
        });
        // The handlers are bound once and read the trail at tap time, so redraws need no
        // rebinding. A place beyond the trail yields 0, which onItem ignores.
        for (let k = 1; k <= rules.TRAIL_PLACES; k++)
            this.addBtnEvent(this.part(`btn_trail_${k}`), {
                cb: () => this.onItem(this.trail[k - 1] ?? 0),
                thisObj: this,
                notTween: true,
            });
        for (let k = 1; k <= 4; k++)
            this.addBtnEvent(this.part(`btn_mat_${k}`), {
                cb: () => this.onItem(this.matItems[k - 1] ?? 0),
                thisObj: this,
                notTween: true,
            });
        this.addEvent(EventDefine.CRUSADE_GROUP.UPDATE_GOD_ARMS_CLOSE, () => this.closeMyself());
        this.showArm(this.need_data.sb_id);
    }

    onItem(itemType: number): void {
        if (!itemType) return;
        // The essence opens its item info instead of a recipe; other ids become the current arm.
        if (itemType === rules.ESSENCE) ItemTools.onClickItemInfo(rules.ESSENCE);
        else this.showArm(itemType);
    }

    /** Redraws for the arm X; a full trail tapped at its end changes nothing. */
    showArm(sbId: number): void {
        const next = rules.nextTrail(this.trail, sbId);
        if (!next) return;
        this.trail = next;
        this.current = sbId;
        const mark = this.part<DisplayObject>('spr_select');
        // Puts the marker at the last trail place, in steps of 98: 26 for the first arm, 124 for
        // the second, 222 for the third.
        if (mark) Object.assign(mark, { left: 30 + (this.trail.length - 1) * 98 - 4 });
        // Has to come before any drawing: cell() only adds, so without it the previous arm's icons
        // would stay beneath the new ones in the trail, the current place and the materials.
        this.clearCells();
        this.trailCells = [];
        this.trail.forEach((id, i) => {
            const c = this.cell(this.part(`group_trail_${i + 1}`), id);
            if (c) {
                c.scale.set(0.8);
                this.trailCells.push(c);
            }
        });
        this.setText('lbl_name', ConfigUtil.getLang(sbId));
        this.cell(this.part('group_current'), sbId);
        this.matItems = [];
        for (let k = 1; k <= 4; k++) {
            this.show(`spr_line_${k}`, false);
            this.show(`btn_mat_${k}`, false);
        }
        const row = rules.shenBinRow(sbId);
        const stock = rules.stockOf(data());
        const held = rules.heldOf(stock, rules.ESSENCE);
        const cost = data().getComposeEquip(sbId, 1);
        // Holding exactly the cost is enough: 50 against 50 gives 1 and white, 49 gives 2 and red.
        // The held counts of the materials play no part in it.
        this.iscompose = held < cost ? 2 : 1;
        const costLbl = this.setText('lbl_cost', `${held}/${cost}`);
        if (costLbl) {
            costLbl.textColor = held < cost ? RED : WHITE;
            const frame = this.part<Group>('group_cost_frame');
            const room = (frame?.width ?? 220) - 30 - 40;
            // The text is measured after validateNow and shrunk only when too wide. A frame of 220
            // leaves 150 of room, so a width of 200 gives scale 0.75.
            costLbl.validateNow?.();
            costLbl.scale.set(costLbl.width > room ? room / costLbl.width : 1);
        }
        const icon = this.part<Image>('spr_cost_icon');
        if (icon) this.resHelper?.loadImage('assets', 'backpack/902048.png', icon);
        const items = (v: unknown) => (Array.isArray(v) ? v : []) as Array<{ item_type?: unknown; item_num?: unknown }>;
        const essence = items(row?.compose_item);
        const isEssenceRecipe = essence.length > 0;
        if (isEssenceRecipe) {
            const e = essence[0]!;
            this.material(2, 1, 1, num(e.item_type), held, num(e.item_num));
            this.line(1, 5);
        } else {
            const sb = items(row?.compose_sb).slice(0, 4);
            sb.forEach((e, i) => {
                const owned = rules.heldOf(stock, e.item_type);
                this.material(i + 1, i + 1, sb.length, num(e.item_type), owned, num(e.item_num));
            });
            // Line n belongs to n materials, and its width grows with them: 5 for one, 100 for
            // two, 300 for four. With no materials, the lines hidden above stay hidden.
            if (sb.length > 0) this.line(sb.length, sb.length === 1 ? 5 : 100 * (sb.length - 1));
        }
        this.setText('lbl_onekey', ConfigUtil.getLang(this.iscompose === 1 && !isEssenceRecipe ? 77863 : 77859));
    }

    /** Material place `place` at the layout position `k` of `n`, with its held / needed count. */
    private material(place: number, k: number, n: number, itemType: number, held: number, need: number): void {
        const btn = this.part<Group>(`btn_mat_${place}`);
        if (!btn) return;
        btn.visible = true;
        // the skin lays the places out by `left`
        Object.assign(btn, { left: 280 - 55 + (k - (n + 1) / 2) * 110 });
        this.matItems[place - 1] = itemType;
        this.cell(this.part(`group_mat_${place}`), itemType);
        const l = this.setText(`lbl_mat_${place}`, `${held}/${need}`);
        if (l) {
            l.size = 20;
            l.textColor = held < need ? RED : WHITE;
            l.validateNow?.();
            l.scale.set(l.width > 83.2 ? 83.2 / l.width : 1);
        }
    }

    private line(n: number, width: number): void {
        const l = this.part<DisplayObject & { width: number }>(`spr_line_${n}`);
        if (!l) return;
        l.visible = true;
        l.width = width;
    }

    onOneKey(): void {
        if (this.iscompose !== 1) {
            Present.toast(ConfigUtil.getLang(77871));
            return;
        }
        // This popup isn't closed here; it listens for UPDATE_GOD_ARMS_CLOSE, so cancelling the
        // confirmation leaves the recipe as it was.
        ViewManager.instance.showView(UIType.GodArmsOneKeyComposeTipsLayer, {
            hole: this.need_data.hole,
            job: this.need_data.job,
            corelv: this.need_data.corelv,
            sb_id: this.current,
            need_num: data().getComposeEquip(this.current, 1),
            iscompose: this.iscompose,
            need_data: this.need_data,
        });
    }
}

/** Everything one compose consumes; confirming sends the compose and waits for its reply to close. */
export class GodArmsOneKeyComposeTipsLayer extends GodArmsPopup {
    static consumption(sbId: number): rules.ItemCount[] {
        return rules.consumption(data(), sbId);
    }

    get args(): { job: number; sb_id: number; need_data: GodArmsTarget | null } {
        const p = (this.params ?? {}) as { job?: unknown; sb_id?: unknown; need_data?: GodArmsTarget };
        return { job: num(p.job), sb_id: num(p.sb_id), need_data: p.need_data ?? null };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.open();
        this.setText('lbl_tip', ConfigUtil.getLang(77870));
        this.setText('lbl_cancel', ConfigUtil.getLang(12));
        this.setText('lbl_confirm', ConfigUtil.getLang(11));
        this.setText('lbl_title', ConfigUtil.getLang(5231));
        this.addBtnEvent(this.part('btn_cancel'), { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.part('btn_confirm'), { cb: this.onConfirm, thisObj: this });
        this.addEvent(EventDefine.CRUSADE_GROUP.UPDATE_GOD_ARMS_CLOSE, () => this.closeMyself());
        const host = this.part<Group>('group_list');
        const list = rules.consumption(data(), this.args.sb_id);
        list.forEach((e, i) => {
            const c = this.cell(host, e.item_type, e.item_num);
            if (c) {
                // Fills rows of four in steps of 115: the sixth item, i = 5, lands at x 115, y
                // 115.
                c.x = (i % 4) * 115;
                c.y = Math.floor(i / 4) * 115;
            }
        });
        // Covers each started row: five items take two rows and so 230. An empty list keeps a
        // height of 1.
        if (host) host.height = Math.max(1, Math.ceil(list.length / 4) * 115);
    }

    onConfirm(): void {
        const { job, sb_id, need_data } = this.args;
        CrusadeGroupRequests.shenBinCompose({ job, equipType: sb_id });
        // Goes back to the arm's details with the equip action only if the composed arm is the one
        // first opened. After composing an ingredient further down the recipe, no details popup is
        // opened.
        if (need_data && num(need_data.sb_id) === sb_id)
            ViewManager.instance.showView(UIType.GodArmsComposeLayer, {
                hole: need_data.hole,
                job: need_data.job,
                corelv: need_data.corelv,
                sb_id,
                state: 2,
            });
    }
}

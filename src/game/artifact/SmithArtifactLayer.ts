/*
 * Raises a worn artifact to a chosen target kind, paid for with an item cost and with heroes or
 * their replacement items. `chooseRoute` sets the target and both costs, which `drawSlots`,
 * `openPicker` and `onUp` then read, so a route has to be chosen first. The picker hands its
 * result back through a callback that fills `hero_list` and `replace_list` and redraws the slots.
 * `onUp` checks both costs, sends the request and closes the layer.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heroData } from '../hero/heroDataAccess';
import type { ArtifactRecord } from './ArtifactData';
import { ArtifactPanel } from './ArtifactPanel';
import { ArtifactRequests } from './ArtifactRequests';
import {
    type Candidate,
    firstOf,
    heroCandidates,
    itemRow,
    num,
    type Row,
    reikiRow,
    type StarBadge,
    starBadge,
} from './artifactRules';

/**
 * Text colours of a have/need label: this one when the need is met, the next when it is not.
 */
const ENOUGH = 0x80ff6b;
const NOT_ENOUGH = 0xffffff;
/**
 * Fills the icon key of the hero badge, which is the same whatever star is required.
 */
const BADGE_HERO = 20005000;
/**
 * Horizontal step between neighbouring stars in `drawBadge`.
 */
const STAR_GAP = 9;

/** What the picker hands back and is opened with. */
export interface ArtifactItemSelectParams {
    /**
     * Holds replacement items as well as heroes, despite the name; item entries carry `is_item`.
     */
    hero_list: Candidate[];
    /**
     * Receives the picked entries, heroes and items mixed, in the form they had in `hero_list`.
     */
    callback: (picked: Candidate[]) => void;
    /**
     * How many picks the cost asks for.
     */
    num: number;
    is_show_lock?: boolean;
    is_show_quick_go?: boolean;
}

/**
 * Raises a worn artifact along one of its routes: an item cost and heroes of one exact star (each
 * replaceable by one item), picked in the material picker.
 */
export class SmithArtifactLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_hint: Label;
    declare lbl_caption: Label;
    declare btn_close: Group;
    declare btn_route_1: Group;
    declare btn_route_2: Group;
    declare spr_route_frame_1: Image;
    declare spr_route_frame_2: Image;
    declare spr_route_icon_1: Image;
    declare spr_route_icon_2: Image;
    declare spr_route_sel_1: Group;
    declare spr_route_sel_2: Group;
    declare lbl_route_1: Label;
    declare lbl_route_2: Label;
    declare node_target: Group;
    declare lbl_target: Label;
    declare node_slot_1: Group;
    declare node_slot_2: Group;
    declare node_slot_3: Group;
    declare lbl_slot_1: Label;
    declare lbl_slot_2: Label;
    declare lbl_slot_3: Label;
    declare spr_empty_2: Group;
    declare spr_empty_3: Group;
    declare spr_badge_frame: Image;
    declare spr_badge_icon: Image;
    declare node_badge_star: Group;
    declare preview: Scroller;
    declare node_preview: Group;
    declare btn_up: Group;
    declare lbl_up: Label;

    /**
     * The artifact being raised, taken from `params`. The numbers of the `need_data` fields match
     * the slots.
     */
    need_data_1: ArtifactRecord | null = null;
    /**
     * The config row of the target kind, not of the artifact as it is now.
     */
    cur_compose_info: Row | null = null;
    /**
     * The item cost, with `item_type` and `item_num`.
     */
    need_data_2: Row | null = null;
    /**
     * The hero cost: `star` and `num` state the demand, `replace_item` the item that may stand in
     * for a hero.
     */
    need_data_3: Row | null = null;
    /**
     * Ids of the picked heroes.
     */
    hero_list: Array<number | string> = [];
    /**
     * One entry per item spent, so the same kind may repeat: two items of kind 900 give [900,
     * 900].
     */
    replace_list: number[] = [];
    /**
     * Shuts out `onRoute` while `chooseRoute` is at work.
     */
    can_click = true;
    /**
     * The chosen route, 1 or 2; 0 until one is chosen.
     */
    selected_tag = 0;
    /** The kind of the chosen route's target (the key of `cur_compose_info`). */
    private targetKind = 0;
    /**
     * Order matters: index 0 is the target, 1 the artifact itself, 2 the item cost.
     */
    private cells: UIMenuItemBackpack[] = [];
    private panel: ArtifactPanel | null = null;
    /**
     * The running star effect of the badge, kept so that a redraw or `destroy` can end it.
     */
    private starClip: MovieClip | null = null;

    /** The star mark of the hero badge for a required star. */
    static getStarBadge(star: number): StarBadge {
        return starBadge(star);
    }

    /** The picker's candidates: one entry per held replacement item, then the heroes of the star less the wearer. */
    static candidates(heroCost: Row | null, wearerId: number | string): Candidate[] {
        if (!heroCost) return [];
        const items: Candidate[] = [];
        // A cost without a replacement item skips the stock lookup and offers heroes alone.
        const replace = num(heroCost.replace_item);
        const held = replace ? Player.instance().getItemNum(replace) : 0;
        // The stock is split into single units so that each can be picked in place of one hero:
        // holding 3 adds three entries with `item_num` 1.
        for (let i = 0; i < held; i++) items.push({ item_type: replace, item_num: 1, is_item: 1 });
        const heroes = heroData().getHeroByStar(num(heroCost.star)) as unknown as Row[];
        return [...items, ...heroCandidates(heroes, wearerId)];
    }

    /**
     * Reads the targets from the row of the present kind. Zero entries drop out before the cut to
     * two, so [0, 7, 8, 9] gives [7, 8]; a value that is not an array gives no routes.
     */
    get routes(): number[] {
        const list = reikiRow(this.need_data_1?.sysId)?.up_star_target;
        return (Array.isArray(list) ? list : [])
            .map(num)
            .filter((k) => k > 0)
            .slice(0, 2);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Must be set before the drawing calls at the end, since `routes` looks up its row through
        // this record.
        this.need_data_1 = (this.params as ArtifactRecord | null) ?? null;
        this.lbl_title.text = ConfigUtil.getLang(75013);
        this.lbl_hint.text = ConfigUtil.getLang(1000000034);
        this.lbl_caption.text = ConfigUtil.getLang(75004);
        this.lbl_route_1.text = ConfigUtil.getLang(75007);
        this.lbl_route_2.text = ConfigUtil.getLang(75006);
        this.lbl_up.text = ConfigUtil.getLang(5210);
        // Fills `cells` in the order the drawing methods index it. Index 0 in `addChildAt` puts
        // the cell beneath the node's other children. Slot 3 gets no cell, as `drawBadge` paints
        // it.
        for (const node of [this.node_target, this.node_slot_1, this.node_slot_2]) {
            const cell = new UIMenuItemBackpack(this);
            node.addChildAt(cell, 0);
            this.cells.push(cell);
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_route_1, { cb: () => this.onRoute(1), thisObj: this });
        this.addBtnEvent(this.btn_route_2, { cb: () => this.onRoute(2), thisObj: this });
        // The callbacks look up the kind when tapped, so they follow a later change of route.
        this.addBtnEvent(this.node_target, {
            cb: () => ItemTools.onClickItemInfo(this.targetKind),
            thisObj: this,
        });
        this.addBtnEvent(this.node_slot_1, {
            cb: () => ItemTools.onClickItemInfo(num(this.need_data_1?.sysId)),
            thisObj: this,
        });
        this.addBtnEvent(this.node_slot_2, {
            cb: () => ItemTools.onClickItemInfo(num(this.need_data_2?.item_type)),
            thisObj: this,
        });
        // The hero slot opens the picker, whereas the other slots show item information.
        this.addBtnEvent(this.node_slot_3, { cb: this.openPicker, thisObj: this });
        this.addBtnEvent(this.btn_up, { cb: this.onUp, thisObj: this });
        this.addEvent(EventDefine.ARTIFACTS.ARTIFACT_ACTIVE, this.closeMyself);
        this.drawRoutes();
        // Comes before `drawSlots` because it sets the costs drawn there. With no routes it
        // returns early, both costs stay null and the slots show their empty marks.
        this.chooseRoute(1);
        this.drawSlots();
    }

    private drawRoutes(): void {
        const routes = this.routes;
        const two = routes.length === 2;
        // The captions tell two routes apart, so a single route shows its button without one.
        this.lbl_route_1.visible = this.lbl_route_2.visible = two;
        // `k` counts from 1 like the skin names, hence the `k - 1` for the array.
        [1, 2].forEach((k) => {
            const kind = routes[k - 1];
            const btn = k === 1 ? this.btn_route_1 : this.btn_route_2;
            btn.visible = !!kind;
            if (!kind) return;
            const frame = k === 1 ? this.spr_route_frame_1 : this.spr_route_frame_2;
            const icon = k === 1 ? this.spr_route_icon_1 : this.spr_route_icon_2;
            this.resHelper?.loadImage('assets', `backpack_rare-${num(itemRow(kind)?.rare_mark)}_png`, frame);
            this.resHelper?.loadImage('assets', `backpack_${kind}_png`, icon);
        });
    }

    onRoute(k: number): void {
        // Tapping the route already chosen would just rebuild the same preview.
        if (!this.can_click || k === this.selected_tag) return;
        this.chooseRoute(k);
    }

    /** Takes route k's target and costs (a missing cost keeps the previous one); the picks stay. */
    chooseRoute(k: number): void {
        const kind = this.routes[k - 1];
        // A route without a target leaves the current choice as it is.
        if (!kind) return;
        this.can_click = false;
        this.selected_tag = k;
        this.targetKind = kind;
        // The costs belong to the row being reached: raising kind 11 to kind 12 reads them from
        // row 12.
        this.cur_compose_info = reikiRow(kind) ?? null;
        this.need_data_2 = firstOf(this.cur_compose_info?.up_star_cost) ?? this.need_data_2;
        this.need_data_3 = firstOf(this.cur_compose_info?.cost_star_hero) ?? this.need_data_3;
        this.spr_route_sel_1.visible = k === 1;
        this.spr_route_sel_2.visible = k === 2;
        this.drawTarget(kind);
        this.drawPreview(kind);
        this.can_click = true;
    }

    private drawTarget(kind: number): void {
        const cell = this.cells[0];
        if (cell) cell.data = { item_type: kind, item_num: 1 };
        this.lbl_target.text = ConfigUtil.getLang(itemRow(kind)?.name as number);
        // Back to full size before measuring, or a short name would keep the shrink of a longer
        // one shown earlier.
        this.lbl_target.scale.set(1);
        this.lbl_target.validateNow?.();
        const w = this.lbl_target.width || 0;
        // Names wider than 140 are shrunk to fit: a width of 200 gives a scale of 140 / 200 = 0.7.
        if (w > 140) this.lbl_target.scale.set(140 / w);
    }

    private drawPreview(kind: number): void {
        // The old panel goes first, otherwise it would stay in `node_preview` together with the
        // new one.
        if (this.panel) {
            this.panel.destroy({ children: true });
            this.panel = null;
        }
        const panel = new ArtifactPanel(this, kind, true);
        this.node_preview.addChild(panel);
        this.panel = panel;
        // A new target starts at the top, wherever the previous preview was scrolled to.
        this.node_preview.scrollV = 0;
    }

    /**
     * Writes the pair and colours it: 3 of 5 reads 3/5 in white, 5 of 5 reads 5/5 in green.
     */
    private count(label: Label, have: number, need: number): void {
        label.text = StringUtil.format('%s/%s', have, need);
        label.textColor = have >= need ? ENOUGH : NOT_ENOUGH;
    }

    /** The artifact itself, the item cost and the hero cost with its badge. */
    drawSlots(): void {
        const self = this.cells[1];
        if (self) self.data = { item_type: num(this.need_data_1?.sysId) };
        // The artifact supplies itself, so this slot is met from the start and reads 1/1.
        this.count(this.lbl_slot_1, 1, 1);
        this.lbl_slot_1.textColor = ENOUGH;
        const cost = this.need_data_2;
        // Node and empty mark swap: a missing cost hides the slot and shows the mark.
        this.node_slot_2.visible = !!cost;
        this.spr_empty_2.visible = !cost;
        if (cost) {
            const cell = this.cells[2];
            if (cell) cell.data = { item_type: num(cost.item_type) };
            this.count(this.lbl_slot_2, Player.instance().getItemNum(num(cost.item_type)), num(cost.item_num));
        }
        const heroCost = this.need_data_3;
        this.node_slot_3.visible = !!heroCost;
        this.spr_empty_3.visible = !heroCost;
        if (heroCost) {
            this.drawBadge(num(heroCost.star));
            // Heroes and replacement items weigh the same: two heroes and one item count as 3.
            this.count(this.lbl_slot_3, this.hero_list.length + this.replace_list.length, num(heroCost.num));
        }
    }

    /**
     * Draws the required star in one of two forms given by `starBadge`: a plate with a number and
     * an effect, or a row of small stars.
     */
    private drawBadge(star: number): void {
        this.resHelper?.loadImage('assets', 'backpack_rare-6_png', this.spr_badge_frame);
        this.resHelper?.loadImage('assets', `backpack_${BADGE_HERO}_png`, this.spr_badge_icon);
        this.spr_badge_icon.scale.set(0.95);
        const node = this.node_badge_star;
        // `removeChildren` merely detaches the old stars, so they are destroyed here before new
        // ones are added.
        for (const c of node.removeChildren()) c.destroy();
        this.starClip?.destory();
        this.starClip = null;
        const badge = starBadge(star);
        const cx = (node.width || 0) / 2;
        const cy = (node.height || 0) / 2;
        // The `plate` key tells the two forms apart and gives access to `num` here, to `count` and
        // `tier` further down.
        if ('plate' in badge) {
            const plate = Object.assign(new Image(), { source: 'backpack_spr-star-bg-2_png' });
            node.addChild(Object.assign(plate, { x: cx - 30, y: cy + 18 }));
            if (badge.num > 0)
                node.addChild(
                    Object.assign(new Image(), {
                        source: `backpack_lbl-star-${badge.num}_png`,
                        x: cx - 10,
                        y: cy + 20,
                    }),
                );
            const clip = MovieClipManager.createEffect2WithName('eff_hero_star', node);
            // Without a clip the plate and number still stand on their own.
            if (clip) {
                clip.setAnchor(0.5, 0.5);
                clip.x = cx;
                clip.y = cy;
                clip.play(-1);
                this.starClip = clip;
            }
            return;
        }
        // Centres the row by its first and last star. For 3 stars and `cx` 40, `left` is 40 - 18 /
        // 2 = 31, and after the fixed shift of 9 the stars sit at x 22, 31 and 40.
        const left = cx - ((badge.count - 1) * STAR_GAP) / 2;
        for (let i = 0; i < badge.count; i++) {
            const s = Object.assign(new Image(), {
                source: `other_star-${badge.tier}_png`,
                name: `badge_star_${i + 1}`,
            });
            s.scale.set(0.5);
            s.x = left + i * STAR_GAP - 9;
            s.y = cy + 30 - 9;
            node.addChild(s);
        }
    }

    /**
     * Opens the picker for the current hero cost; without a target row or a hero cost the tap does
     * nothing.
     */
    openPicker(): void {
        const cost = this.need_data_3;
        if (!this.cur_compose_info || !cost) return;
        const params: ArtifactItemSelectParams = {
            hero_list: SmithArtifactLayer.candidates(cost, this.need_data_1?.heroId ?? 0),
            num: num(cost.num),
            // Replaces both lists, so a new pick does not add to the last one. Entries are split
            // by whether the `is_item` key exists: picking hero 41, item 900 and hero 52 gives
            // heroes [41, 52] and items [900].
            callback: (picked) => {
                this.hero_list = picked.filter((p) => !('is_item' in p)).map((p) => (p as { hero_id: number }).hero_id);
                this.replace_list = picked.filter((p) => 'is_item' in p).map((p) => num(p.item_type));
                this.drawSlots();
            },
        };
        ViewManager.instance.showView(UIType.ArtifactItemSelectLayer, params);
    }

    /**
     * Checks both costs before giving up, so a player short of both gets both tips.
     */
    onUp(): void {
        const cost = this.need_data_2;
        const heroCost = this.need_data_3;
        let ok = true;
        // Compares with the stock at the time of the tap, not with the number drawn in the slot.
        if (cost && Player.instance().getItemNum(num(cost.item_type)) < num(cost.item_num)) {
            ok = false;
            const name = ConfigUtil.getLang(itemRow(cost.item_type)?.name as number);
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(1108), name));
        }
        if (heroCost && this.hero_list.length + this.replace_list.length < num(heroCost.num)) {
            ok = false;
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(75020), num(heroCost.star)));
        }
        // Also stops when no target row was found, even if both costs are met.
        if (!ok || !this.cur_compose_info) return;
        // `sysId` is the kind to reach and `reikiId` the artifact being raised. No other artifacts
        // are used up, so `reikiEquipIds` stays empty.
        ArtifactRequests.combineReikiEquip({
            sysId: this.targetKind,
            reikiId: this.need_data_1?.reikiEquipId,
            reikiEquipIds: [],
            replaceItem: this.replace_list,
            heroes: this.hero_list,
        });
        // Closes at once, without waiting for an answer.
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns before it touches parts already released.
        if (this.__isDestroy) return;
        // The effect is ended before the base class takes the layer apart.
        this.starClip?.destory();
        this.starClip = null;
        this.panel = null;
        this.cells = [];
        super.destroy(options);
    }
}

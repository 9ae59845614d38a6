/*
 * Draws one mode's rank list: the player's own line, a podium of three and a scrolling list for
 * the places below. On opening, the screen counts the mode's floors, asks the server for the list
 * and draws at once what is already stored; the reply's event then draws it again. Ranks carry a
 * single running floor number, which is split into a simple or difficult floor with the mode's
 * count of simple floors. The cells receive that count inside their row data, so they need nothing
 * from the screen to do the same.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type HadesRankRecord, tableRows } from './UnderworldPagodaData';
import { floorCounts, type HadesFloorRow, int, PAGODA_LANG, portraitOf, rankFloor } from './UnderworldPagodaRules';

/** A list row: a rank record with the mode's floor counts. */
export interface PagodaRankRow extends HadesRankRecord {
    /**
     * Copied into each row because the cell sees only its own data and needs the simple count to
     * split the floor.
     */
    simpleFloor: number;
    difficultyFloor: number;
}

/** The list's rows: places below the podium, by rank. */
export function rankListRows(ranks: readonly HadesRankRecord[], simple: number, difficult: number): PagodaRankRow[] {
    // The filter returns a new array, so the sort does not reorder the stored list. Ranks 5, 1, 4
    // come out as 4, 5; an entry without a rank reads as 0 and is left out too.
    return ranks
        .filter((r) => int(r.rank) > 3)
        .sort((a, b) => int(a.rank) - int(b.rank))
        .map((r) => ({ ...r, simpleFloor: simple, difficultyFloor: difficult }));
}

const DESIGN_HEIGHT = 1280;

/** One mode's rank list: the own place and floor, a podium of three and the places below. */
export class UnderworldPagodaRankLayer extends UIBase {
    declare layer: Group;
    declare lbl_title_name: Label;
    declare lbl_rank_self: Label;
    declare lbl_rank_self_tongguan: Label;
    declare lbl_rank_self_clearance: Label;
    declare spr_rank_difficult_self: Image;
    declare group_self_floor: Group;
    declare scroll_view: List;
    declare btn_close: Group;

    mode = 1;
    simple = 0;
    difficult = 0;
    /**
     * The podium's hero models by place, 1 to 3. A place found here is not given a second model
     * when the list is drawn again.
     */
    private models = new Map<number, SpineModel>();
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Only shrinks: a height of 960 gives 960 / 1280 = 0.75, while a taller screen keeps scale
        // 1.
        const k = this.height / DESIGN_HEIGHT;
        if (k < 1) this.layer.scale.set(k);
        // The mode arrives as the screen's parameter; a missing or zero one falls back to mode 1.
        this.mode = int(this.params) || 1;
        const counts = floorCounts(tableRows<HadesFloorRow>('hadesfloor'), this.mode);
        this.simple = counts.simple;
        this.difficult = counts.difficult;
        this.lbl_title_name.text = ConfigUtil.getLang(this.mode === 2 ? PAGODA_LANG.mode2 : PAGODA_LANG.mode1);
        this.lbl_rank_self_tongguan.text = `${ConfigUtil.getLang(PAGODA_LANG.passed)}: `;
        for (let p = 1; p <= 3; p++) {
            const name = this.part<Label>(`lbl_name_${p}`);
            if (name) name.text = ConfigUtil.getLang(PAGODA_LANG.podiumName);
        }
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        // The event carries a mode, but draw always reads this screen's own mode, so a reply for
        // the other mode just repeats the same picture.
        this.addEvent(EventDefine.UNDERWORLDPAGODA.UPDATE_RANKLIST, this.draw);
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, UnderworldPagodaRankCell, [this]));
        this.list.checkHandler = () => false;
        // The reply comes later, so the draw below works with the last stored list, or with an
        // empty one that shows the role as unranked.
        Player.instance().underworld_pagoda_data.gReqHadesRankList(this.mode);
        this.draw();
    }

    /**
     * Finds a numbered part such as lbl_name_2 by its built name. It gives null when the skin has
     * no such part, so callers check before use.
     */
    private part<T>(name: string): T | null {
        return ((this as unknown as Record<string, unknown>)[name] as T | undefined) ?? null;
    }

    draw(): void {
        if (!this.isAlive()) return;
        const list = Player.instance().underworld_pagoda_data.getRankByType(this.mode);
        // The own entry may lack a rank; that reads as 0 and shows the unranked text.
        const own = int(list.self?.rank);
        this.lbl_rank_self.text =
            ConfigUtil.getLang(PAGODA_LANG.rankSeason) +
            (own > 0 ? String(own) : ConfigUtil.getLang(PAGODA_LANG.unranked));
        const f = rankFloor(int(list.self?.floor), this.simple);
        this.lbl_rank_self_clearance.text = StringUtil.format(ConfigUtil.getLang(PAGODA_LANG.floor), f.floor);
        // The mark is taken out of the group for a simple floor and put back at index 1 for a
        // difficult one, rather than being switched by its visible flag as on the podium.
        if (f.difficult) this.group_self_floor.addChildAt(this.spr_rank_difficult_self, 1);
        else Display.removeFromParent(this.spr_rank_difficult_self);
        // The podium goes by position in the array while the list below goes by the rank field, so
        // the first three entries have to be ranks 1 to 3 in order.
        for (let p = 1; p <= 3; p++) this.drawPlace(p, list.ranks[p - 1]);
        this.list?.setSource(rankListRows(list.ranks, this.simple, this.difficult));
    }

    private drawPlace(p: number, entry: HadesRankRecord | undefined): void {
        const node = this.part<Group>(`node_spine_${p}`);
        const name = this.part<Label>(`lbl_name_${p}`);
        const fighting = this.part<Label>(`lbl_fighting_${p}`);
        const stage = this.part<Label>(`lbl_stage_name_${p}`);
        const mark = this.part<Image>(`spr_rank_difficult_${p}`);
        if (node) node.visible = !!entry;
        // Hidden up front so that the early return for an empty place leaves no mark from an
        // earlier draw.
        if (mark) mark.visible = false;
        if (!entry) {
            if (name) name.text = ConfigUtil.getLang(PAGODA_LANG.emptyPlace);
            if (stage) stage.text = '';
            if (fighting) fighting.text = '--';
            return;
        }
        // One number holds both values: 300000105 gives star 3 and hero type 105.
        const { heroType, star } = portraitOf(int(entry.imageId));
        // Without a spine manager the model is skipped, but the name, power and floor below are
        // still filled in.
        if (node && !this.models.has(p) && this.spineManager) {
            const skin = HeroSkins.getHeroSkinByStar(heroType, star);
            const model = this.spineManager.addHeroSpine({ heroType, skin: Number(skin) || 0 }, node);
            model.scale = 1;
            model.play('stand', 0);
            this.models.set(p, model);
        }
        if (name) name.text = entry.name ?? '';
        if (fighting) fighting.text = StringUtil.format('%d', int(entry.fighting));
        // With 10 simple floors, floor 17 is shown as floor 7 with the difficult mark, and floor
        // 10 as floor 10 without it.
        const f = rankFloor(int(entry.floor), this.simple);
        if (stage) stage.text = StringUtil.format(ConfigUtil.getLang(PAGODA_LANG.floor), f.floor);
        if (mark) mark.visible = f.difficult;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Only drops this screen's references to the models; the rest of the teardown is left to
        // the base class.
        this.models.clear();
        super.destroy(options);
    }
}

/** A place below the podium: rank, portrait, name, server, level, power and floor. */
export class UnderworldPagodaRankCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare btn_photo: Group;
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare lbl_name: Label;
    declare lbl_server_name: Label;
    declare lbl_level: Label;
    declare lbl_fighting: Label;
    declare lbl_layers_nums: Label;
    declare spr_rank_difficult: Image;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('underworldpagoda/UnderworldPagodaRankCell');
    }

    override onCreatedChild(): void {
        // The method is passed unbound, so thisObj is needed for onPhoto to reach the cell's data.
        this.addBtnEvent(this.btn_photo, { cb: this.onPhoto, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * The cell never counts as selected, and the empty setter below swallows attempts to change
     * that. Both are needed: a class that overrides only the getter hides the inherited setter,
     * and an assignment would then throw in strict code.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const r = this.data as PagodaRankRow | null;
        // Without data the cell is left as it was.
        if (!r) return;
        const rank = int(r.rank);
        // Ranks 1 to 3 show a picture and all others a text, and setting both flags on every
        // update keeps just one of them visible.
        this.spr_rank.visible = rank >= 1 && rank <= 3;
        this.lbl_rank.visible = !this.spr_rank.visible;
        if (this.spr_rank.visible) this.spr_rank.source = `rank_spr-paihang-${rank}_png`;
        else if (rank > 0) {
            this.lbl_rank.text = StringUtil.format('%d', rank);
            // The scale is set in both text branches because the same label may have shown the
            // other kind of text before; a number would otherwise keep the smaller scale of the
            // no-rank text.
            this.lbl_rank.scale.set(0.5);
        } else {
            this.lbl_rank.text = ConfigUtil.getLang(PAGODA_LANG.noRank);
            this.lbl_rank.scale.set(0.3);
        }
        this.spr_photo.source = `head-icon_${int(r.headId)}_png`;
        this.spr_frame.source = ArtNames.getBorderIconByIdx(int(r.borderId));
        this.lbl_name.text = r.name ?? '';
        this.lbl_server_name.text = StringUtil.getServerName(int(r.serverId));
        this.lbl_level.text = StringUtil.format('%d', int(r.level));
        this.lbl_fighting.text = StringUtil.format('%d', int(r.fighting));
        // Uses the simple count carried by the row, so the cell splits the floor exactly as the
        // podium does.
        const f = rankFloor(int(r.floor), r.simpleFloor);
        this.spr_rank_difficult.visible = f.difficult;
        this.lbl_layers_nums.text = StringUtil.format(ConfigUtil.getLang(PAGODA_LANG.floor), f.floor);
    }

    private onPhoto(): void {
        const r = this.data as PagodaRankRow | null;
        // the id goes out as the codec gave it: a number past 2^53 comes as text and must not be rounded
        if (r) ItemTools.showPlayerInfo(r.playerId, int(r.serverId));
    }
}

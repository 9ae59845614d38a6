/*
 * Draws a rank pop-up from the shared stage data, not from the reply that fills it. Opening it
 * wires the like buttons, subscribes to two events and then sends the request that fits the
 * current phase. The rank event redraws the podium from the held records and hands the list copies
 * of the lower places. The like event takes a shorter path that touches like counts, looks and red
 * points and leaves figures and heads alone. Taps go out through the shared like helper, and the
 * screen waits for the like event before it changes.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { exactId, type Id, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { PinnacleRankRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { buttonRows } from '../league/ladderViews';
import { drawHead } from '../pvp/pvpHeads';
import { PinnacleRules as R } from './PinnacleRules';
import { dropFigure, inLadder, likeDot, likeLook, podiumFigure, sendLike } from './pinnacleLikes';
import { SuperStageRecordRules as RR } from './SuperStageRecordRules';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { popUp } from './superStageViews';

/**
 * `places` is in seat order and read with seat - 1, so seat 1 starts with text 5678.
 */
const LANG = { title: 70320, places: [5678, 5439, 5421], ownStage: 1000000044, rank: 74811, none: 74812, vacant: 5067 };
const SEATS = [1, 2, 3] as const;
/**
 * Cuts toward zero and turns anything that is not a finite number into 0: "12.7" gives 12, -3.9
 * gives -3, undefined gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/** A stage's name, stage 1's for an id without a row. */
const stageNameOrFirst = (stageId: unknown): string => {
    const row = RR.stageOrFirst(stageId);
    // A missing row, or one whose `name_lang` is not above 0, gives an empty text instead of a
    // language lookup.
    return int(row?.name_lang) > 0 ? ConfigUtil.getLang(int(row?.name_lang)) : '';
};

/** The pinnacle rank: a podium of the first three entries, the places beyond 3 below, the own place and stage. */
export class SuperStageTopRankLayer extends UIBase {
    /**
     * `declare` emits no field initialiser, so a widget already put on the instance by the base
     * constructor is not reset to undefined.
     */
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare lbl_rank_self: Label;
    declare lbl_stage_title: Label;
    declare lbl_stage_self: Label;
    declare list_view: List;

    /** Role ids of podium seats 1 to 3; -1 an empty seat. */
    readonly ridArray: Id[] = [-1, -1, -1];
    /**
     * These three are reached by names built at run time in `part` and `setFigure`; renaming one
     * breaks the podium without a type error.
     */
    hero_spine_1: UIMenuItemHeroSpine | null = null;
    hero_spine_2: UIMenuItemHeroSpine | null = null;
    hero_spine_3: UIMenuItemHeroSpine | null = null;
    /**
     * Null until `onCreatedChild` has built the list, which is why `rebuild` uses optional
     * chaining on it.
     */
    private rows: ListUtil | null = null;

    /**
     * Joins name and seat as they stand: `btn_like_` with 1 reads `btn_like_1`, while `group_like`
     * has no trailing underscore and reads `group_like1`. Nothing is checked at run time, so T is
     * the caller's claim and a misspelt name yields undefined.
     */
    part<T>(name: string, seat: number): T {
        return (this as unknown as Record<string, T>)[`${name}${seat}`]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        for (const seat of SEATS) {
            // Until the first rebuild that gets past its checks, name and stage labels both show
            // the seat's caption.
            const caption = ConfigUtil.getLang(LANG.places[seat - 1]!);
            this.part<Label>('lbl_stage_', seat).text = caption;
            this.part<Label>('lbl_name_', seat).text = caption;
            this.addBtnEvent(this.part<Group>('btn_like_', seat), {
                // The role id is looked up at the tap, not when the button is wired, so after a
                // redraw the like goes to whoever holds the seat then.
                cb: () => sendLike(this.ridArray[seat - 1], inLadder()),
                thisObj: this,
            });
        }
        this.lbl_stage_title.text = ConfigUtil.getLang(LANG.ownStage);
        this.lbl_rank_self.text = '';
        this.lbl_stage_self.text = '';
        popUp(this, this, LANG.title);
        this.rows = this.ownList(buttonRows(this, this.list_view, SuperStageTopRankCell));
        // Both listeners are in place before the request below goes out, so an answer cannot
        // arrive ahead of them.
        this.addEvent(EventDefine.SUPER_STAGE.RANK_INFO, this.rebuild);
        this.addEvent(EventDefine.SUPER_STAGE.UPDATE_LIKE, this.updateLikes);
        // The phase picks the request here and is asked again in `rebuild` for the own place, and
        // at each tap for the kind of like.
        if (inLadder()) SuperStageRequests.preliminariesRank();
        else SuperStageRequests.pinnacleRank();
    }

    private setFigure(seat: number, model: UIMenuItemHeroSpine | null): void {
        (this as unknown as Record<string, UIMenuItemHeroSpine | null>)[`hero_spine_${seat}`] = model;
    }

    /** Everything from the rank list held; nothing before the own stage is known. */
    rebuild(): void {
        // Returning here loses nothing but this draw: the list stays in the stage data, and the
        // next rank event reads it afresh.
        if (!this.isReady) return;
        const d = stageData();
        if (!SuperStageViewRules.stageRow(d.cur_stage_id)) return;
        // The ladder and the knock-out keep separate own places; 0 or less in the chosen one shows
        // the "none" text after the rank caption.
        const own = inLadder() ? d.ladder_main_data.rank : d.top_rank;
        this.lbl_rank_self.text =
            ConfigUtil.getLang(LANG.rank) + (own > 0 ? String(own) : ConfigUtil.getLang(LANG.none));
        this.lbl_stage_self.text = RR.stageName(d.cur_stage_id);
        // An empty seat comes as null and is still drawn, so a seat filled by an earlier list is
        // cleared when the new list is shorter.
        R.podiumSeats(d.vec_top_rank).forEach((entry, i) => {
            this.drawSeat(i + 1, entry);
        });
        // rows keep their own copies: a like shows on a row only once its count moved
        this.rows?.setSource(R.rankRows(d.vec_top_rank).map((r) => ({ ...r })));
    }

    private drawSeat(seat: number, entry: PinnacleRankRecord | null): void {
        const holder = this.part<Group>('node_spine_', seat);
        // The old figure goes through `dropFigure` before the holder is emptied and before a new
        // model takes the field, since the field is this class's only handle on it.
        this.setFigure(seat, dropFigure(this.part<UIMenuItemHeroSpine | null>('hero_spine_', seat)));
        holder.removeChildren();
        holder.visible = !!entry;
        this.part<Group>('node_fighting_', seat).visible = !!entry;
        this.part<Group>('node_like_', seat).visible = !!entry;
        // kept exact: a role id past 2^53 comes as text and must not be rounded
        this.ridArray[seat - 1] = entry ? exactId(entry.rid) : -1;
        // An empty seat never reaches `drawSeatLike`, which otherwise settles the red point, so
        // the point is switched off here.
        if (!entry) {
            this.part<Label>('lbl_name_', seat).text = ConfigUtil.getLang(LANG.vacant);
            this.part<Label>('lbl_stage_', seat).text = '';
            RedPoints.addRedPoint(this.part<Group>('group_like', seat), false, this.resHelper!);
            return;
        }
        const imageId = SuperStageViewRules.imageId(entry.imageId);
        // The id is split at its last eight digits: 300710001 gives 710001 and 3. An id of 0 or
        // less has already become the default 10105006, which gives 10105006 and 0.
        const skin = HeroSkins.getHeroSkinByStar(imageId % 100000000, Math.floor(imageId / 100000000));
        this.setFigure(seat, podiumFigure(this, holder, imageId, skin));
        this.part<Label>('lbl_name_', seat).text = String(entry.name ?? '');
        this.part<Label>('lbl_fight_', seat).text = String(int(entry.fighting));
        this.drawSeatLike(seat, entry);
    }

    /**
     * Shared by the full seat draw and the like event. It reads the held record itself, not a
     * copy, so a raised count shows without any comparison.
     */
    private drawSeatLike(seat: number, entry: PinnacleRankRecord): void {
        this.part<Label>('lbl_like_', seat).text = String(int(entry.like));
        this.part<Label>('lbl_stage_', seat).text = stageNameOrFirst(entry.stageId);
        const btn = this.part<Group>('btn_like_', seat);
        likeLook(this.resHelper, btn, this.part<Image>('spr_like_', seat), stageData().isLike(entry.rid));
        likeDot(this.part<Group>('group_like', seat), entry.rid, this.resHelper);
    }

    /** Podium seats redraw their likes and red points; a row redraws only when its own role was liked. */
    updateLikes(): void {
        if (!this.isReady) return;
        // All filled seats are redrawn, not just the liked one, because a like that uses up the
        // limit also removes the red points of roles that were not liked.
        R.podiumSeats(stageData().vec_top_rank).forEach((entry, i) => {
            if (entry) this.drawSeatLike(i + 1, entry);
        });
        for (const cell of this.list_view.children) if (cell instanceof SuperStageTopRankCell) cell.onLiked();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Figures are dropped while the seats' nodes still exist, before the base class tears the
        // screen down; the guard above keeps a second call from repeating this.
        for (const seat of SEATS) this.setFigure(seat, dropFigure(this.part('hero_spine_', seat)));
        super.destroy(options);
    }
}

/** A place beyond the podium: place or medal, head, stage, name, server, level, power, likes and the like button. */
export class SuperStageTopRankCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare lbl_stage: Label;
    declare lbl_name: Label;
    declare lbl_server: Label;
    declare lbl_level: Label;
    declare lbl_fighting: Label;
    declare lbl_like: Label;
    declare btn_like: Group;
    declare spr_like: Image;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageTopRankCell');
    }

    override onCreatedChild(): void {
        // The row is read at the tap, so a cell that was given other data likes the role it shows
        // at that moment.
        this.addBtnEvent(this.btn_like, { cb: () => sendLike(this.row?.rid, inLadder()), thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to stay beside the getter: an accessor overridden with a getter alone
     * makes an assignment to `selected` throw in strict mode.
     */
    override set selected(_value: boolean) {}

    get row(): PinnacleRankRecord | null {
        return (this.data as PinnacleRankRecord | null) ?? null;
    }

    override updateItem(): void {
        const e = this.row;
        if (!e) return;
        const rank = int(e.rank);
        // Exactly one of picture and number is visible: rank 2 loads `rank_spr-paihang-2_png`,
        // rank 4 writes "4".
        const medal = rank >= 1 && rank <= 3;
        this.spr_rank.visible = medal;
        this.lbl_rank.visible = !medal;
        if (medal) this.uiResHelper?.loadImage('assets', `rank_spr-paihang-${rank}_png`, this.spr_rank);
        else {
            this.lbl_rank.text = rank > 0 ? String(rank) : ConfigUtil.getLang(52012);
            // The scale is set for both cases, so a cell that showed the smaller text 52012
            // returns to 0.5 when it next gets a real rank.
            this.lbl_rank.scale.set(rank > 0 ? 0.5 : 0.3);
        }
        drawHead(this.uiResHelper, this.spr_photo, this.spr_frame, e.headId, e.borderId);
        this.lbl_stage.text = stageNameOrFirst(e.stageId);
        this.lbl_name.text = String(e.name ?? '');
        this.lbl_server.text = StringUtil.getServerName(e.serverId);
        this.lbl_level.text = String(int(e.level));
        this.lbl_fighting.text = String(int(e.fighting));
        this.drawLike();
    }

    /**
     * Kept apart from `updateItem` so that a like does not load the medal and head again. The red
     * point hangs on the button itself here, not on a separate group as on the podium.
     */
    private drawLike(): void {
        const e = this.row;
        if (!e) return;
        this.lbl_like.text = String(int(e.like));
        likeLook(this.uiResHelper, this.btn_like, this.spr_like, stageData().isLike(e.rid));
        likeDot(this.btn_like, e.rid, this.uiResHelper);
    }

    /** After a like: only the row whose role was liked (its count moved) takes the new count and look. */
    onLiked(): void {
        const e = this.row;
        if (!e) return;
        const held = stageData().vec_top_rank.find((r) => sameId(r.rid, e.rid));
        // The row's copy still has the count from before the like: held 2 against copied 1
        // redraws, equal counts leave the row alone. A role no longer in the held list is skipped
        // too.
        if (!held || int(held.like) === int(e.like)) return;
        // The copy catches up before drawing; otherwise the next like of another role would find a
        // difference here again and redraw this row.
        e.like = held.like;
        this.drawLike();
    }
}

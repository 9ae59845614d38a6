/*
 * Fills three podium places from the shared ranking, each with a figure, a name, a stage name and
 * a like button. Opening it draws no place: it sends a request, and the RANK_INFO event leads to
 * rebuild, which redraws all three. UPDATE_LIKE takes a shorter path that touches only the like
 * counts and buttons. drawPlace writes the role ids that the buttons send, so ids and drawn names
 * change together.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { exactId, type Id } from '../../core/Ids';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { PinnacleRankRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { PinnacleRules as R } from './PinnacleRules';
import { dropFigure, likeLook, podiumFigure, sendLike } from './pinnacleLikes';
import { SuperStageRecordRules as RR } from './SuperStageRecordRules';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { heightScale } from './superStageViews';

const LANG = { title: 75928, caption: 5356, none: 47593 } as const;
/**
 * Counted from 1 because the places are the endings of the node names; array positions are one
 * less.
 */
const PLACES = [1, 2, 3] as const;
/**
 * Cuts towards zero and turns anything unreadable into 0: "12.7" gives 12, -3.9 gives -3,
 * undefined gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The ladder's first three, each looked up by its place, with their likes. */
export class SuperStageTopLegendLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare lbl_caption: Label;
    declare btn_close: Group;

    /** Role ids of places 1 to 3; -1 a place nobody holds. */
    readonly ridArray: Id[] = [-1, -1, -1];
    hero_spine_1: UIMenuItemHeroSpine | null = null;
    hero_spine_2: UIMenuItemHeroSpine | null = null;
    hero_spine_3: UIMenuItemHeroSpine | null = null;

    /**
     * Builds the member's name from its parts, so part('btn_like_', 2) reads btn_like_2. The type
     * is only asserted: a misspelt name compiles and yields undefined at run time.
     */
    part<T>(name: string, place: number): T {
        return (this as unknown as Record<string, T>)[`${name}${place}`]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.resetWidthHeight();
        heightScale(this, this.group_main, 1);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        for (const i of PLACES)
            this.addBtnEvent(this.part<Group>('btn_like_', i), {
                // The id is read at the tap and not when the button is bound, so buttons bound
                // once follow every later rebuild.
                cb: () => sendLike(this.ridArray[i - 1], true),
                thisObj: this,
            });
        this.addEvent(EventDefine.SUPER_STAGE.RANK_INFO, this.rebuild);
        this.addEvent(EventDefine.SUPER_STAGE.UPDATE_LIKE, this.updateLikes);
        // Sent after both events are bound, so the answer finds rebuild in place.
        SuperStageRequests.preliminariesRank();
    }

    /**
     * The writing counterpart of part for the three figure fields.
     */
    private setFigure(place: number, model: UIMenuItemHeroSpine | null): void {
        (this as unknown as Record<string, UIMenuItemHeroSpine | null>)[`hero_spine_${place}`] = model;
    }

    /**
     * legendSeats gives the entries in place order with null for a vacant one, so index k is place
     * k + 1.
     */
    rebuild(): void {
        if (!this.isReady) return;
        R.legendSeats(stageData().vec_top_rank).forEach((entry, k) => {
            this.drawPlace(k + 1, entry);
        });
    }

    private drawPlace(i: number, entry: PinnacleRankRecord | null): void {
        const holder = this.part<Group>('node_hero', i);
        // The previous figure is dropped before the holder is emptied, and the field takes the
        // result. Otherwise each RANK_INFO would leave an old figure behind.
        this.setFigure(i, dropFigure(this.part<UIMenuItemHeroSpine | null>('hero_spine_', i)));
        holder.removeChildren();
        for (const n of ['btn_like_', 'lbl_like_', 'lbl_stage_']) this.part<Group>(n, i).visible = !!entry;
        // kept exact: a role id past 2^53 comes as text and must not be rounded
        this.ridArray[i - 1] = entry ? exactId(entry.rid) : -1;
        // A vacant place ends here with its placeholder name; its id is already -1 and its like
        // nodes are hidden.
        if (!entry) {
            this.part<Label>('lbl_name_', i).text = ConfigUtil.getLang(LANG.none);
            return;
        }
        const figure = HeroSkins.getHeroSkinByImageId(SuperStageViewRules.imageId(entry.imageId));
        this.setFigure(i, podiumFigure(this, holder, figure.heroType, figure.skin));
        this.part<Label>('lbl_name_', i).text = String(entry.name ?? '');
        const stage = RR.stageName(entry.stageId);
        if (stage) this.part<Label>('lbl_stage_', i).text = stage;
        this.drawLike(i, entry);
    }

    /**
     * Shared by the full redraw and the likes-only update, so both show count and button state by
     * the same rule.
     */
    private drawLike(i: number, entry: PinnacleRankRecord): void {
        this.part<Label>('lbl_like_', i).text = String(int(entry.like));
        likeLook(
            this.resHelper,
            this.part<Group>('btn_like_', i),
            this.part<Image>('spr_like_', i),
            stageData().isLike(entry.rid),
        );
    }

    /**
     * Leaves the figures alone, so a like does not rebuild the three models. Vacant places are
     * skipped because their like nodes are hidden.
     */
    updateLikes(): void {
        if (!this.isReady) return;
        R.legendSeats(stageData().vec_top_rank).forEach((entry, k) => {
            if (entry) this.drawLike(k + 1, entry);
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The figures are dropped while their holders still exist, before the base class tears
        // down the screen.
        for (const i of PLACES) this.setFigure(i, dropFigure(this.part('hero_spine_', i)));
        super.destroy(options);
    }
}

/*
 * Shows one element category of the hero palace for one server and redraws it whole on each
 * change. `onCreatedChild` picks the starting category and server, sends the data request, wires
 * the buttons and draws what the player data already holds; after that a category tap or
 * `UPDATE_LAYER` calls `draw` again. `draw` looks up `entry` from `selected` and `server`, and
 * `drawSeat` and `onLike` work from that result. The like is only sent from here, and its outcome
 * becomes visible at a later draw.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ElemType } from '../../config/ElemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Game } from '../../core/Game';
import { HeroSkins } from '../../core/HeroSkins';
import { exactId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { HeroRequests } from '../hero/HeroRequests';
import { heroData } from '../hero/heroDataAccess';
import {
    type PalaceEntry,
    type PalaceRewardRow,
    palaceBackground,
    palaceEntry,
    palaceScales,
    palaceType,
    previewRow,
    tabSelection,
    tipImage,
} from './PalaceRules';
import { RankListLayerType } from './RankKinds';

const LANG = {
    like: 73403,
    empty: 73402,
    noSeat: 73404,
    title: 73439,
    rulesTitle: 42084,
    rules: 42085,
    server: 5490,
    cross: 5130,
    palace: 4327,
    crossLevel: 71051,
} as const;
/**
 * A wider title is shrunk to fit: 250 wide gives a scale of 200 / 250 = 0.8.
 */
const TITLE_MAX_WIDTH = 200;
/** The category tabs, in tab order, and their badges. */
const TAB_DOTS = [
    RedDotType.ZCJ_DHZC_PXB_YXDT_HYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_SYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_MYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_GYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_AYS,
    RedDotType.ZCJ_DHZC_PXB_YXDT_SYYS,
];
/**
 * Figure scale by seat index, seat 1 being index 0 and the largest.
 */
const SEAT_SCALE = [1, 0.8, 0.8];
/** The reward and like badges: at 80 % of the button's width, on its top. */
const DOT_AT = { x: 0.8, y: 0 };

/**
 * The reward table's rows, or an empty list when the table is absent. `Object.values` yields
 * integer-like keys in ascending order, and `previewRow` takes the last match, so the order of the
 * rows decides which preview is shown.
 */
export const palaceRows = (): PalaceRewardRow[] =>
    Object.values((ReadConfig.heropalace ?? {}) as Record<string, PalaceRewardRow>);

/** The hero palace: three seats per element category, the like and the seat rewards, and the rank tabs. */
export class HeroPalaceLayer extends UIBase {
    declare spr_bg: Image;
    declare group_ping: Group;
    declare node_upper: Group;
    declare node_reward: Group;
    declare node_like: Group;
    declare node_tab: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_info: Group;
    declare btn_reward: Group;
    declare spr_reward: Image;
    declare btn_like: Group;
    declare lbl_like: Label;
    declare spr_tip_1: Image;
    declare btn_tab_7: Group;
    declare btn_tab_8: Group;
    declare btn_tab_9: Group;
    declare lbl_btn_0: Label;
    declare lbl_btn_1: Label;
    declare lbl_btn_2: Label;

    /** The category shown (an `ElemType` value) and the server. */
    selected = ElemType.FIRE as number;
    server = 0;
    /**
     * Replaced by each `draw`; undefined when the hall or its list for this server is not in the
     * player data.
     */
    entry: PalaceEntry | undefined;
    /**
     * The looping decorations made by `addEffects`, held so that `destroy` can end them.
     */
    private readonly clips: MovieClip[] = [];
    /**
     * The tap function now registered for each seat. Every draw makes a new closure, so the old
     * one is kept here to be handed to `removeBtnEvent`.
     */
    private readonly seatTaps: Array<(() => void) | null> = [null, null, null];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.stack();
        this.lbl_like.text = ConfigUtil.getLang(LANG.like);
        this.lbl_btn_0.text = ConfigUtil.getLang(LANG.server);
        this.lbl_btn_1.text = ConfigUtil.getLang(LANG.cross);
        this.lbl_btn_2.text = ConfigUtil.getLang(LANG.palace);
        DisplayColours.setGrayAuto(this.btn_like, true);
        this.selected = ElemType.FIRE;
        this.server = Game.instance().server_id;
        this.addEffects();
        HeroRequests.heroPalaceData();
        // The order of `TAB_DOTS` must match the button numbers: index 0 goes to `btn_tab_1`,
        // index 5 to `btn_tab_6`. A tab the skin lacks is skipped.
        TAB_DOTS.forEach((key, i) => {
            const tab = this.part<Group>(`btn_tab_${i + 1}`);
            if (tab) this.addRedDotNode(String(key), tab, { x: tab.width * 0.7, y: 45, scale: 0.8 });
        });
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_PXB_BF), this.btn_tab_7);
        // The cross-server tab gets its badge only when its function can be entered; the button
        // itself is wired below in either case, and `toRank` does the refusing.
        if (FunctionOpen.isCanJumpByAtom('main_rank_cross'))
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_PXB_KF), this.btn_tab_8);
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_PXB_YXDT), this.btn_tab_9);
        // `let` gives each handler its own `n`; a shared variable would leave all six with the
        // final value 7.
        for (let n = 1; n <= 6; n++)
            this.addBtnEvent(this.part(`btn_tab_${n}`), { cb: () => this.onCategory(n), thisObj: this });
        this.addBtnEvent(this.btn_like, { cb: this.onLike, thisObj: this });
        this.addBtnEvent(this.btn_reward, { cb: this.onReward, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_tab_7, { cb: () => this.toRank(RankListLayerType.SERVER_CUR), thisObj: this });
        this.addBtnEvent(this.btn_tab_8, { cb: () => this.toRank(RankListLayerType.SERVER_CROSS), thisObj: this });
        this.addEvent(EventDefine.HERO_PALACE_EVENT.UPDATE_LAYER, this.draw);
        this.draw();
    }

    /**
     * Reads a numbered skin part by its built name, such as `btn_tab_3`. The cast to `T` is not
     * checked at run time, so the caller must name the right type and handle undefined.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    /** The four groups scaled to the screen and stacked from the top. */
    private stack(): void {
        // A height of 960 gives 0.75 for both scales; 1600 gives 1.08 for the groups and 1 for the
        // tabs.
        const { groups, tabs } = palaceScales(this.adaptiveSize?.height ?? Number(this.height) ?? 1280);
        let y = 0;
        for (const [node, s] of [
            [this.node_upper, groups],
            [this.node_reward, groups],
            [this.node_like, groups],
            [this.node_tab, tabs],
        ] as const) {
            node.scale.set(s);
            // Centres the scaled node, taking `node.width` as its unscaled width. On a 640 wide
            // screen a 640 wide node at 0.75 starts at (640 - 480) / 2 = 80; at 1.08 it starts at
            // -25.6 and overhangs both sides equally.
            node.x = ((Number(this.width) || 640) - (Number(node.width) || 640) * s) / 2;
            node.y = y;
            // Each node begins where the scaled one above ends: heights of 400 and 200 at 0.75 put
            // the second node at 300 and the third at 450.
            y += (Number(node.height) || 0) * s;
        }
    }

    /**
     * Adds a light behind the seats' group and a ring on the reward button. Both have touch
     * switched off so that they don't take taps meant for what lies under them, and an effect that
     * could not be created is left out.
     */
    private addEffects(): void {
        const light = MovieClipManager.createEffect2WithName('eff_clan_boss_bg', this.group_ping);
        if (light) {
            light.setAnchor(0.5, 0.5);
            light.scale.set(2.5);
            light.x = (Number(this.width) || 640) / 2;
            light.y = 360;
            Display.setTouchEnabled(light, false);
            light.play(0);
            this.clips.push(light);
        }
        const ring = MovieClipManager.createEffectWithPath('hero-palace_effect/effect-%d.png', this.btn_reward);
        if (ring) {
            ring.x = (Number(this.btn_reward.width) || 0) / 2;
            ring.y = (Number(this.btn_reward.height) || 0) / 2;
            ring.speed = 0.5;
            Display.setTouchEnabled(ring, false);
            ring.play(0);
            this.clips.push(ring);
        }
    }

    /**
     * The number used for hall lookups, requests and pictures. It differs from `selected` only for
     * `ElemType.ALL`, which becomes 6, so the two must not be swapped.
     */
    get type(): number {
        return palaceType(this.selected);
    }

    draw(): void {
        // An update event may still arrive when the screen is no longer alive; its parts must not
        // be touched then.
        if (!this.isAlive()) return;
        const type = this.type;
        const hero = heroData();
        this.entry = palaceEntry(hero.hero_palace_list, type, this.server);
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(LANG.title), StringUtil.getServerName(this.server));
        // The scale goes back to 1 before measuring, so that the shrink of an earlier title
        // doesn't distort this one's width.
        this.lbl_title.scale.set(1);
        const w = Number(this.lbl_title.width) || 0;
        this.lbl_title.scale.set(w > TITLE_MAX_WIDTH ? TITLE_MAX_WIDTH / w : 1);
        this.spr_bg.source = palaceBackground(type);
        // Matched by `selected` against the row's `elem`, not by `type`. Without a rank 1 row for
        // the element the whole reward group is hidden.
        const preview = previewRow(palaceRows(), this.selected);
        this.node_reward.visible = !!preview;
        if (preview) {
            this.spr_reward.visible = true;
            this.spr_reward.source = `backpack_${Number(preview.reward?.[0]?.item_type) || 0}_png`;
        }
        for (let n = 1; n <= 3; n++) this.drawSeat(n);
        this.spr_tip_1.source = tipImage(type);
        // With no entry this is false, so the like button stays live and `onLike` answers the tap
        // with a tip.
        const liked = this.entry?.isWorship === 1;
        DisplayColours.setGrayAuto(this.btn_like, liked);
        Display.setTouchEnabled(this.btn_like, !liked);
        const loader = this.resHelper;
        if (loader) {
            // The badge shows when the query returns exactly 0, here and for the like below; any
            // other number removes the reason to show it. Both badges need the screen's loader and
            // are skipped without one.
            RedPoints.addRedPoint(
                this.btn_reward,
                hero.isCanHeroPalaceRewawrd(type, this.server) === 0,
                loader,
                DOT_AT,
            );
            RedPoints.addRedPoint(this.btn_like, hero.isCanHeroPalaceWorship(type, this.server) === 0, loader, DOT_AT);
        }
        hero.updateHeroPalaceReddot(this.server);
        hero.updateHeroPalacehallReddot();
        // Ticks the one tab whose selection is shown; tab 6 stands for selection 0, because 6 % 6
        // is 0.
        for (let n = 1; n <= 6; n++) {
            const check = this.part<Image>(`spr_tab_check_${n}`);
            if (check) check.visible = tabSelection(n) === this.selected;
        }
    }

    /**
     * Fills seat `n`, counted from 1. It first undoes the previous draw by removing the tap and
     * the figure, and only then decides between the empty look and a holder, so a seat that has
     * lost its holder keeps neither.
     */
    private drawSeat(n: number): void {
        const name = this.part<Label>(`lbl_name_${n}`);
        const holder = this.part<Group>(`node_animator_${n}`);
        const info = this.part<Group>(`btn_player_info_${n}`);
        const prev = this.seatTaps[n - 1];
        if (info && prev) this.removeBtnEvent(info, { cb: prev, thisObj: this });
        this.seatTaps[n - 1] = null;
        // Figures are keyed by index, `spine_hero_0` to `spine_hero_2`; `destroy` clears the same
        // three keys, so the names have to agree.
        this.spineManager?.clearSpine(`spine_hero_${n - 1}`, 0);
        // The list can be shorter than three: with two seats, index 2 is undefined and seat 3 is
        // drawn empty.
        const seat = this.entry?.seats[n - 1];
        if (!seat) {
            if (name) name.text = ConfigUtil.getLang(LANG.empty);
            if (holder) holder.visible = false;
            if (info) info.visible = false;
            return;
        }
        if (name) name.text = String(seat.nick ?? '');
        if (holder) holder.visible = true;
        if (info) {
            info.visible = true;
            // The closure holds the seat of this draw, which is why the handler has to be replaced
            // whenever the seat is redrawn.
            const tap = () => ItemTools.showPlayerInfo(exactId(seat.playerId), Game.instance().server_id);
            this.seatTaps[n - 1] = tap;
            this.addBtnEvent(info, { cb: tap, thisObj: this });
        }
        if (holder && this.spineManager) {
            const hero = HeroSkins.getHeroSkinByImageId(Number(seat.imageId) || 0);
            const model = this.spineManager.addHeroSpine(
                { heroType: hero.heroType, skin: hero.skin },
                holder as unknown as Container,
                `spine_hero_${n - 1}`,
            );
            model.scale = SEAT_SCALE[n - 1]!;
        }
    }

    /**
     * Switches category from the data already held, without a new request. Tapping the category on
     * show does nothing.
     */
    onCategory(n: number): void {
        const next = tabSelection(n);
        if (next === this.selected) return;
        this.selected = next;
        this.draw();
    }

    /**
     * Sends the like for the shown type, or shows a tip when there is no entry or it has no seats.
     * The button turns grey only when a later draw finds `isWorship` equal to 1.
     */
    onLike(): void {
        if (!this.entry?.seats.length) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noSeat));
            return;
        }
        HeroRequests.heroPalaceWorship({ type: this.type });
    }

    private onReward(): void {
        ViewManager.instance.showView(UIType.HeroPalaceRewardLayer, { type: this.type, server: this.server });
    }

    private onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.rulesTitle), str_content: ConfigUtil.getLang(LANG.rules) },
        });
    }

    /** The rank list on a tab; the palace closes once it opens. */
    toRank(tab: number): void {
        if (tab === RankListLayerType.SERVER_CROSS) {
            // A missing condition counts as level 0 and lets everyone pass. With a need of 50,
            // level 49 gets the tip and level 50 goes on.
            const need = Number(OpenCondition.getOpenConditionValue('main_rank_cross')) || 0;
            if (Player.instance().level < need) {
                TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.crossLevel), String(need)));
                return;
            }
        }
        // A refused jump leaves the palace open, so the player isn't left without a screen.
        if (FunctionOpen.jumpByAtom('main_rank', tab, true, { fastAni: true })) this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, so the figures and clips are released once, before the base
        // class tears down the screen.
        if (this.__isDestroy) return;
        for (let n = 0; n < 3; n++) this.spineManager?.clearSpine(`spine_hero_${n}`, 0);
        for (const c of this.clips) c.destory();
        this.clips.length = 0;
        super.destroy(options);
    }
}

/*
 * Shows one player's season record in a pop-up, either as career totals or season by season.
 * Choosing a tab or stepping to another season sets the selected season and sends a request;
 * nothing is drawn at that point. The reply comes back as an event, updates the last season and
 * redraws the view if it belongs to the current selection. That selection is what ties a reply to
 * the screen, so it has to be set before the request goes out. Sharing is a separate path that
 * runs through the share menu's callback.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { Effects } from '../../engine/display/Effects';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SeasonDetailRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroShareMenuParams } from '../hero/HeroShareMenu';
import { drawHead } from '../pvp/pvpHeads';
import type { CareerRecord } from './SuperStageData';
import { CAREER_SEASON, type CareerView, SuperStageRecordRules as RR } from './SuperStageRecordRules';
import { SuperStageRequests } from './SuperStageRequests';
import { caption, PopUpTabs, popUp } from './superStageViews';

/** Whose record the career pop-up shows. */
export interface SuperStageAccountParams {
    /**
     * May be a number or a string, so it is compared by its string form.
     */
    role_id: number | string;
    server_id: number;
}

/**
 * Language ids. The keys under captions are also the names of label fields on the layer, so
 * renaming a label means renaming its key here.
 */
const LANG = {
    title: 74804,
    tabs: [74832, 74833],
    captions: {
        lbl_cap_cur_stage: 74835,
        lbl_cap_best_stage: 74836,
        lbl_cap_cur_score: 74837,
        lbl_cap_best_score: 74838,
        lbl_cap_wins: 74839,
        lbl_cap_win_rate: 74840,
        lbl_cap_damage: 74841,
        lbl_cap_streak: 74842,
        lbl_cap_hero: 74843,
        lbl_cap_opponent: 74844,
    },
    before: 3813,
    share: 47361,
    shared: 74938,
} as const;
const TAB = { CAREER: 1, SEASONS: 2 } as const;
type Tab = (typeof TAB)[keyof typeof TAB];
/**
 * The order matters: draw pairs these labels with the view's values by index, so both lists must
 * be reordered together.
 */
const VALUES = ['lbl_cur_score', 'lbl_best_score', 'lbl_wins', 'lbl_win_rate', 'lbl_damage', 'lbl_streak'] as const;
const HERO_SCALE = 0.8;
const SHARE_OFFSET = { x: -20, y: 120 } as const;

/** One player's season record: the career totals (tab 1) or a season's figures (tab 2), MVP hero and strongest opponent. */
export class SuperStageAccountLayer extends UIBase {
    /**
     * These declarations exist for the type checker only and assign nothing. The parts must be in
     * place before onCreatedChild runs, and those named in LANG.captions and VALUES are also
     * looked up by string.
     */
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_tab_career: Group;
    declare btn_tab_seasons: Group;
    declare btn_left: Group;
    declare btn_right: Group;
    declare lbl_season: Label;
    declare lbl_cur_stage: Label;
    declare lbl_best_stage: Label;
    declare lbl_cur_score: Label;
    declare lbl_best_score: Label;
    declare lbl_wins: Label;
    declare lbl_win_rate: Label;
    declare lbl_damage: Label;
    declare lbl_streak: Label;
    declare node_hero: Group;
    declare lbl_hero_name: Label;
    declare lbl_hero_tip: Label;
    declare group_opponent: Group;
    declare img_opp_head: Image;
    declare img_opp_border: Image;
    declare lbl_opp_name: Label;
    declare lbl_opp_level: Label;
    declare lbl_opp_fight: Label;
    declare lbl_opp_tip: Label;
    declare btn_share: Group;

    /** The season asked and drawn: -1 the career. */
    selected: number = CAREER_SEASON;
    /** The last season with a record, 1 until a reply says otherwise. */
    lastSeason = 1;
    /**
     * Null until the tabs are built; the tab getter covers that gap.
     */
    private tabBar: PopUpTabs<Tab> | null = null;
    /**
     * Created with the first MVP that is shown, then reused for later records.
     */
    private hero: UIMenuItemHero | null = null;

    /**
     * Prepares a neutral screen before any data exists, then connects buttons and the reply event.
     * The first tab is chosen last, so that labels and listener are ready before a record can be
     * asked for.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        popUp(this, this, LANG.title);
        for (const [id, lang] of Object.entries(LANG.captions)) this.label(id).text = ConfigUtil.getLang(lang);
        caption(this.btn_tab_career, LANG.tabs[0]);
        caption(this.btn_tab_seasons, LANG.tabs[1]);
        caption(this.btn_share, LANG.share);
        const before = ConfigUtil.getLang(LANG.before);
        // The two tips keep this text for good: later draws switch only their visibility, so it
        // also stands in for a missing hero or opponent.
        for (const id of [...VALUES, 'lbl_hero_tip', 'lbl_opp_tip']) this.label(id).text = before;
        this.lbl_cur_stage.text = '';
        this.lbl_best_stage.text = '';
        this.lbl_season.text = '';
        this.lbl_hero_name.visible = false;
        this.group_opponent.visible = false;
        this.btn_left.visible = false;
        this.btn_right.visible = false;
        // Sharing is offered for the player's own record only. Both ids go through String, because
        // 7 and '7' would differ under strict equality.
        this.btn_share.visible = String(this.who().role_id) === String(Player.instance().role_id);
        this.addBtnEvent(this.btn_left, { cb: () => this.step(-1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.step(1), thisObj: this });
        this.addBtnEvent(this.btn_share, { cb: this.onShare, thisObj: this });
        this.addEvent(EventDefine.SUPER_STAGE.SEASON_LOG, this.onReply);
        this.tabBar = new PopUpTabs<Tab>(
            this,
            [
                [this.btn_tab_career, TAB.CAREER],
                [this.btn_tab_seasons, TAB.SEASONS],
            ],
            (tab) => this.showTab(tab),
        );
        this.tabBar.choose(TAB.CAREER);
    }

    private label(id: string): Label {
        // The cast and the "!" only satisfy the compiler: a name without a matching label gives
        // undefined, and setting its text throws.
        return (this as unknown as Record<string, Label>)[id]!;
    }

    private who(): SuperStageAccountParams {
        // Opened without parameters, the pop-up works with role 0 on server 0 instead of failing
        // on a null.
        return (this.params ?? { role_id: 0, server_id: 0 }) as SuperStageAccountParams;
    }

    get tab(): Tab {
        return this.tabBar?.shown ?? TAB.CAREER;
    }

    private showTab(tab: Tab): void {
        // Coming back to tab 2 starts at the last season again, not at the one viewed before.
        // Until a reply has raised lastSeason, that is season 1.
        this.selected = tab === TAB.CAREER ? CAREER_SEASON : this.lastSeason;
        this.ask();
    }

    private ask(): void {
        const who = this.who();
        // Nothing is returned here; the answer reaches onReply through the SEASON_LOG event.
        SuperStageRequests.detailSeason({ seasonId: this.selected, rid: who.role_id, serverId: who.server_id });
    }

    /** A season before or after on tab 2, within 1 and the last season; asked at once. */
    step(delta: -1 | 1): void {
        if (this.tab !== TAB.SEASONS) return;
        const next = this.selected + delta;
        // With 5 as the last season, a step forward from 5 gives 6 and a step back from 1 gives 0;
        // both leave the selection alone and send no request.
        if (next < 1 || next > this.lastSeason) return;
        this.selected = next;
        this.ask();
    }

    /** A record for another season than the selected only moves the last season. */
    onReply(career: CareerRecord): void {
        if (!this.isReady) return;
        // Stored before the season check, because even a reply that is not drawn tells how far tab
        // 2 may go, and draw reads it for the right arrow.
        this.lastSeason = career.last_season;
        // Quick steps can leave several requests under way. If season 3 answers after the
        // selection moved to 4, drawing it would put the wrong figures under the current choice.
        if (!RR.careerFor(career.season_id, this.selected)) return;
        this.draw(RR.careerView(career.figures, this.selected));
    }

    private draw(v: CareerView): void {
        const seasons = this.tab === TAB.SEASONS;
        this.btn_left.visible = seasons;
        this.btn_right.visible = seasons;
        // At season 1 of 4 the left arrow is off and the right one on; with a single season both
        // are off.
        const left = seasons && this.selected > 1;
        const right = seasons && this.selected < this.lastSeason;
        for (const [btn, on] of [
            [this.btn_left, left],
            [this.btn_right, right],
        ] as const) {
            // A dead-end arrow stays visible but grey and takes no touches, so the layout does not
            // shift while stepping.
            Display.setTouchEnabled(btn, on);
            Effects.setGrey(btn, !on);
        }
        this.lbl_season.text = v.seasonLine;
        this.lbl_cur_stage.text = v.currStage;
        this.lbl_best_stage.text = v.bestStage;
        VALUES.forEach((id, i) => {
            // A value the view does not supply reads '0', which also replaces the placeholder text
            // from the start.
            this.label(id).text = v.values[i] ?? '0';
        });
        this.drawHero(v.record);
        this.drawOpponent(v.record);
    }

    private drawHero(record: SeasonDetailRecord | null): void {
        const mvp = record?.mvpHero;
        // A missing, zero or non-numeric hero type counts as no hero, since NaN > 0 is false.
        const shown = !!mvp && Number(mvp.heroType) > 0;
        this.lbl_hero_tip.visible = !shown;
        this.lbl_hero_name.visible = shown;
        // Done before the early return, so that the hero of the previous record does not remain
        // beside the tip.
        if (this.hero) this.hero.visible = shown;
        if (!shown) return;
        if (!this.hero) {
            this.hero = new UIMenuItemHero(this);
            this.hero.scale.set(HERO_SCALE, HERO_SCALE);
            this.node_hero.addChild(this.hero);
        }
        const heroType = Number(mvp.heroType);
        this.hero.updateView(
            HeroMenuData.createWidthData({
                hero_type: heroType,
                level: Number(mvp.level) || 0,
                star: Number(mvp.star) || 0,
                elem: 0,
            }),
        );
        // The hero type doubles as the language id of the hero's name.
        this.lbl_hero_name.text = ConfigUtil.getLang(heroType);
    }

    private drawOpponent(record: SeasonDetailRecord | null): void {
        const o = record?.strongestOpponent;
        // An opponent without a positive rid is treated as none; the group is hidden and its old
        // contents are left untouched.
        const shown = !!o && Number(o.rid) > 0;
        this.group_opponent.visible = shown;
        this.lbl_opp_tip.visible = !shown;
        if (!shown) return;
        drawHead(this.resHelper, this.img_opp_head, this.img_opp_border, o.headId, o.borderId);
        this.lbl_opp_name.text = StringUtil.getServerName(o.server) + String(o.name ?? '');
        // A missing or zero level is shown as 1, so the label never reads "Lv.0" or "Lv.NaN".
        this.lbl_opp_level.text = `Lv.${Number(o.level) > 0 ? Number(o.level) : 1}`;
        this.lbl_opp_fight.text = String(Number(o.fighting) || 0);
    }

    /** The share menu beside the button; the channel it hands back gets the record, then a toast. */
    private onShare(): void {
        const stage = ViewManager.instance.getStage() as unknown as Container | null;
        const global = this.btn_share.getGlobalPosition();
        // Converts the button's global position into the stage's own coordinates, so the menu
        // lands beside it even if the stage is scaled or moved. Without a stage the global
        // position is used as it is.
        const at = stage ? stage.toLocal(global) : global;
        const params: HeroShareMenuParams = {
            x: at.x + SHARE_OFFSET.x,
            y: at.y + SHARE_OFFSET.y,
            // Runs when the menu reports a channel. The toast follows the sending at once and does
            // not wait for an answer.
            callback: (chatType: number) => {
                SuperStageRequests.detailSeasonShare({ chatType });
                ViewManager.instance.hideView(UIType.HeroShareMenu);
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.shared));
            },
        };
        ViewManager.instance.showView(UIType.HeroShareMenu, params);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so the hero and the base class are not torn down twice.
        if (this.__isDestroy) return;
        const hero = this.hero;
        this.hero = null;
        // The hero is detached before it is destroyed, so the base teardown no longer meets it
        // among the children of node_hero.
        hero?.parent?.removeChild(hero);
        hero?.destroy();
        super.destroy(options);
    }
}

/*
 * Shows a town's defenders before a fight and starts that fight. Opening the screen resets its
 * fields and asks the server for the town; the reply comes back as an event, is kept in town_data
 * and feeds the tabs, heroes, difficulty and timers. Two 1-based positions are kept apart:
 * select_idx is the tab on view, attack_idx the team to be fought, and a tap on a tab changes only
 * the first. The battle button opens the line-up with a callback, and that callback sends the
 * fight request and closes the screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { DefendFormation } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { TownViewRecord } from './CrusadeGroupData';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';
import { richInto } from './CrusadeGroupSetOffLayer';

const E = EventDefine.CRUSADE_GROUP;
/** Texts of this screen. */
export const TOWN_LANG = {
    blockInfo: 77712,
    heroList: 77713,
    speed: 77714,
    easy: 77715,
} as const;
/**
 * Turns loosely typed config and message values into numbers: '12' gives 12, while undefined, NaN,
 * infinity and unreadable text give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
type Team = DefendFormation;
type Hero = NonNullable<Team['hero']>[number];
type Rgb = readonly [number, number, number];
/**
 * Packs three channels into one number: [151, 221, 124] becomes 0x97dd7c. Each channel must lie
 * within 0 to 255, since a larger one would spill into its neighbour.
 */
const rgb = ([r, g, b]: Rgb): number => (r << 16) | (g << 8) | b;

/** Text and outline colours of the god-arms reward by its rank 1 to 5. */
export const RARE_COLOURS: Readonly<Record<number, readonly [Rgb, Rgb]>> = {
    1: [
        [151, 221, 124],
        [16, 62, 10],
    ],
    2: [
        [124, 204, 221],
        [10, 50, 62],
    ],
    3: [
        [211, 124, 221],
        [79, 22, 120],
    ],
    4: [
        [233, 200, 68],
        [120, 56, 22],
    ],
    5: [
        [239, 110, 110],
        [93, 16, 16],
    ],
};
/**
 * The three difficulty grades borrow the reward colours of ranks 1, 4 and 5, so a change to those
 * rows also recolours the difficulty text.
 */
const EASY: readonly [Rgb, Rgb] = RARE_COLOURS[1];
const FAIR: readonly [Rgb, Rgb] = RARE_COLOURS[4];
const HARD: readonly [Rgb, Rgb] = RARE_COLOURS[5];

/** Whether any hero of a team lives. */
export const teamLives = (team: Pick<Team, 'hero'> | undefined): boolean =>
    (team?.hero ?? []).some((h) => num(h.hp) > 0);

/** A defender's hero cell with a bar of its health, marked dead at 0. */
export function defenderCell(owner: UIBase, h: Pick<Hero, 'heroType' | 'level' | 'star' | 'hp' | 'maxHp'>): Group {
    const box = new Group();
    box.width = 100;
    box.height = 118;
    const cell = new UIMenuItemHero(owner);
    const data = HeroMenuData.createWidthData({
        hero_id: 0,
        hero_type: num(h.heroType),
        level: num(h.level),
        star: num(h.star),
    });
    // The record and the grey filter below use the same test. A missing or unreadable hp becomes 0
    // through num and so counts as dead.
    data.is_death = num(h.hp) <= 0;
    cell.data = data;
    DisplayColours.setGrayAuto(cell, num(h.hp) <= 0);
    box.addChild(cell);
    const bg = new Image();
    bg.source = 'crusade-group_spr-monster-bg_png';
    bg.width = 96;
    bg.height = 10;
    bg.x = 2;
    bg.y = 104;
    const bar = new Image();
    bar.source = 'crusade-group_spr-hp_png';
    bar.height = 10;
    bar.x = 2;
    bar.y = 104;
    // The full width is 96: 40 of 100 health gives 38.4. The ratio is held between 0 and 1, so
    // excess health can't push the bar past its background, and a maxHp of 0 gives an empty bar
    // instead of a division by zero.
    bar.width = 96 * Math.max(0, Math.min(1, num(h.maxHp) > 0 ? num(h.hp) / num(h.maxHp) : 0));
    // The background goes in first so that the health bar is drawn over it.
    box.addChild(bg, bar);
    return box;
}

/** Shows one defender cell per hero in a row group, dropping the ones before. */
export function fillDefenders(owner: UIBase, row: Group, heroes: readonly Hero[]): void {
    // The loop runs over a copy because removeChild changes row.children, and walking the live
    // array would skip cells.
    for (const c of [...row.children]) {
        row.removeChild(c);
        c.destroy({ children: true });
    }
    for (const h of heroes) row.addChild(defenderCell(owner, h));
}

/**
 * A town before a fight: the building, its garrison bonus, the defending teams by tab and their heroes, the
 * difficulty, the guard and the recovery. In attack mode the battle button leads to the line-up, then the
 * first team with a living hero is fought, whichever tab is shown.
 */
export class CrusadeGroupTownBattleLayer extends UIBase {
    declare btn_close: Group;
    declare btn_battle: Group;
    declare lbl_title_block_info: Label;
    declare lbl_title_hero_list: Label;
    declare lbldec_1: Label;
    declare spr_banner: Image;
    declare lbl_title: Label;
    declare lbl_speed: Label;
    declare lbl_rare: Label;
    declare group_tab: Group;
    declare lbl_battle_count: Label;
    declare lbl_hard: Label;
    declare hero_list: Group;
    declare lbl_recover_tip: Label;
    declare node_markon: Group;
    declare spr_elem: Image;
    declare lbl_des_3: Label;
    declare protectTime: Label;

    /**
     * Stays null until a reply for this very town arrives; updateLayer and onBattle do nothing
     * before that.
     */
    town_data: TownViewRecord | null = null;
    /**
     * End of the guard in whole seconds of server time; changTimer sets it back to 0 when the
     * guard runs out.
     */
    guard_time = 0;
    /**
     * 1-based tab on view. A reply sets it to the team to be attacked, after which taps move it
     * freely.
     */
    select_idx = 1;
    /**
     * 1-based team that will be fought. Only a reply or a reset changes it, never a tap.
     */
    attack_idx = 1;
    /**
     * The tabs now in group_tab, kept so that they can be re-marked on a tap and taken down before
     * a rebuild.
     */
    private tabs: Group[] = [];

    /** The 1-based position of the first team with a living hero; 1 when none lives. */
    static attackedTeam(formation: ReadonlyArray<Pick<Team, 'hero'>> | null | undefined): number {
        // With two dead teams and a living third, findIndex gives 2 and the result is 3. When none
        // lives it gives -1, and falling back to 1 keeps the later "position - 1" lookup from
        // going below 0.
        const i = (formation ?? []).findIndex((t) => teamLives(t));
        return i < 0 ? 1 : i + 1;
    }

    /** The difficulty's language id and colours: below 2 easy, 2 fair, anything else hard. */
    static difficulty(evaluation: unknown): { lang: number; colours: readonly [Rgb, Rgb] } {
        // A missing evaluation becomes 0 and so counts as easy. Only exactly 2 is fair; 2.5 would
        // already be hard.
        const e = num(evaluation);
        if (e < 2) return { lang: TOWN_LANG.easy, colours: EASY };
        if (e === 2) return { lang: 77716, colours: FAIR };
        return { lang: 77717, colours: HARD };
    }

    private get p(): { town_id?: number; area_level?: number; building_level?: number; is_attack?: boolean } {
        // Without params the screen gets an empty object, which reads as town id 0 and attack mode
        // off.
        return (this.params as ReturnType<() => CrusadeGroupTownBattleLayer['p']> | null) ?? {};
    }

    private get townId(): number {
        return num(this.p.town_id);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeWindow, thisObj: this });
        this.addBtnEvent(this.btn_battle, { cb: this.onBattle, thisObj: this });
        // The listener is added before initData sends the request, so the reply can't arrive
        // unheard.
        this.addEvent(E.UPDATE_TOWN_BATTLE_INFO, (v) => this.receiveEvent(v));
        this.lbl_title_block_info.text = ConfigUtil.getLang(TOWN_LANG.blockInfo);
        this.lbl_title_hero_list.text = ConfigUtil.getLang(TOWN_LANG.heroList);
        this.lbldec_1.text = ConfigUtil.getLang(52301);
        this.initData();
    }

    initData(): void {
        this.setBlockInfo();
        // A selected tab of 0 takes down the old tabs and builds none; the real ones come with the
        // reply.
        this.setHeroListTab(0, 0);
        // Only the boolean true turns on attack mode; a 1 or a non-empty string does not.
        const attack = this.p.is_attack === true;
        this.btn_battle.visible = attack;
        this.lbl_hard.visible = attack;
        this.select_idx = 1;
        this.attack_idx = 1;
        this.protectTime.text = '';
        this.lbl_recover_tip.visible = false;
        // The request goes last, after each field has its starting value, so the reset can't
        // overwrite what a reply has brought.
        CrusadeGroupRequests.viewTerritory({ territoryId: this.townId });
    }

    setBlockInfo(): void {
        const row = cfg.crusadegroupbuild.getConfig(this.townId);
        // Without a config row the texts and banner stay as they are.
        if (!row) return;
        this.resHelper?.loadImage('assets', String(row.building_banner ?? ''), this.spr_banner);
        this.lbl_title.text = ConfigUtil.getLang(num(row.name));
        // The shown output is ten times the configured value: 12 is shown as 120.
        this.lbl_speed.text = StringUtil.format(ConfigUtil.getLang(TOWN_LANG.speed), 10 * num(row.cream_output));
        this.lbl_rare.text = StringUtil.format(ConfigUtil.getLang(77761), ConfigUtil.getLang(num(row.shenbing_des)));
        // A rank outside 1 to 5, including a missing one read as 0, takes the colours of rank 1.
        const [text, stroke] = RARE_COLOURS[num(row.shenbing_rank)] ?? RARE_COLOURS[1];
        this.lbl_rare.textColor = rgb(text);
        this.lbl_rare.strokeColor = rgb(stroke);
        this.lbl_rare.stroke = 2;
    }

    receiveEvent(view: TownViewRecord): void {
        // The event is not addressed to one town, so a reply for another id is dropped before it
        // can touch any state.
        if (view.territory_id !== this.townId) return;
        this.town_data = view;
        this.guard_time = Math.floor(view.guard_time);
        // A timer from an earlier reply is removed first; otherwise a second reply could leave two
        // of them running.
        this.removeDelayEvent(this.changTimer);
        if (this.guard_time > cpp.Game.instance().getServerTime()) {
            this.addDelayEvent(this.changTimer, 1000);
            // The delay first fires after a second, so this direct call fills in the countdown at
            // once. It reads the challenger's name from town_data, which therefore has to be set
            // by now.
            this.changTimer();
        }
        // A taken town has nothing left to fight: the map is told to refresh its page, the screen
        // closes, and the return skips the drawing below.
        if (view.occupied) {
            EventMgr.dispatch(E.UPDATE_MAP_CUR_PAGE);
            this.closeWindow();
            return;
        }
        this.attack_idx = CrusadeGroupTownBattleLayer.attackedTeam(view.teams);
        // The screen opens on the tab of the team that would be fought.
        this.select_idx = this.attack_idx;
        this.setRecoverTip(view.refresh_countdown);
        this.setHeroListTab(this.select_idx, view.teams.length);
        this.setMarkon(view);
        // Must come after town_data and select_idx are set, as it looks up the team to draw from
        // both.
        this.updateLayer();
    }

    setRecoverTip(time: number): void {
        // The time is an end point in server seconds, not a duration. An end 90 seconds ahead
        // leaves 90; one that has passed gives a negative value, which is shown as zero, while a
        // time of 0 hides the tip altogether.
        const left = Math.floor(time - cpp.Game.instance().getServerTime());
        this.lbl_recover_tip.visible = time > 0;
        if (time > 0) richInto(this.lbl_recover_tip, 77430, StringUtil.convertToTimeFormat(Math.max(0, left), 4));
    }

    setHeroListTab(selected: number, count: number): void {
        for (const tab of this.tabs) {
            // The button event is taken off while the tab still exists, before it is destroyed.
            this.removeBtnEventByNode(tab);
            tab.parent?.removeChild(tab);
            tab.destroy({ children: true });
        }
        this.tabs = [];
        if (selected <= 0 || count <= 0) return;
        for (let i = 1; i <= count; i++) {
            const tab = new Group();
            // The name holds the 1-based position; onTab compares it to find the tab to mark.
            tab.name = String(i);
            tab.width = 100;
            tab.height = 56;
            // Tabs are 100 wide with a gap of 8, so the third one starts at x 216.
            tab.x = (i - 1) * 108;
            // its pictures and text take no taps: the tab's own rectangle does
            tab.touchArea = true;
            const back = new Image();
            back.source = 'Button5_png';
            back.width = 100;
            back.height = 56;
            const mark = new Image();
            mark.source = 'Button2_png';
            mark.width = 100;
            mark.height = 56;
            mark.name = 'mark';
            // Each tab holds both pictures and the mark lies over the plain one, so a change of
            // tab only has to switch its visibility.
            mark.visible = i === selected;
            const label = new Label();
            label.text = StringUtil.format(ConfigUtil.getLang(77744), i);
            label.size = 24;
            label.textColor = rgb([122, 71, 45]);
            label.width = 100;
            label.textAlign = 'center';
            label.y = 20;
            for (const c of [back, mark, label]) c.eventMode = 'none';
            tab.addChild(back, mark, label);
            this.group_tab.addChild(tab);
            // Each pass of the loop has its own i, so every callback keeps the position of its
            // tab.
            this.addBtnEvent(tab, { cb: () => this.onTab(i), thisObj: this, notTween: true });
            this.tabs.push(tab);
        }
    }

    onTab(i: number): void {
        // A tap on the open tab ends here and spares rebuilding the same hero cells.
        if (i === this.select_idx) return;
        this.select_idx = i;
        for (const tab of this.tabs) {
            const mark = tab.getChildByName('mark');
            if (mark) mark.visible = tab.name === String(i);
        }
        this.updateLayer();
    }

    setMarkon(view: TownViewRecord): void {
        const row = cfg.crusadegroupbuild.getConfig(this.townId);
        // The bonus block shows only for a town whose row has defend_is above 0; for the others
        // the rest of the method is skipped.
        this.node_markon.visible = !!row && num(row.defend_is) > 0;
        if (!row || !this.node_markon.visible) return;
        // The element is used twice: in the name of the picture and as an offset to language id
        // 2115, so element 3 reads text 2118.
        const element = view.element;
        this.resHelper?.loadImage('assets', `hero-icon/elem-${element}.png`, this.spr_elem);
        // The ratio is a factor and the text wants the gain in percent: 1.15 gives 15. Rounding is
        // needed because 100 * 1.15 falls just short of 115 in floating point.
        const ratio = num(Tools.getSysCfg('production_increase_ratio'));
        this.lbl_des_3.text = StringUtil.format(
            ConfigUtil.getLang(77742),
            ConfigUtil.getLang(2115 + element),
            num(row.defend_star),
            Math.round(100 * ratio - 100),
        );
    }

    updateLayer(): void {
        const view = this.town_data;
        if (!view) return;
        // Turns the 1-based tab into an array index. A position past the end gives undefined,
        // which setHeroList shows as a strength of 0.
        this.setHeroList(view.teams[this.select_idx - 1], view.evaluation);
    }

    setHeroList(team: Team | undefined, evaluation: unknown): void {
        if (!team) {
            this.lbl_battle_count.text = '0';
            return;
        }
        this.lbl_battle_count.text = String(num(team.fighting));
        // The evaluation belongs to the whole town, so the difficulty reads the same on every tab.
        const d = CrusadeGroupTownBattleLayer.difficulty(evaluation);
        this.lbl_hard.text = ConfigUtil.getLang(d.lang);
        this.lbl_hard.textColor = rgb(d.colours[0]);
        this.lbl_hard.strokeColor = rgb(d.colours[1]);
        this.lbl_hard.stroke = 2;
        if ((team.hero ?? []).length > 0) fillDefenders(this, this.hero_list, team.hero ?? []);
    }

    /** The guard: the own challenge's countdown, another challenger's name before it; a blank at its end. */
    changTimer(): void {
        // Worked out anew from server time on each run rather than counted down, so a late or
        // missed tick can't make the display drift.
        const left = this.guard_time - cpp.Game.instance().getServerTime();
        if (left <= 0) {
            this.removeDelayEvent(this.changTimer);
            // The timer is removed before the blank is written, so no later tick replaces it.
            this.protectTime.text = ' ';
            this.guard_time = 0;
            return;
        }
        const text = StringUtil.format(ConfigUtil.getLang(77961), StringUtil.convertToTimeFormat(Math.floor(left)));
        const who = this.town_data?.challenger_name ?? '';
        this.protectTime.text = who === Player.instance().nick ? text : `${who}  ${text}`;
    }

    onBattle(): void {
        const view = this.town_data;
        // A fight needs a reply with at least one team; until then the button does nothing.
        if (!view || view.teams.length === 0) return;
        const row = cfg.crusadegroupbuild.getConfig(this.townId);
        if (!row) return;
        Present.screen(UIType.CrusadeGroupHeroSelectLayer, {
            str_title: ConfigUtil.getLang(47546),
            battle_type: num(row.battletype),
            // Runs when the line-up calls it back; no fight request is sent before that. The arrow
            // function keeps this screen as the receiver.
            callback: () => this.onBattleDone(),
            select_elem: null,
            dead_hero_list: view.dead_hero_ids,
            cost_energy: num(row.cost_energy),
        });
    }

    onBattleDone(): void {
        // An attack_idx of 3 picks teams[2]. What goes to the server is that team's own
        // formationId, such as 13, not its position.
        const team = (this.town_data?.teams ?? [])[this.attack_idx - 1];
        CrusadeGroupRequests.startFighting({ territoryId: this.townId, formationId: num(team?.formationId) });
        this.closeWindow();
    }

    closeWindow(): void {
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this.tabs = [];
        super.destroy(options);
    }
}

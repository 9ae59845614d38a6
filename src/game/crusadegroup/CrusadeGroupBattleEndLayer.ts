/*
 * Holds the result popups that follow a crusade fight and the helpers that turn raw fight results
 * into stars, stamina and the next screen. The abstract base wires the shared buttons and then
 * calls the subclass's `draw`, which fills the rest from the untyped parameters. Numbers from
 * those parameters pass through `num`, so missing ones show as 0. Continue asks `nextScreen` where
 * to go: by default `nextFight` chooses by the tile's fight type, and the boss popup overrides it.
 * The parsed stamina setting is the only state kept between popups.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { richInto } from './CrusadeGroupSetOffLayer';
import { defenderCell, fillDefenders } from './CrusadeGroupTownBattleLayer';

/**
 * Turns loosely typed values into finite numbers; undefined, unreadable text and infinities become
 * 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Width of the boss's life bar at full life; `draw` scales it down by the share of life left.
 */
const BOSS_BAR_WIDTH = 428;
const GREEN = 0x3ad04a;
const GREY = 0x8a8a8a;

/** A hero of a fight's log. */
export interface LogHero {
    heroType?: number;
    level?: number;
    star?: number;
    hp?: number;
    maxHp?: number;
}

/**
 * Keeps the setting's raw value beside the parsed list, so a changed setting is noticed by
 * comparing the two raw values.
 */
let recoveryCache: { text: unknown; list: number[] } | null = null;

/** `star_recovery_physical`: the stamina recovered by stars achieved (0 to 3), parsed once per text. */
export function starRecovery(): number[] {
    const text = Tools.getSysCfg('star_recovery_physical');
    // Strings compare by content, arrays by reference. The cached list itself is returned, so
    // callers must not change it.
    if (recoveryCache && recoveryCache.text === text) return recoveryCache.list;
    let list: number[] = [];
    if (Array.isArray(text)) list = text.map(num);
    else {
        // A text such as '[0,5,10,15]' gives 10 for two stars. Text that is no valid JSON, or JSON
        // that is no array, gives an empty list, which the win popup reads as a gain of 0. That
        // empty result is cached too, so the same text is not parsed again.
        try {
            const parsed = JSON.parse(String(text));
            list = Array.isArray(parsed) ? parsed.map(num) : [];
        } catch {
            list = [];
        }
    }
    recoveryCache = { text, list };
    return list;
}

/** The star conditions of a won fight: caption, image and colour per result, and the number achieved. */
export function starRows(results: readonly unknown[] | null | undefined): {
    rows: Array<{ lang: number; img: string; colour: number }>;
    achieved: number;
} {
    const rows = (results ?? []).map((v, i) => {
        // A condition counts as met only when its value reads as 1; 0, a missing value or any
        // other number leaves the star grey.
        const ok = num(v) === 1;
        return {
            lang: i === 0 ? 77726 : i === 1 ? 77727 : 77728,
            img: ok ? 'other/star-0.png' : 'other/star-bg.png',
            colour: ok ? GREEN : GREY,
        };
    });
    // Counted over the whole result list: [1, 0, 1] gives a green, a grey and a green row with 2
    // achieved.
    return { rows, achieved: (results ?? []).filter((v) => num(v) === 1).length };
}

/** The next fight's screen for a tile: the town screen for fight type 1, else the boss screen. */
export function nextFight(tileId: number): { uiType: number; params: unknown } {
    // The town screen needs the tile's area and building level besides its id, so both are looked
    // up here; the boss screen gets by with the id.
    if (crusadegrouptilelevel.getFightType(tileId) === 1)
        return {
            uiType: UIType.CrusadeGroupTownBattleLayer,
            params: {
                town_id: tileId,
                area_level: crusadegrouptilelevel.getAreaLevel(tileId),
                building_level: crusadegrouptilelevel.getBuildingLevel(tileId),
                is_attack: true,
            },
        };
    return { uiType: UIType.CrusadeGroupBossLayer, params: { can_attack: true, tile_id: tileId } };
}

/** What the three result popups share: backdrop, report, back and continue. */
abstract class CrusadeResultBase extends UIBase {
    declare lbl_report: Label;
    declare btn_report: Group;
    declare btn_back: Group;
    declare btn_continue: Group;

    /**
     * Missing parameters read as an empty object, so the popups fall back field by field and do
     * not fail on null.
     */
    protected get p(): Record<string, unknown> {
        return (this.params as Record<string, unknown> | null) ?? {};
    }

    /**
     * The fought tile is carried as `town_id` for boss fights as well; without it the id is 0.
     */
    protected get tileId(): number {
        return num(this.p.town_id);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_report.text = ConfigUtil.getLang(75916);
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        this.addBtnEvent(this.btn_back, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_continue, { cb: this.onContinue, thisObj: this });
        // Last on purpose: subclasses may change what the base has set up, as the win popup does
        // with the visibility of back and continue.
        this.draw();
    }

    protected abstract draw(): void;

    onReport(): void {
        // Without a detail record the report button does nothing.
        if (this.p.detail) ViewManager.instance.showView(UIType.BattleDetailLayer, this.p.detail);
    }

    onContinue(): void {
        // The target is worked out and shown before this popup closes, so the next fight's screen
        // is already requested when this one goes.
        const next = this.nextScreen();
        ViewManager.instance.showView(next.uiType, next.params);
        this.closeMyself();
    }

    /**
     * Hook for subclasses whose continue button should lead somewhere other than the tile's next
     * fight.
     */
    protected nextScreen(): { uiType: number; params: unknown } {
        return nextFight(this.tileId);
    }
}

/** After a boss fight: the boss's life, this fight's and the total damage. */
export class CrusadeGroupBattleEndBossLayer extends CrusadeResultBase {
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbldec_3: Label;
    declare lbldec_4: Label;
    declare lbldec_5: Label;
    declare progress_hp: Image;
    declare lbl_hp: Label;
    declare lbl_damage: Label;
    declare lbl_total_damage: Label;

    protected draw(): void {
        // Matched to the labels by position, so the two lists must keep the same order and length.
        const ids = [77730, 77731, 77732, 77723, 77724];
        [this.lbldec_1, this.lbldec_2, this.lbldec_3, this.lbldec_4, this.lbldec_5].forEach((l, i) => {
            l.text = ConfigUtil.getLang(ids[i]);
        });
        const cur = num(this.p.cur_hp);
        const total = num(this.p.total_hp);
        // 250 of 1000 life gives 428 * 250 / 1000 = 107. The clamp keeps the bar between empty and
        // full, and a total of 0 gives an empty bar without dividing by it.
        this.progress_hp.width = total > 0 ? (BOSS_BAR_WIDTH * Math.max(0, Math.min(cur, total))) / total : 0;
        // The text shows the values as received, without the clamp used for the bar.
        this.lbl_hp.text = `${cur}/${total}`;
        this.lbl_damage.text = String(num(this.p.cur_damage));
        this.lbl_total_damage.text = String(num(this.p.total_damage));
    }

    /** The boss popup always leads back to the boss screen. */
    protected override nextScreen(): { uiType: number; params: unknown } {
        return { uiType: UIType.CrusadeGroupBossLayer, params: { can_attack: true, tile_id: this.tileId } };
    }
}

/** After a lost town fight: the defenders left and when they recover. */
export class CrusadeGroupBattleEndTownLoseLayer extends CrusadeResultBase {
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_recover_tip: Label;
    declare group_heroes: Group;

    protected draw(): void {
        this.lbldec_1.text = ConfigUtil.getLang(77723);
        this.lbldec_2.text = ConfigUtil.getLang(77724);
        // `recover_time` is a moment in server seconds, not a duration: 5000 at server time 4400
        // leaves 600. Without it the remainder is 0.
        const s =
            this.p.recover_time === undefined ? 0 : num(this.p.recover_time) - cpp.Game.instance().getServerTime();
        // The line is hidden once nothing is left to wait for, and its text is then left
        // untouched.
        this.lbl_recover_tip.visible = s > 0;
        if (s > 0)
            this.lbl_recover_tip.text = StringUtil.format(
                ConfigUtil.getLang(77429),
                StringUtil.convertToTimeFormat(Math.floor(s), 4),
            );
        fillDefenders(this, this.group_heroes, (this.p.vec_enermy as LogHero[] | undefined) ?? []);
        this.btn_back.visible = true;
        this.btn_continue.visible = true;
    }
}

/** After a won town fight: the star conditions, the stamina recovered, the rounds done and the occupy button. */
export class CrusadeGroupBattleEndTownWinLayer extends CrusadeResultBase {
    declare lbl_addition_1: Label;
    declare lbl_addition_2: Label;
    declare lbl_addition_3: Label;
    declare spr_star_1: Image;
    declare spr_star_2: Image;
    declare spr_star_3: Image;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbldec_3: Label;
    declare lbl_recover_tip: Label;
    declare group_heroes: Group;
    declare group_round: Group;
    declare btn_occupy: Group;

    protected draw(): void {
        this.lbldec_1.text = ConfigUtil.getLang(77723);
        this.lbldec_2.text = ConfigUtil.getLang(77725);
        this.lbldec_3.text = ConfigUtil.getLang(77724);
        const labels = [this.lbl_addition_1, this.lbl_addition_2, this.lbl_addition_3];
        const stars = [this.spr_star_1, this.spr_star_2, this.spr_star_3];
        // All three pairs start hidden with their captions set, so a result list shorter than
        // three leaves the remaining stars out.
        labels.forEach((l, i) => {
            l.text = ConfigUtil.getLang([77726, 77727, 77728][i]);
            l.visible = false;
            stars[i].visible = false;
        });
        const { rows, achieved } = starRows(this.p.vec_addition_result as unknown[] | undefined);
        // There are only three labels and images; cutting the rows here keeps the index inside
        // both arrays.
        rows.slice(0, 3).forEach((r, i) => {
            labels[i].visible = true;
            labels[i].text = ConfigUtil.getLang(r.lang);
            labels[i].textColor = r.colour;
            stars[i].visible = true;
            this.resHelper?.loadImage('assets', r.img, stars[i]);
        });
        // The number of stars is the index into the list, so entry 0 is the gain without any star.
        // An index past its end gives 0.
        const gain = num(starRecovery()[achieved]);
        richInto(this.lbl_recover_tip, 77729, achieved, gain);
        // Keeps font size plus spacing at 22 whatever size the label has: a size of 18 gets a
        // spacing of 4.
        this.lbl_recover_tip.lineSpacing = 22 - this.lbl_recover_tip.size;
        // Each of the player's heroes gets a cell with the same gain under it, since the stamina
        // depends on the stars and not on the hero.
        for (const h of (this.p.vec_self as LogHero[] | undefined) ?? []) {
            const cell = defenderCell(this, h);
            const energy = new Image();
            energy.source = 'crusade-group_spr-energy_png';
            energy.width = 24;
            energy.height = 24;
            energy.x = 20;
            energy.y = 120;
            const label = new Label();
            label.text = `+${gain}`;
            label.size = 18;
            label.textColor = 0xffe08a;
            label.x = 46;
            label.y = 122;
            // Leaves room for the added line: the icon starts at 120 and is 24 high, so it ends at
            // 144.
            cell.height = 150;
            cell.addChild(energy, label);
            this.group_heroes.addChild(cell);
        }
        this.drawRounds();
        // The flag is accepted as a boolean or as 1.
        const occupied = this.p.is_occupied === true || num(this.p.is_occupied) === 1;
        // Either the occupy button stands alone or back and continue are offered, never both.
        this.btn_occupy.visible = occupied;
        this.btn_back.visible = !occupied;
        this.btn_continue.visible = !occupied;
        this.addBtnEvent(this.btn_occupy, { cb: this.onOccupy, thisObj: this });
    }

    private drawRounds(): void {
        // Rounds are drawn for town fights only, the same type 1 that `nextFight` sends to the
        // town screen.
        if (crusadegrouptilelevel.getFightType(this.tileId) !== 1) return;
        const done = num(this.p.cur_round);
        // Rounds count from 1. With 2 of 3 done, the first two badges get a tick and the third
        // shows its number; a missing total draws none.
        for (let i = 1; i <= num(this.p.total_round); i++) {
            const badge = new Group();
            badge.width = 48;
            badge.height = 48;
            // Badges are 48 wide and set 56 apart, which leaves a gap of 8: round 3 starts at 112.
            badge.x = (i - 1) * 56;
            const back = new Image();
            back.source = 'crusade-group_spr-stat_png';
            badge.addChild(back);
            if (i <= done) {
                const tick = new Image();
                tick.source = 'crusade-group_spr-yes_png';
                tick.x = 4;
                tick.y = 4;
                badge.addChild(tick);
            } else {
                const label = new Label();
                label.text = String(i);
                label.size = 22;
                label.width = 48;
                label.textAlign = 'center';
                label.y = 13;
                badge.addChild(label);
            }
            badge.name = `round_${i}`;
            this.group_round.addChild(badge);
        }
    }

    /** The map plays its occupation effect on the tile; the popup closes. */
    onOccupy(): void {
        // The tile id goes with the event so that the listener knows where to play the effect.
        EventMgr.dispatch(EventDefine.CRUSADE_GROUP.RUN_OCCUPY_EFFECT, this.tileId);
        this.closeMyself();
    }
}

/*
 * Handles the fights of a voyage: choosing which system of the other fleet to attack, viewing the
 * two teams, and showing the result. The plunder window keeps the chosen battle type and sends it
 * with the event kind when the player fights, or sends a quit request when the player flees. The
 * team window resolves saved line-ups into hero cells. The result window takes its outcome from
 * its params, not from the voyage data, and on confirming may announce the voyage's end.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { FleetBuff, SailingItem } from './ExoticAdventureData';
import { ExoticAdventureRequests } from './ExoticAdventureRequests';
import { buffLabel, fromSailing, itemList, lang, num, row, vd } from './voyageKit';

/**
 * These two values serve both as the battle type sent for a fight and as the key by which teamOf
 * finds a line-up.
 */
const POWER = BattleType.EXOTIC_ADVENTURE_POWER;
const ARMS = BattleType.EXOTIC_ADVENTURE_ARMS;

/** The plunder of kind 103: pick the other fleet's power or weapons system, then fight or flee. */
export class ExoticAdventurePlunderLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare lbl_out: Label;
    declare lbl_sure: Label;
    declare lbl_power: Label;
    declare lbl_arms: Label;
    declare lbl_ranks: Label;
    declare lbl_server: Label;
    declare lbl_name: Label;
    declare btn_power: Group;
    declare btn_arms: Group;
    declare imgPower: Image;
    declare imgArm: Image;
    declare bnt_sure: Group;
    declare bnt_out: Group;
    declare bnt_ranks: Group;
    declare btn_close: Group;

    /**
     * Changed by choose and read by onFight, so the request carries the system that was last
     * picked.
     */
    battleType: number = POWER;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(76551);
        this.lbl_tip.text = lang(76583);
        this.lbl_out.text = lang(76550);
        this.lbl_sure.text = lang(76553);
        this.lbl_power.text = lang(76530);
        this.lbl_arms.text = lang(76531);
        this.lbl_ranks.text = lang(76552);
        // Hiding this leaves fight and flee as the visible ways to finish, and both send a request
        // before closing.
        this.btn_close.visible = false;
        this.addBtnEvent(this.bnt_sure, { cb: this.onFight, thisObj: this });
        this.addBtnEvent(this.bnt_out, { cb: this.onFlee, thisObj: this });
        this.addBtnEvent(this.bnt_ranks, {
            cb: () => ViewManager.instance.showView(UIType.ExoticAdventureTeamLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.EXOTICADVENTURE.ENEMY_INFO, () => this.drawTarget());
        this.addEvent(EventDefine.EXOTICADVENTURE.EVENT_THREE, () => this.closeMyself());
        // Besides setting the default, this first call binds the tap on the weapons button and
        // loads both button images.
        this.choose(POWER);
        // Draws what the voyage data already holds; the ENEMY_INFO event draws again when newer
        // details come in.
        this.drawTarget();
    }

    private drawTarget(): void {
        const d = vd();
        // Server 12 shows as "[s12]"; while the id is unset the label reads "[s]".
        this.lbl_server.text = `[s${d.service_id ?? ''}]`;
        this.lbl_name.text = d.enemy_nick ?? '';
    }

    /** The chosen system's button takes no taps and shows "Button2_png", the other "Button5_png". */
    choose(type: number): void {
        this.battleType = type;
        const set = (btn: Group, image: Image, chosen: boolean, t: number) => {
            // The old tap is removed first because choose runs again on each pick; otherwise
            // handlers would pile up on a button. After picking ARMS, the power button can be
            // tapped and the weapons button cannot.
            this.removeBtnEventByNode(btn);
            if (!chosen) this.addBtnEvent(btn, { cb: () => this.choose(t), thisObj: this, notTween: true });
            this.resHelper?.loadImage('assets', chosen ? 'Button2_png' : 'Button5_png', image);
        };
        set(this.btn_power, this.imgPower, type === POWER, POWER);
        set(this.btn_arms, this.imgArm, type === ARMS, ARMS);
    }

    private onFight(): void {
        // The request goes out before the window closes, with the event kind read at the moment of
        // the tap.
        ExoticAdventureRequests.executeEvent({ eventType: vd().event_type, battleType: this.battleType });
        this.closeMyself();
    }

    private onFlee(): void {
        ExoticAdventureRequests.quitEvent();
        this.closeMyself();
    }
}

/** The heroes of a battle type's saved line-up in seat order; empty seats are skipped. */
export function teamOf(battleType: number): HeroMenuData[] {
    const p = Player.instance();
    // A battle type can share another type's saved line-up through its config row. A missing row
    // or a value of 0 falls back to the battle type itself.
    const kind = num(row<{ save_line_up_type?: number }>('battletype', battleType)?.save_line_up_type) || battleType;
    const heroes = p.lineup_data
        .getIdList(kind)
        .hero_list.filter((id) => id && Number(id) !== 0)
        .map((id) => p.hero_data.getHeroDataById(id as number))
        .filter((h): h is NonNullable<typeof h> => !!h);
    return HeroMenuData.createWidthDataList(heroes as never[]);
}

/** The two voyage teams: the power system's, then the weapons system's. */
export class ExoticAdventureTeamLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_power_title: Label;
    declare lbl_arms_title: Label;
    declare list_power: List;
    declare list_arms: List;
    declare btn_close: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(74204);
        this.lbl_power_title.text = lang(76530);
        this.lbl_arms_title.text = lang(76531);
        for (const [list, type] of [
            [this.list_power, POWER],
            [this.list_arms, ARMS],
        ] as const) {
            const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemHero, [this]);
            util.handler = this;
            util.checkHandler = () => false;
            // An empty click handler: tapping a hero in this window does nothing of its own.
            util.itemCLick = () => {};
            util.setSource(teamOf(type));
            this.ownList(util);
        }
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
    }
}

/** The boost line of a fight's result: each label followed by its effect, "+" before a positive one. */
export function resultBoostLine(buffs: readonly FleetBuff[]): string {
    // Effects of 5, -3 and 0 on labels A, B and C give "A+5B-3C0". The minus comes from the number
    // itself, no separator is added, and a boost without a label adds nothing.
    return buffs
        .map((b) => {
            const label = buffLabel(b.buffId);
            if (label === null) return '';
            return `${label}${b.effect > 0 ? '+' : ''}${b.effect}`;
        })
        .join('');
}

interface ResultParams {
    isWin?: boolean;
    netData?: { report?: { log?: unknown }; itemList?: SailingItem[]; buff?: FleetBuff[] } | null;
}

/** The result of a voyage fight, opened by the voyage's battle slot. */
export class ExoticAdventureBattleEndLayer extends UIBase {
    declare layer: Group;
    declare spr_wing: Image;
    declare spr_result: Image;
    declare group_anim: Group;
    declare lbl_faild: Label;
    declare spr_get: Label;
    declare itemList: List;
    declare btn_report: Group;
    declare lbl_report: Label;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    /**
     * Missing params become an empty object, so the window then shows a loss with no items and no
     * boosts.
     */
    get result(): ResultParams {
        return (this.params ?? {}) as ResultParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_confirm.text = lang(5543);
        this.lbl_report.text = lang(70317);
        const won = !!this.result.isWin;
        const net = this.result.netData ?? {};
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${won ? 1 : 0}_png`, this.spr_wing);
        if (won) this.celebrate();
        // Filled on a win as well as on a loss, despite the label's name.
        this.lbl_faild.text = resultBoostLine(
            (net.buff ?? []).map((b) => ({ buffId: num(b.buffId), effect: num(b.effect) })),
        );
        const items = (net.itemList ?? []).map((i) => ({ type: num(i.type), num: num(i.num), id: num(i.id) }));
        // The heading over the items is hidden when nothing was gained.
        this.spr_get.visible = items.length > 0;
        this.ownList(itemList(this, this.itemList, fromSailing(items)));
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
    }

    /** The effect and the wings are placed by fractions of the result's layer, not of the screen around it. */
    private celebrate(): void {
        // The fallback size applies when the layer is absent or has no size yet. At 640 by 1136
        // the clip sits at 64 and about 136, and the wings at 320 and about 182.
        const w = this.layer?.width || 640;
        const h = this.layer?.height || 1136;
        const clip = MovieClipManager.createEffect2WithName('eff_battle_end', this.group_anim);
        // Either effect may be missing; it is then skipped and the rest of the result still
        // appears.
        if (clip) {
            clip.x = w * 0.1;
            clip.y = h * 0.12;
            clip.times = 1;
            clip.play();
        }
        const wings = this.spineManager?.addSpine('chibang', this.group_anim) ?? null;
        if (wings) {
            wings.x = w / 2;
            wings.y = h * 0.16;
            wings.play('idle', 0);
        }
        // Keeps the effects in this group from taking taps.
        this.group_anim.interactiveChildren = false;
        // The still images give way to the animation on a win; after a loss they stay visible.
        this.spr_wing.visible = false;
        this.spr_result.visible = false;
    }

    private onReport(): void {
        const log = this.result.netData?.report?.log;
        // A fight without a log leaves the report button without effect.
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    onConfirm(): void {
        // The flag is set by sendSailingEnd in the voyage data, so the end is announced from here
        // only if it has been requested. The event is dispatched before this window closes.
        if (vd().send_sailngend) EventMgr.dispatch(EventDefine.EXOTICADVENTURE.SAILING_END);
        this.closeMyself();
    }
}

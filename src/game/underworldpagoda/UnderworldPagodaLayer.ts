/*
 * Shows the pagoda's lobby, lets the player into one of two modes and hosts the pagoda's fights.
 * An entrance compares the server's age and the role's level with the system table, then either
 * shows a tip or jumps to the mode's screen. Fights are driven by events: the start event puts the
 * running fight on show and hides the lobby, the end event takes it away and brings the lobby
 * back. Both handlers may run more than once, so they check the screen's and the host's state
 * first.
 */
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { HadesType } from '../../config/HadesType';
import { EventDefine } from '../../core/EventDefine';
import { ServerCalendar } from '../../core/ServerCalendar';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { pagodaSystemValue } from './UnderworldPagodaData';
import { PAGODA_BOSS_ATOM, PAGODA_LANG } from './UnderworldPagodaRules';

/** The lobby's entrances, one per mode. */
export const UnderworldPagoda_MODEL = Object.freeze({
    MODEL_1: HadesType.hades_type_1,
    MODEL_2: HadesType.hades_type_2,
});

const ENTRANCE_DOT = { x: 270, y: 0 };

/** Why a mode's entrance stays shut (a language id), or 0 when it opens. */
export function entranceRefusal(mode: number, days: number, level: number): number {
    // The server's age is checked before the level, so a role that fails both is told about the
    // days. A value missing from the table reads as 0, which sets no limit.
    if (days < pagodaSystemValue(`underworld_pagoda_${mode}_days`)) return PAGODA_LANG.daysShort;
    if (level < pagodaSystemValue(`underworld_pagoda_${mode}_level`)) return PAGODA_LANG.levelShort;
    return 0;
}

/** The pagoda's lobby: two entrances gated by server age and role level; the pagoda's fights play here. */
export class UnderworldPagodaLayer extends UIBase {
    /**
     * `declare` gives the skin's parts a type without creating a field, so no field initializer of
     * this class can overwrite a part that has already been assigned.
     */
    declare layer: Group;
    declare btn_entrance_1: Group;
    declare btn_entrance_2: Group;
    declare lbl_left_go: Label;
    declare lbl_right_go: Label;
    declare lbl_left_limit: Label;
    declare lbl_right_limit: Label;
    declare lbl_left_name: Label;
    declare lbl_right_name: Label;
    declare btn_back: Group;
    declare btn_info: Group;
    declare _battleGroup: Group;
    declare _battleInfoGroup: Group;

    readonly battleHost = new BattleHost(this);

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.setCacheAsBitmap(this.layer);
        const go = ConfigUtil.getLang(PAGODA_LANG.go);
        this.lbl_left_go.text = go;
        this.lbl_right_go.text = go;
        this.lbl_left_name.text = ConfigUtil.getLang(PAGODA_LANG.mode1);
        this.lbl_right_name.text = ConfigUtil.getLang(PAGODA_LANG.mode2);
        // Reads the same keys as entranceRefusal, so the limit shown beside an entrance is the one
        // it applies.
        const limit = (mode: number) =>
            StringUtil.format(
                ConfigUtil.getLang(PAGODA_LANG.limit),
                pagodaSystemValue(`underworld_pagoda_${mode}_days`),
                pagodaSystemValue(`underworld_pagoda_${mode}_level`),
            );
        this.lbl_left_limit.text = limit(1);
        this.lbl_right_limit.text = limit(2);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_MYMD_HKTDY), this.btn_entrance_1, ENTRANCE_DOT);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_MYMD_SDMY), this.btn_entrance_2, ENTRANCE_DOT);
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_entrance_1, () => this.enter(UnderworldPagoda_MODEL.MODEL_1));
        bind(this.btn_entrance_2, () => this.enter(UnderworldPagoda_MODEL.MODEL_2));
        bind(this.btn_back, () => FunctionOpen.jumpByAtom('main_ancient', 3));
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: {
                    str_title: ConfigUtil.getLang(PAGODA_LANG.lobbyInfoTitle),
                    str_content: ConfigUtil.getLang(PAGODA_LANG.lobbyInfo),
                },
            }),
        );
        this.addEvent(EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_START, this.onBattleStart);
        this.addEvent(EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_END, this.onBattleEnd);
        // A fight may already be running when the lobby is built, and its start event is then long
        // past. The direct call picks that fight up; without one it leaves the lobby visible.
        this.onBattleStart();
    }

    enter(mode: number): void {
        const p = Player.instance();
        // Age and level are read at the click, so a level gained while the lobby is open counts at
        // once. A missing creation time is passed on as 0.
        const why = entranceRefusal(
            mode,
            ServerCalendar.GetAfterDaysForTime(Number(p.server_create_time) || 0),
            p.level,
        );
        if (why) {
            TipManager.instance.showTip(ConfigUtil.getLang(why));
            return;
        }
        FunctionOpen.jumpByAtom(PAGODA_BOSS_ATOM, mode);
    }

    /** Shows the running pagoda fight once, with the lobby hidden; without one the lobby shows. */
    onBattleStart(): void {
        if (!this.isAlive()) return;
        // A container means a fight is already on show, so a second start event does not set it up
        // again.
        if (this.battleHost.container) return;
        // The host reports whether there was a fight to show. The lobby is hidden only on success,
        // so a start event without a fight cannot leave an empty screen.
        if (this.battleHost.show(BattleType.UNDERWORLD_PAGODA_BOSS, this._battleGroup, this._battleInfoGroup))
            this.layer.visible = false;
        else this.onBattleEnd();
    }

    onBattleEnd(): void {
        if (this.__isDestroy) return;
        this.battleHost.hide();
        // The optional call and the check on the layer allow for a screen whose parts were never
        // created, since destroy also comes through here.
        this._battleGroup?.removeChildren();
        if (this.layer) this.layer.visible = true;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Has to run before the base class destroys the screen: onBattleEnd does nothing once the
        // destroyed flag is set, and the fight would not be taken off its host.
        this.onBattleEnd();
        super.destroy(options);
    }
}

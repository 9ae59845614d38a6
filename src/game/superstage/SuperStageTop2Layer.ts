/*
 * Draws one fight and its winner's portrait from the shared stage data. Creation binds the buttons
 * and two events, then sends a request; the drawing waits for `UPDATE_KNOCKOUT`. A draw goes back
 * to the "?" look first, then fills `roleOf` and `fightOf`, which the button callbacks read by
 * button name at the tap. The effect clip is held together with its generation, so that dropping
 * it spares a clip that has passed to another user.
 */
import type { Container } from 'pixi.js';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import type { IdValue } from '../../core/Ids';
import { Effects } from '../../engine/display/Effects';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { PinnacleBattleRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { Labels } from '../../ui/framework/util/Labels';
import { PinnacleRules as R } from './PinnacleRules';
import { SuperStageRequests } from './SuperStageRequests';
import { openBracketRole, playFightEffect, replayBracketFight } from './SuperStageTop8Cell';
import { superStageData as stageData } from './superStageDataAccess';

const REF_HEIGHT = 1280;
/**
 * Caps the top offset: a height of 1600 gives 1.25, cut to 1.08, so `node_item` sits 108 below the
 * top bar. There is no lower bound: 960 gives 0.75 and an offset of 75.
 */
const MAX_SCALE = 1.08;
const SIDES = [1, 2] as const;
/**
 * Text such as '2' reads as 2, and a missing or non-numeric value as 0, which the draw takes as
 * "no winner".
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
type Clip = ReturnType<typeof playFightEffect>[0];

/** The final, tab 4 of the hub: a one-fight bracket and the champion's portrait. */
export class SuperStageTop2Layer extends UIBase {
    declare node_item: Group;
    declare node_gray: Group;
    declare node_light: Group;
    declare menu_replay: Group;
    declare btn_player_2_1_1: Group;
    declare btn_player_2_1_2: Group;
    declare lbl_player_2_1_1: Label;
    declare lbl_player_2_1_2: Label;
    declare line_light_2_1_1: Group;
    declare line_light_2_1_2: Group;
    declare line_light_2_1_z: Rect;
    declare line_gray_2_1_1_1: Rect;
    declare line_gray_2_1_1_2: Rect;
    declare line_gray_2_1_2_1: Rect;
    declare line_gray_2_1_2_2: Rect;
    declare line_gray_2_1_1_z: Rect;
    declare btn_report_2_1: Group;
    declare spr_effect_2_1: Group;
    declare spr_head_bg: Rect;
    declare spr_head: Image;
    declare spr_border: Image;
    declare spr_text: Label;

    /** Player button name to role id, and report button name to fight, rebuilt at each display. */
    readonly roleOf = new Map<string, IdValue>();
    readonly fightOf = new Map<string, PinnacleBattleRecord>();
    /**
     * The second number is the clip's generation when it was started; a later mismatch means the
     * clip has been reused.
     */
    private clip: [Clip, number] | null = null;

    /**
     * The `!` only quiets the type check: a name the layout lacks still gives undefined at run
     * time.
     */
    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const size = this.adaptiveSize;
        const e = Math.min(MAX_SCALE, (size?.height ?? REF_HEIGHT) / REF_HEIGHT);
        this.node_item.y = (size?.topUIBottomY ?? 0) + 100 * e;
        for (const s of SIDES) {
            // The closure keeps the button's name, not a role id, so a binding made once still
            // finds the right player after the maps are rebuilt.
            const name = `btn_player_2_1_${s}`;
            this.addBtnEvent(this.part<Group>(name), { cb: () => this.onClickRole(name), thisObj: this });
        }
        this.addBtnEvent(this.btn_report_2_1, { cb: () => this.onClickReport('btn_report_2_1'), thisObj: this });
        this.addEvent(EventDefine.SUPER_STAGE.SUB_REFRESH, this.refresh);
        this.addEvent(EventDefine.SUPER_STAGE.UPDATE_KNOCKOUT, this.updateLayer);
        this.refresh();
    }

    refresh(): void {
        SuperStageRequests.scanPinnacleKnockout();
    }

    private dropEffect(): void {
        // The field is cleared first, so a repeated call does not destroy the same clip twice. A
        // clip with another generation is left running for its present holder.
        const held = this.clip;
        this.clip = null;
        if (held && held[0].generation === held[1]) held[0].destory();
        // a page dropped before its layout was built has no holder yet
        const holder = this.spr_effect_2_1 as Group | undefined;
        if (!holder) return;
        holder.removeChildren();
        holder.visible = false;
    }

    private drawPlayer(s: number, name: string, grey: boolean): void {
        this.part<Label>(`lbl_player_2_1_${s}`).text = name;
        const btn = this.part<Group>(`btn_player_2_1_${s}`);
        Labels.setGroupText(btn, name);
        // The grey look goes on the button's first child alone; a button without children passes
        // null.
        Effects.setGrey((btn as Container).children[0] ?? null, grey);
    }

    /** Draws the final from `knockout_block3`; shown only once the knock-out reply is in. */
    updateLayer(): void {
        if (!this.isReady) return;
        // Names and maps are reset before the data is read, so the early return below leaves no
        // name or tap target from an earlier fight.
        for (const s of SIDES) this.drawPlayer(s, '?', true);
        this.line_light_2_1_1.visible = this.line_light_2_1_2.visible = false;
        this.roleOf.clear();
        this.fightOf.clear();
        const d = stageData();
        // The final sits under column key 2 of the third block, and its first slot is the one
        // fight drawn here.
        const list = d.knockout_block3[2];
        const fight = list?.[0];
        this.node_gray.visible = !list || list.length === 0;
        this.node_light.visible = this.menu_replay.visible = !this.node_gray.visible;
        if (!fight) return;
        const win = int(fight.whichWin);
        // No later column follows the final, hence undefined. `w` is the winner that may be shown
        // now (0 none, 1 attacker, 2 defender) and can differ from the raw `win`.
        const w = R.shownWinner(undefined, win, d.battle_stage, d.battle_round);
        this.drawPlayer(1, String(fight.atkName ?? ''), w !== 1);
        this.drawPlayer(2, String(fight.defName ?? ''), w !== 2);
        this.roleOf.set('btn_player_2_1_1', fight.atkRid ?? 0);
        this.roleOf.set('btn_player_2_1_2', fight.defRid ?? 0);
        this.line_light_2_1_1.visible = w === 1;
        this.line_light_2_1_2.visible = w === 2;
        this.line_light_2_1_z.visible = w !== 0;
        this.line_gray_2_1_1_1.visible = this.line_gray_2_1_1_2.visible = w !== 1;
        this.line_gray_2_1_2_1.visible = this.line_gray_2_1_2_2.visible = w !== 2;
        this.line_gray_2_1_1_z.visible = w === 0;
        // Stored even while the button is hidden; `replayBracketFight` checks the result again by
        // itself.
        this.fightOf.set('btn_report_2_1', fight);
        this.btn_report_2_1.visible = w !== 0;
        // The old clip goes before a new one starts, because `playEffect` overwrites the single
        // `clip` field.
        this.dropEffect();
        // The effect is decided from the raw `win`, not from `w`.
        if (R.finalShowsEffect(d.battle_stage, win)) this.playEffect();
        const champion = w !== 0;
        // The portrait follows `w`, so a result that is held back does not give the champion away.
        for (const node of [this.spr_head_bg, this.spr_head, this.spr_border, this.spr_text]) node.visible = champion;
        if (!champion) return;
        this.spr_head.source = `head-icon_${int(fight.winHead)}_png`;
        this.spr_border.source = ArtNames.getBorderIconByIdx(int(fight.winBorder));
    }

    private playEffect(): void {
        this.clip = playFightEffect(this.spr_effect_2_1);
    }

    onClickRole(name: string): void {
        openBracketRole(this.roleOf, name);
    }

    onClickReport(name: string): void {
        replayBracketFight(this.fightOf, name);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call ends here. The effect is dropped before the base class tears down the
        // holder it sits in.
        if (this.__isDestroy) return;
        this.dropEffect();
        super.destroy(options);
    }
}

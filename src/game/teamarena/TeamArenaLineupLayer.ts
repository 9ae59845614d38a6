/*
 * Shows a team's members as a column of rows that can be reordered and hidden locally, and sends
 * the result only on save. A team reply makes `build` copy the members and lay out pooled rows.
 * The row buttons don't reorder anything themselves: they dispatch UI events carrying a place or
 * the row, which the screen answers in `moveUp` and `onHidden`. Screen and rows share the copied
 * member objects, so a mark flipped in a row is what `saveBody` reads later. `team_array` has to
 * be sorted by `zIndex` after a swap, because both the next move and the saved order index into
 * it.
 */
import { BattleType } from '../../config/BattleType';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupNum } from '../../config/GlobalConst';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TeamArenaMember, TeamArenaTeam } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { fetterData } from '../fetter/fetterDataAccess';
import type { TeamReply } from './TeamArenaMyTeamLayer';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaRules } from './TeamArenaRules';
import { heroIcon, heroMenuData } from './teamArenaTeamViews';

/** A row's height with the gap below it. */
export const ROW_STEP = 238;
/** A row's width in its layout. */
export const ROW_WIDTH = 580;
/** How long a row takes to move one place. */
export const MOVE_MS = 300;
const LANG = { title1: 74101, title2: 74102, tip1: 74104, tip2: 74105, power: 74103, select: 74107, confirm: 74108 };
/**
 * Truncates towards zero and turns anything not finite into 0: "12.9" gives 12, while undefined
 * and "abc" give 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * The one method used of the hero selection screen. It is reached through a cast, so the compiler
 * does not check this shape against the real class.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/**
 * The captain's team line-up: the members top to bottom, moved up one place at a time, at most one
 * hidden; saved with `GReqTeamArenaLineUp`. The rows are in `team_array` in display order; each row's
 * `zIndex` is its place, and its y is `ROW_STEP` times it once its move ends.
 */
export class TeamArenaLineupLayer extends UIBase {
    /**
     * `declare` emits no field at run time, so these lines cannot reset parts that were assigned
     * while the base class was constructed.
     */
    declare lbl_title1: Label;
    declare lbl_title2: Label;
    declare _lbl_lang_21: Label;
    declare _lbl_lang_25: Label;
    declare scroll_view: Group;
    declare btn_close: Group;
    declare btn_person: Group;
    declare btn_save: Group;

    /**
     * Working copy of the replied team, holding the unsaved hidden marks; null without a team, and
     * then nothing is saved.
     */
    team_data: TeamArenaTeam | null = null;
    team_array: TeamArenaLineupCell[] = [];
    /** Row objects by creation, reused between rebuilds. */
    private pool: TeamArenaLineupCell[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title1.text = ConfigUtil.getLang(LANG.title1);
        this.lbl_title2.text = ConfigUtil.getLang(LANG.title2);
        this._lbl_lang_21.text = ConfigUtil.getLang(LANG.tip1);
        this._lbl_lang_25.text = ConfigUtil.getLang(LANG.tip2);
        this.scroll_view.sortableChildren = true;
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_person, { cb: this.onPerson, thisObj: this });
        this.addBtnEvent(this.btn_save, { cb: this.onSave, thisObj: this });
        const E = EventDefine.TEAM_ARENA;
        this.addEvent(E.MY_TEAM_REFRESH, this.build);
        this.addEvent(E.TEAM_MAIN_TEAM_LINEUP, this.build);
        // This event only asks for the team again; the rows change when a team reply reaches
        // `build`.
        this.addEvent(EventDefine.BATTLE_EVENT.HANG_LINE_UP, () => TeamArenaRequests.team());
        this.addEvent(EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_LIST, this.moveUp);
        this.addEvent(EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_HIDDEN, this.onHidden);
        // Sent after the listeners are registered, so the reply finds `build` already waiting.
        TeamArenaRequests.team();
    }

    /** Rebuilds the rows from a team reply (none: an empty team), dropping unsaved changes. */
    build(reply: TeamReply): void {
        const team = TeamArenaRules.teamOf(reply);
        // The team and each member are copied one level deep, so flipping `hidden` here does not
        // change the reply that other listeners may hold. Deeper objects such as `heroData` are
        // still shared and must be treated as read-only.
        this.team_data = team ? { ...team, member: (team.member ?? []).map((m) => ({ ...m })) } : null;
        const members = this.team_data?.member ?? [];
        this.scroll_view.removeChildren();
        members.forEach((m, i) => {
            let row = this.pool[i];
            if (!row) {
                row = new TeamArenaLineupCell(this);
                this.pool[i] = row;
            }
            // A reused row may still be moving from an earlier swap; its tween would go on writing
            // `y` over the place set below.
            this.tweenManager?.removeTweens(row);
            // Place 2 rests at 2 * 238 = 476. The x centres the row: a 620 wide view leaves (620 -
            // 580) / 2 = 20 on each side.
            row.y = ROW_STEP * i;
            row.x = (this.scroll_view.width - ROW_WIDTH) / 2;
            // Set before the member is handed over, since `updateItem` reads the place to decide
            // whether the move-up button shows.
            row.zIndex = i;
            this.scroll_view.addChild(row);
            row.updateView(m);
        });
        // Cuts the surplus rows out of the pool and destroys them: with 5 pooled rows and 3
        // members, the last two go.
        for (const row of this.pool.splice(members.length)) row.destroy();
        // A copy, so that `moveUp` can sort it in place without disturbing the order of the pool.
        this.team_array = this.pool.slice(0, members.length);
        this.scroll_view.sortChildren();
    }

    /** Moves the row at place `p` one place up; outside 1 to the last place it is ignored. */
    moveUp(p: number): void {
        const rows = this.team_array;
        if (!Number.isInteger(p) || p < 1 || p >= rows.length) return;
        const a = rows[p - 1]!;
        const b = rows[p]!;
        // Ends any move still running and puts both rows on their resting places first. Without
        // this, a quick second tap would read a halfway `y` as a target and leave a row off the
        // grid.
        for (const row of [a, b]) {
            this.tweenManager?.removeTweens(row);
            row.y = ROW_STEP * row.zIndex;
        }
        // For p = 2 the upper row rests at 238 and the lower at 476; after the swap the upper one
        // slides to 476 and the lower to 238.
        const [ya, yb] = [a.y, b.y];
        // Swapped before the refreshes, which read the place: with p = 1 the new top row loses its
        // move-up button and the old one gains it.
        [a.zIndex, b.zIndex] = [b.zIndex, a.zIndex];
        a.refresh();
        b.refresh();
        this.tweenManager?.get(a).to({ y: yb }, MOVE_MS);
        this.tweenManager?.get(b).to({ y: ya }, MOVE_MS);
        this.scroll_view.sortChildren();
        // Restores index equal to `zIndex`, which the next move and `saveBody` depend on.
        rows.sort((x, y) => x.zIndex - y.zIndex);
    }

    /** The tapped row has flipped its member's mark; every other member is shown again. */
    onHidden(row: TeamArenaLineupCell): void {
        for (const other of this.team_array) {
            if (other === row || !other.member) continue;
            // Clearing the others after the tapped row's flip leaves either that member hidden or
            // nobody, so a second tap on the same row hides no one.
            other.member.hidden = false;
            other.refresh();
        }
    }

    onPerson(): void {
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        // The callback does nothing; this screen asks for the team again when `HANG_LINE_UP` is
        // dispatched.
        chooser?.openWindow?.(LANG.select, LANG.confirm, BattleType.TEAM_ARENA, () => undefined);
    }

    /** The line-up as shown: ids top to bottom, and the hidden one. */
    saveBody(): { teamId: number | string; lineUp: Array<number | string>; hiddenMember: Array<number | string> } {
        // A row without a player id still contributes a 0, so the positions of the others hold.
        // Rows 30, 10, 20 with 10 hidden give `lineUp` [30, 10, 20] and `hiddenMember` [10].
        const ids = this.team_array.map((r) => r.member?.member?.playerId ?? 0);
        return {
            teamId: this.team_data?.teamId ?? 0,
            lineUp: ids,
            hiddenMember: this.team_array.filter((r) => r.member?.hidden).map((r) => r.member?.member?.playerId ?? 0),
        };
    }

    onSave(): void {
        if (!this.team_data) return;
        TeamArenaRequests.lineUp(this.saveBody());
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The fields are emptied before the base class tears down, so code running meanwhile finds
        // no rows; this local keeps them for their own destroy afterwards.
        const rows = this.pool;
        this.pool = [];
        this.team_array = [];
        super.destroy(options);
        for (const row of rows) row.destroy();
    }
}

/** A member's row: nick, power, heroes by seat, goddess, formation, move-up and hide. */
export class TeamArenaLineupCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare lbl_power: Label;
    declare _lbl_lang_23: Label;
    declare node_heros: Group;
    declare node_fetters: Group;
    declare spr_fetters: Image;
    declare node_contract: Group;
    declare spr_contract: Image;
    declare lbl_contract: Label;
    declare btn_exchange: Group;
    declare btn_hide: Group;

    /**
     * Indexed by filled seat, not by seat number; grows on demand and is reused by later draws.
     */
    private icons: UIMenuItemHero[] = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaLineupCell');
    }

    get member(): TeamArenaMember | null {
        return (this.data as TeamArenaMember | null) ?? null;
    }

    override onCreatedChild(): void {
        this._lbl_lang_23.text = ConfigUtil.getLang(LANG.power);
        this.addBtnEvent(this.btn_exchange, {
            // `zIndex` is read at the tap, so the event carries the current place even after
            // earlier swaps.
            cb: () => EventMgr.dispatch(EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_LIST, this.zIndex),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_hide, { cb: this.onHide, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Needed beside the getter: an accessor with a getter alone makes an assignment throw in
     * strict mode.
     */
    override set selected(_value: boolean) {}

    onHide(): void {
        const m = this.member;
        if (!m) return;
        m.hidden = !m.hidden;
        this.refresh();
        // Dispatched after the flip, because the screen skips this row and only clears the others.
        EventMgr.dispatch(EventDefine.UI_CONTROL.TEAM_ARENA_LINEUP_HIDDEN, this);
    }

    /** Draws the row again from its member and place. */
    refresh(): void {
        // Before the row is ready its labels may not exist yet. Nothing is lost by skipping, since
        // member and place stay in `data` and `zIndex`.
        if (this.isReady) this.updateItem();
    }

    override updateItem(): void {
        const m = this.member;
        if (!m) return;
        this.lbl_name.text = String(m.member?.nick ?? '');
        this.lbl_power.text = String(int(m.fighting));
        this.btn_exchange.visible = this.zIndex !== 0;
        const on = Display.getChildByName(this.btn_hide, 'on');
        if (on) on.visible = !!m.hidden;
        this.drawSeats(m);
        this.drawGoddess(m);
        this.drawFormation(m);
    }

    /**
     * Walks the seats in order and takes icons from the front of `icons`. With heroes in seats 2
     * and 5, they use icons 0 and 1, and a third icon left from an earlier draw is hidden. A hero
     * whose seat the formation does not enable is not drawn.
     */
    private drawSeats(m: TeamArenaMember): void {
        let used = 0;
        const parts = this as unknown as Record<string, Group | undefined>;
        for (let n = 1; n <= LineupNum; n++) {
            const lock = parts[`spr_lock_${n}`];
            const anchor = parts[`node_pos_${n}`];
            if (lock) lock.visible = true;
            if (!cfg.battlematrixaddition.isEnableForPos(m.formationId, n)) continue;
            if (lock) lock.visible = false;
            const hero = (m.heroData ?? []).find((h) => int(h.pos) === n);
            if (!hero || !anchor) continue;
            let icon = this.icons[used];
            if (!icon) {
                icon = heroIcon(this.uiBase, hero);
                icon.scale.set(0.7);
                this.node_heros.addChild(icon);
                this.icons[used] = icon;
            } else icon.data = heroMenuData(hero);
            const heroId = hero.heroId ?? 0;
            // Set again on each draw, because a reused icon may now stand for another hero. A
            // server id of 0 is passed as undefined.
            icon.setClickCB(() =>
                ItemTools.showHeroInfo(m.member?.playerId ?? 0, int(m.member?.serverId) || undefined, heroId),
            );
            icon.visible = true;
            icon.position.set(anchor.x, anchor.y + 4);
            used++;
        }
        for (let i = used; i < this.icons.length; i++) this.icons[i]!.visible = false;
    }

    private drawGoddess(m: TeamArenaMember): void {
        const type = int(m.goddessType);
        this.node_fetters.visible = type !== 0;
        if (type === 0) return;
        // Falls back to the type itself when no skin is found, so type 3 then loads
        // `hero-icon_3_png`.
        const skin = fetterData()?.getSkin(type) ?? type;
        this.uiResHelper?.loadImage('assets', `hero-icon_${skin}_png`, this.spr_fetters);
    }

    private drawFormation(m: TeamArenaMember): void {
        const f = int(m.formationId);
        this.node_contract.visible = f !== 0;
        if (f === 0) return;
        this.uiResHelper?.loadImage('assets', `hero-select_spr-matrix-1-${f}_png`, this.spr_contract);
        // A missing table, row or column ends up as 0, which clears the text a reused row may
        // still carry from another formation.
        const lang = int(CfgTable.table('battlematrix')?.[String(f)]?.ability_lang);
        this.lbl_contract.text = lang > 0 ? ConfigUtil.getLang(lang) : '';
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Includes the icons that are only hidden at the moment.
        for (const icon of this.icons) icon.destroy();
        this.icons = [];
        super.destroy(options);
    }
}

/*
 * Shows one ladder defender and starts a challenge against them. Opening the screen fills in what
 * the entry already holds and requests the defence line-up, which arrives later through an event.
 * A challenge goes out directly or after the line-up screen, depending on a stored switch, and its
 * result also returns as an event. A refused answer of either kind ends in the same way: a tip, a
 * request for new defenders, and the screen closes.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { LadderDefender } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { drawHead } from '../pvp/pvpHeads';
import { LadderRules } from './LadderRules';
import type { LadderChallengeRecord, LadderLineupRecord } from './LeagueData';
import { openLineup, popUpFrame } from './ladderViews';
import { leagueData as league } from './leagueDataAccess';

/** Device-wide: true skips the line-up screen before a challenge. */
export const PASS_TEAM_KEY = 'is_pass_team_for_ladder';
const LANG = {
    rank: 5376,
    title: 5183,
    power: 5309,
    lineup: 5408,
    busy: 47303,
    changed: 70314,
    pick: 47524,
    go: 47064,
};
const HERO_SCALE = 0.7;

/** One defender: head, rank, guild, power and defence line-up, the skip switch and the challenge. */
export class LadderChallengeLayer extends UIBase {
    declare group_main: Group;
    declare spr_photo: Image;
    declare spr_photo_bg: Image;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare lbl_rank: Label;
    declare lbl_rank_str: Label;
    declare lbl_title: Label;
    declare lbl_battle: Label;
    declare lbl_name1: Label;
    declare lbl_clan_name: Label;
    declare lbl_battle_count: Label;
    declare node_hero1: Group;
    declare spr_select: Rect;
    declare btn_pass_team: Group;
    declare btn_battle: Group;
    declare btn_close: Group;

    /** True once a successful challenge answer has reached the screen. */
    is_battle = false;
    /**
     * The hero cells created by `drawLineup`; this screen owns them and destroys them on a redraw
     * and on closing.
     */
    private heroes: UIMenuItemHero[] = [];

    /**
     * Falls back to an empty object, so the reads below give undefined instead of throwing when
     * the screen is opened without an entry.
     */
    private get entry(): LadderDefender {
        return (this.params ?? {}) as LadderDefender;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUpFrame(this, this.group_main);
        this.lbl_rank_str.text = ConfigUtil.getLang(LANG.rank);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_battle.text = ConfigUtil.getLang(LANG.power);
        this.lbl_name1.text = ConfigUtil.getLang(LANG.lineup);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_pass_team, { cb: this.onPassTeam, thisObj: this });
        this.addBtnEvent(this.btn_battle, { cb: this.onBattle, thisObj: this });
        // Both listeners are registered before the request at the end of this method, so its
        // answer can't arrive unheard.
        this.addEvent(EventDefine.LADDER_EVENT.LINE_UP, this.drawLineup);
        this.addEvent(EventDefine.LADDER_EVENT.BATTLE_RESULT, this.onResult);
        this.drawHead();
        // The switch starts off on a device where nothing has been stored yet.
        this.spr_select.visible = UserDefault.getBoolForKey(PASS_TEAM_KEY, false);
        league().reqLadderLineUpData(this.entry.roleInfo?.rid);
    }

    /**
     * Shares its name with the imported `drawHead`. The call inside has no `this.`, so it reaches
     * the import and doesn't recurse. Missing numbers show as 0, for example `Lv.0`.
     */
    private drawHead(): void {
        const info = this.entry.roleInfo ?? ({} as NonNullable<LadderDefender['roleInfo']>);
        drawHead(this.resHelper, this.spr_photo, this.spr_photo_bg, info.headId, info.borderId);
        this.lbl_level.text = `Lv.${Number(info.level) || 0}`;
        this.lbl_name.text = `${StringUtil.getServerName(info.serverId)}${String(info.nick ?? '')}`;
        this.lbl_rank.text = String(Number(info.ladderRank) || 0);
        this.lbl_clan_name.text = LadderRules.clanLine(info.clanName);
    }

    /**
     * The tick's visibility is the switch's only state in this screen: `onBattle` reads it
     * directly, and each change is stored at once.
     */
    private onPassTeam(): void {
        this.spr_select.visible = !this.spr_select.visible;
        UserDefault.setBoolForKey(PASS_TEAM_KEY, this.spr_select.visible);
    }

    private onBattle(): void {
        if (this.spr_select.visible) {
            this.challenge();
            return;
        }
        // The challenge is handed over as a callback, so nothing is sent from here until the
        // line-up screen calls it.
        openLineup(LANG.pick, LANG.go, BattleType.LADDER_ATTACKER, () => this.challenge());
    }

    /**
     * Once an accepted result has set `is_battle`, a further call only shows the busy tip and
     * sends nothing.
     */
    challenge(): void {
        if (this.is_battle) TipManager.instance.showTip(ConfigUtil.getLang(LANG.busy));
        else league().reqChallenge(this.entry.roleInfo?.rid);
    }

    /**
     * Shared by both answers. The new defender list is requested before closing, as the entry
     * shown here is no longer accepted.
     */
    private refused(): void {
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.changed));
        league().reqRefreshDefends();
        this.closeMyself();
    }

    private onResult(challenge: LadderChallengeRecord): void {
        // Refusal is tested before the busy flag, so a refused answer closes the screen even after
        // an earlier one was accepted.
        if (!challenge.accepted) {
            this.refused();
            return;
        }
        if (this.is_battle) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.busy));
            return;
        }
        // Set before closing, so a second accepted result or a late callback from the line-up
        // screen finds the flag and stops at the tip.
        this.is_battle = true;
        this.closeMyself();
    }

    drawLineup(lineup: LadderLineupRecord): void {
        if (!lineup.accepted) {
            this.refused();
            return;
        }
        this.lbl_battle_count.text = String(lineup.fighting);
        // Old cells go first, so a second line-up answer replaces the heroes instead of stacking
        // on them.
        this.clearHeroes();
        for (const { seat, hero } of lineup.seats) {
            // The skin marks each seat with a named node, for example `node_icon_3` for seat 3.
            // Cells become siblings of the markers, so the marker's x and y can be copied
            // unchanged; without a marker the cell sits at 0, 0.
            const marker = this.node_hero1.getChildByName(`node_icon_${seat}`) as Group | null;
            const cell = new UIMenuItemHero(this, { isShowSelect: false });
            cell.scale.set(HERO_SCALE, HERO_SCALE);
            cell.x = marker?.x ?? 0;
            cell.y = marker?.y ?? 0;
            this.node_hero1.addChild(cell);
            // The cell gets a shallow copy, so fields it sets on the object don't end up in the
            // line-up record.
            cell.updateView({ ...hero });
            this.heroes.push(cell);
        }
    }

    private clearHeroes(): void {
        // Takes the cells out of the field before destroying them, so calling this again, as
        // destroy does after a redraw, finds only the current ones.
        for (const c of this.heroes.splice(0)) {
            c.parent?.removeChild(c);
            c.destroy();
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The cells are detached and destroyed while the base class still has its children in
        // place.
        this.clearHeroes();
        super.destroy(options);
    }
}

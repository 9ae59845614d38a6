import { BattleType } from '../../config/BattleType';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { GResChallengeOpponent, GResPinnacleLineData, PinnacleOpponent } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { openLineup, popUpFrame } from '../league/ladderViews';
import { drawHead } from '../pvp/pvpHeads';
import { SuperStageRequests } from './SuperStageRequests';

/** Device-wide: true skips the line-up screen before a ladder challenge. */
export const TOP_PASS_TEAM_KEY = 'is_pass_team_for_super_stage_top';
const LANG = { rank: 5376, title: 5183, power: 5309, lineup: 5408, pick: 47524, go: 47064, skip: 74814 } as const;
const HERO_SCALE = 0.7;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A ladder opponent: head, name, rank, power and line-up, the skip switch and the challenge. */
export class SuperStageTopChallengeLayer extends UIBase {
    declare group_main: Group;
    declare spr_photo: Image;
    declare spr_photo_bg: Image;
    declare lbl_title: Label;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare lbl_rank_str: Label;
    declare lbl_rank: Label;
    declare lbl_battle: Label;
    declare lbl_battle_count: Label;
    declare lbl_name1: Label;
    declare lbl_pass: Label;
    declare node_hero1: Group;
    declare spr_select: Rect;
    declare btn_pass_team: Group;
    declare btn_battle: Group;
    declare btn_close: Group;

    private heroes: UIMenuItemHero[] = [];
    /** Set once the challenge went out, so a second tap sends nothing. */
    private sent = false;

    private get opponent(): PinnacleOpponent {
        return (this.params ?? {}) as PinnacleOpponent;
    }

    override onCreatedChild(): void {
        if (this.isReady || this.__isDestroy) return;
        super.onCreatedChild();
        popUpFrame(this, this.group_main);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_rank_str.text = ConfigUtil.getLang(LANG.rank);
        this.lbl_battle.text = ConfigUtil.getLang(LANG.power);
        this.lbl_name1.text = ConfigUtil.getLang(LANG.lineup);
        this.lbl_pass.text = ConfigUtil.getLang(LANG.skip);
        const go = this.btn_battle.getChildByName('lbl') as Label | null;
        if (go) go.text = ConfigUtil.getLang(LANG.go);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_pass_team, { cb: this.onPassTeam, thisObj: this });
        this.addBtnEvent(this.btn_battle, { cb: this.onBattle, thisObj: this });
        this.addEvent(EventDefine.SUPER_STAGE.TOP_OPPONENT_INFO, this.drawLineup);
        this.addEvent(EventDefine.SUPER_STAGE.CHALLENGE_BACK, this.onResult);
        this.drawHead();
        this.spr_select.visible = UserDefault.getBoolForKey(TOP_PASS_TEAM_KEY, false);
        SuperStageRequests.pinnacleLineUpData({ rid: this.opponent.rid });
    }

    private drawHead(): void {
        const o = this.opponent;
        drawHead(this.resHelper, this.spr_photo, this.spr_photo_bg, o.headId, o.borderId);
        this.lbl_level.text = `Lv.${num(o.level)}`;
        this.lbl_name.text = `${StringUtil.getServerName(o.serverId)}${String(o.nick ?? '')}`;
        this.lbl_rank.text = String(num(o.ladderRank));
        this.lbl_battle_count.text = String(num(o.fight));
    }

    private onPassTeam(): void {
        this.spr_select.visible = !this.spr_select.visible;
        UserDefault.setBoolForKey(TOP_PASS_TEAM_KEY, this.spr_select.visible);
    }

    private onBattle(): void {
        if (this.spr_select.visible) this.challenge();
        else openLineup(LANG.pick, LANG.go, BattleType.SUPER_STAGE_TOP, () => this.challenge());
    }

    challenge(): void {
        if (this.sent) return;
        this.sent = true;
        SuperStageRequests.challengeOpponent({ rid: this.opponent.rid, rank: num(this.opponent.ladderRank) });
    }

    /** A refusal names its reason and refreshes the opponents; a fight goes to the hub to be played. */
    private onResult(reply: GResChallengeOpponent): void {
        const refused = num(reply?.languageId);
        if (refused !== 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(refused));
            SuperStageRequests.refreshOpponent();
        } else {
            SuperStageRequests.preliminaries();
            EventMgr.dispatch(EventDefine.SUPER_STAGE.PLAY_REPORT_LADDER, reply);
        }
        this.closeMyself();
    }

    /** The opponent's heroes on their seats; a reply for another opponent is not his. */
    drawLineup(reply: GResPinnacleLineData): void {
        if (reply?.rid !== undefined && String(reply.rid) !== String(this.opponent.rid)) return;
        this.clearHeroes();
        for (const h of reply?.heros ?? []) {
            const marker = this.node_hero1.getChildByName(`node_icon_${num(h.pos)}`) as Group | null;
            if (!marker) continue;
            const cell = new UIMenuItemHero(this, { isShowSelect: false });
            cell.scale.set(HERO_SCALE, HERO_SCALE);
            cell.x = marker.x;
            cell.y = marker.y;
            this.node_hero1.addChild(cell);
            const type = num(h.heroType);
            cell.updateView(
                HeroMenuData.createWidthData({
                    hero_id: num(h.id),
                    hero_type: type,
                    level: num(h.level),
                    star: num(h.star),
                    fashion_id: num(h.fashionId),
                    elem: num(CfgTable.table('herotype')?.[String(type)]?.elem),
                }),
            );
            this.heroes.push(cell);
        }
    }

    private clearHeroes(): void {
        for (const c of this.heroes.splice(0)) {
            c.parent?.removeChild(c);
            c.destroy();
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.clearHeroes();
        super.destroy(options);
    }
}

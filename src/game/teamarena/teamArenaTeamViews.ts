import { ConfigUtil } from '../../config/ConfigUtil';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TeamArenaHero, TeamArenaMember, TeamArenaTeam } from '../../net/pb/ProtoMessages';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { drawHead, headIdOf } from '../pvp/pvpHeads';
import { TeamArenaRules } from './TeamArenaRules';

export const TEAM_LANG = {
    noLimit: 74250,
    levelLimit: 74251,
    powerLimit: 74252,
    levelLead: 74256,
    powerLead: 74257,
    noMember: 74208,
} as const;
/** Condition label colours: met, not met. */
export const MET_COLOR = 0x219a00;
export const UNMET_COLOR = 0xb60404;
/** Hero places of a member row. */
export const HERO_PLACES = 6;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

type Parts = Record<string, unknown>;

/** The minimum level as the my-team page shows it: "level N" or "no limit". */
export function minLevelText(team: Pick<TeamArenaTeam, 'minLv'> | null | undefined): string {
    const lv = int(team?.minLv);
    return lv > 0
        ? StringUtil.format(ConfigUtil.getLang(TEAM_LANG.levelLimit), lv)
        : ConfigUtil.getLang(TEAM_LANG.noLimit);
}

/** The minimum fighting power in its short form, or "no limit". */
export function minPowerText(team: Pick<TeamArenaTeam, 'minFighting'> | null | undefined): string {
    const f = int(team?.minFighting);
    return f > 0
        ? StringUtil.format(ConfigUtil.getLang(TEAM_LANG.powerLimit), StringUtil.getScientificNumber(f))
        : ConfigUtil.getLang(TEAM_LANG.noLimit);
}

/** The sum of the members' own fighting power. */
export function rolePower(team: Pick<TeamArenaTeam, 'member'> | null | undefined): number {
    return (team?.member ?? []).reduce((sum, m) => sum + int(m.member?.fighting), 0);
}

/**
 * A team row of the team list or the invitations: name, power, the two conditions coloured by whether
 * the player meets them, and the three head slots (`node_role_<n>`, `node_not_role_<n>`, `btn_head_<n>`,
 * `border_<n>`, `lbl_level_<n>`).
 */
export function drawTeamRow(owner: Parts, helper: UIResHelper | null, team: TeamArenaTeam): void {
    const p = Player.instance();
    const text = (name: string, value: string) => {
        const l = owner[name] as Label | undefined;
        if (l) l.text = value;
        return l;
    };
    text('lbl_name', String(team.teamName ?? ''));
    text('lbl_power', String(rolePower(team)));
    const lv = int(team.minLv);
    const f = int(team.minFighting);
    const level = text(
        'lbl_req_level',
        lv <= 0
            ? StringUtil.format(ConfigUtil.getLang(TEAM_LANG.levelLead), ConfigUtil.getLang(TEAM_LANG.noLimit))
            : StringUtil.format(ConfigUtil.getLang(TEAM_LANG.levelLimit), lv),
    );
    const power = text(
        'lbl_req_power',
        f <= 0
            ? StringUtil.format(ConfigUtil.getLang(TEAM_LANG.powerLead), ConfigUtil.getLang(TEAM_LANG.noLimit))
            : StringUtil.format(ConfigUtil.getLang(TEAM_LANG.powerLimit), StringUtil.getScientificNumber(f)),
    );
    if (level) level.textColor = TeamArenaRules.meets(p.level, lv) ? MET_COLOR : UNMET_COLOR;
    if (power) power.textColor = TeamArenaRules.meets(p.fighting, f) ? MET_COLOR : UNMET_COLOR;
    for (let n = 1; n <= 3; n++) {
        const m = team.member?.[n - 1];
        const has = owner[`node_role_${n}`] as Group | undefined;
        const none = owner[`node_not_role_${n}`] as Group | undefined;
        if (has) has.visible = !!m;
        if (none) none.visible = !m;
        text(`lbl_not_role_${n}`, ConfigUtil.getLang(TEAM_LANG.noMember));
        if (!m) continue;
        drawHead(
            helper,
            owner[`btn_head_${n}`] as Image,
            owner[`border_${n}`] as Image,
            m.member?.headId,
            m.member?.borderId,
        );
        text(`lbl_level_${n}`, String(int(m.member?.level)));
    }
}

/** The general card of a member's player. */
export function showRoleCard(m: TeamArenaMember | null | undefined): void {
    const role = m?.member;
    if (!role) return;
    ItemTools.showPlayerInfo(role.playerId ?? 0, int(role.serverId) || undefined);
}

type IconHero = Pick<TeamArenaHero, 'heroType' | 'star' | 'heroId'>;

/** A hero record of a team arena line-up for an icon: only type and star (and a skin when given). */
export function heroMenuData(hero: IconHero, fashionId = 0): HeroMenuData {
    return HeroMenuData.createWidthData({
        hero_id: int(hero.heroId),
        hero_type: int(hero.heroType),
        star: int(hero.star),
        ...(fashionId > 0 ? { fashion_id: fashionId, is_show_fashion: true } : {}),
    });
}

/** A hero icon of a team arena line-up. */
export function heroIcon(owner: UIBase | null, hero: IconHero, fashionId = 0): UIMenuItemHero {
    const cell = new UIMenuItemHero(owner);
    cell.data = heroMenuData(hero, fashionId);
    return cell;
}

/**
 * The six hero places `node_pos_1` to `node_pos_6` of a member row: the heroes in list order, at most
 * six, one icon per place reused between redraws; a tap opens the hero's card.
 */
export class HeroPlaces {
    private icons: UIMenuItemHero[] = [];
    private member: TeamArenaMember | null = null;

    constructor(
        private readonly owner: Parts,
        private readonly screen: UIBase | null,
    ) {}

    draw(member: TeamArenaMember | null): void {
        this.member = member;
        const heroes = (member?.heroData ?? []).slice(0, HERO_PLACES);
        for (let n = 1; n <= HERO_PLACES; n++) {
            const place = this.owner[`node_pos_${n}`] as Group | undefined;
            const hold = place ? Display.getChildByName(place, 'placeholder') : null;
            if (hold) hold.visible = true;
            const hero = heroes[n - 1];
            let icon = this.icons[n - 1];
            if (!hero || !place) {
                if (icon) icon.visible = false;
                continue;
            }
            if (!icon) {
                icon = heroIcon(this.screen, hero);
                icon.scale.set(0.7);
                icon.setClickCB(() => this.onHero(n - 1));
                place.addChild(icon);
                this.icons[n - 1] = icon;
            } else {
                icon.data = heroMenuData(hero);
            }
            icon.visible = true;
            icon.position.set(0, 0);
            if (hold) hold.visible = false;
        }
    }

    private onHero(i: number): void {
        const m = this.member;
        const hero = m?.heroData?.[i];
        if (!m?.member || !hero) return;
        // ids go out as the codec gave them: a number past 2^53 comes as text and must not be rounded
        ItemTools.showHeroInfo(m.member.playerId ?? 0, int(m.member.serverId) || undefined, hero.heroId ?? 0);
    }

    destroy(): void {
        for (const icon of this.icons) {
            icon.parent?.removeChild(icon);
            icon.destroy();
        }
        this.icons = [];
    }
}

/** Binds a head picture that opens the member's player card. */
export function drawRoleHead(helper: UIResHelper | null, head: Image | undefined, m: TeamArenaMember | null): void {
    if (head) helper?.loadImage('head', headIdOf(m?.member?.headId), head);
}

/** Logs a warning for an action that needs a team. */
export function noTeamWarning(where: string): void {
    Logger.warn(where, '队伍数据为空');
}

import { Logger } from '../core/Logger';
import type { Player } from './Player';

/** What `Player` needs of a member to build, reset and tear it down. */
export interface PlayerMember {
    readonly name: string;
    readonly create: () => object;
    /** `Player.retset` (the login reset) calls the member's `resetData()`. */
    readonly reset: boolean;
    /** `Player.clear` first stops the member's timers and listeners through this. */
    readonly clean?: (data: never) => void;
    /** `Player.clearEvent` then drops its event listeners through this. */
    readonly clearEvent?: (data: never) => void;
    /** `Player.setLoginRole` tells the member which role logged in. */
    readonly loginRole?: (data: never, roleId: number | string) => void;
}

type MemberName = keyof Player & string;

/**
 * Describes a member of `Player`, declared by the feature that owns it
 * (`declare module '../../data/Player' { interface Player { readonly hero_data: HeroData } }`).
 */
export function member<K extends MemberName>(
    name: K,
    create: () => Player[K],
    options: {
        reset: boolean;
        clean?: (data: Player[K]) => void;
        clearEvent?: (data: Player[K]) => void;
        loginRole?: (data: Player[K], roleId: number | string) => void;
    },
): PlayerMember {
    return { name, create: create as () => object, ...options };
}

/**
 * The order members are built and reset in. A member not listed comes after these, in the order it was
 * installed.
 */
export const MEMBER_ORDER: readonly string[] = [
    'achievement_data',
    'altar_data',
    'battle_data',
    'backpack_data',
    'blessing_pool',
    'border_data',
    'championcross_data',
    'champion_data',
    'chapter_data',
    'chat_data',
    'clan_data',
    'daily_dungeon_data',
    'dragon_data',
    'dream_data',
    'dungeon_data',
    'exotic_adventure_data',
    'fetter_data',
    'friend_data',
    'god_equip_data',
    'god_relic_data',
    'heroarrive_data',
    'hero_data',
    'league_data',
    'lineup_data',
    'mail_data',
    'market_data',
    'notice_data',
    'onlineReward_data',
    'pub_task',
    'prophet_data',
    'pvp_data',
    'promotion_data',
    'rainbow_data',
    'rank_data',
    'seventdaytarget_data',
    'seven_login_data',
    'shop_data',
    'space_time_magic_tower_data',
    'summon_data',
    'super_stage_data',
    'team_arena_data',
    'title_data',
    'tower_data',
    'trial_data',
    'underworld_pagoda_data',
    'video_studio_data',
    'magic_tower_data',
    'share_data',
];

/** The order of the `clean` steps of `Player.clear`. */
export const CLEAN_ORDER: readonly string[] = [
    'shop_data',
    'clan_data',
    'mail_data',
    'notice_data',
    'market_data',
    'video_studio_data',
    'promotion_data',
];

/** The order of the `clearEvent` steps of `Player.clearEvent`. */
export const CLEAR_EVENT_ORDER: readonly string[] = [
    'hero_data',
    'trial_data',
    'achievement_data',
    'seventdaytarget_data',
    'promotion_data',
];

function ordered(members: Iterable<PlayerMember>, order: readonly string[]): PlayerMember[] {
    const rank = (m: PlayerMember): number => {
        const i = order.indexOf(m.name);
        return i < 0 ? order.length : i;
    };
    // Array.prototype.sort is stable: unlisted members keep their installing order.
    return [...members].sort((a, b) => rank(a) - rank(b));
}

/** The installed members of `Player`, by name. Feature modules install theirs when they load. */
export class PlayerMembers {
    private static readonly byName = new Map<string, PlayerMember>();
    private static readonly awaited = new Map<string, string>();
    private static readonly loginSteps = new Map<string, () => void>();
    /** Called for each newly installed member; `Player` builds it into a player that already exists. */
    static onInstall: (m: PlayerMember) => void = () => {};

    /** Installs members; the same one again is a no-op, another under a taken name is refused with a line. */
    static install(...members: PlayerMember[]): void {
        for (const m of members) {
            const had = PlayerMembers.byName.get(m.name);
            if (had === m) continue;
            if (had) {
                Logger.error('玩家数据成员重复, 保留先安装的:', m.name);
                continue;
            }
            PlayerMembers.byName.set(m.name, m);
            PlayerMembers.onInstall(m);
        }
    }

    /**
     * Names members that feature modules install as they load (member name → where to load it from), before
     * `Player` loads; a read of one on the player before it is installed then fails with a line naming it.
     * The tests name every feature's; the page names none.
     */
    static expect(members: Iterable<readonly [string, string]>): void {
        for (const [name, from] of members) PlayerMembers.awaited.set(name, from);
    }

    static expected(): ReadonlyMap<string, string> {
        return PlayerMembers.awaited;
    }

    /**
     * Adds a step of the login reset for state a feature keeps outside `Player` (its controller's data), so the
     * next role on the page sees nothing of the last one; `Player.retset` runs the steps after the members, in
     * the order they were added. The same name again replaces its step.
     */
    static resetAtLogin(name: string, step: () => void): void {
        PlayerMembers.loginSteps.set(name, step);
    }

    static loginResets(): ReadonlyMap<string, () => void> {
        return PlayerMembers.loginSteps;
    }

    static has(name: string): boolean {
        return PlayerMembers.byName.has(name);
    }

    /** In building and reset order. */
    static list(): PlayerMember[] {
        return ordered(PlayerMembers.byName.values(), MEMBER_ORDER);
    }

    static cleaning(): PlayerMember[] {
        return ordered(
            [...PlayerMembers.byName.values()].filter((m) => m.clean),
            CLEAN_ORDER,
        );
    }

    static clearingEvents(): PlayerMember[] {
        return ordered(
            [...PlayerMembers.byName.values()].filter((m) => m.clearEvent),
            CLEAR_EVENT_ORDER,
        );
    }
}

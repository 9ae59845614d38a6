/*
 * Answers the crusade war requests of the game server from one state object kept on the account.
 * crusadeOf loads that state at first use and turns its relative times into fixed ones; withWar
 * runs it before each handler, so handlers can count on times and bossTotal being there. Handlers
 * change the state in place, then reply, and some push an update afterwards. Views and fights
 * share one path: viewOf describes a territory's teams, defendersOf makes an opponent out of that
 * description, and fight records the outcome that later view, map and town requests show.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight as modeReport, type Opponent } from '../battle';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, rowsOf, table } from '../tables';
import { heroesOf } from './hero';

type Rec = Record<string, unknown>;

/** An account's crusade war (section `crusadeGroup`), from `fixtures/crusadegroup.json` when it has none. */
export interface CrusadeGroupState {
    stage: number;
    registration: boolean;
    /**
     * These offsets in seconds are read once, when crusadeOf works out times and
     * lastAcquisitionTime. Changing them on an account that already has those values has no
     * effect.
     */
    registrationStartedAgoS?: number;
    registrationEndedAgoS?: number;
    battleStartedAgoS?: number;
    battleEndsInS?: number;
    lastAcquisitionAgoS?: number;
    /** Fixed at first use, server seconds. */
    times?: { registrationStart: number; registrationEnd: number; battleStart: number; battleEnd: number };
    /**
     * Server seconds. Set from lastAcquisitionAgoS at first use and moved to the current time by
     * each collection.
     */
    lastAcquisitionTime?: number;
    groupId: number;
    groupName: string;
    emblem: number;
    renameNumber: number;
    forceNature: number;
    productivity: number;
    lastOccupationId: number;
    /**
     * A heroId of 0 means an empty box. Setting a hero puts physicalStrength at 100, cancelling
     * puts both at 0.
     */
    boxes: Array<{ boxId: number; heroId: number; physicalStrength: number }>;
    marks: Array<{ territoryId: number; name: string }>;
    /**
     * The player's own towns. heroId is the hero developing the town, 0 for none, and one hero
     * develops at most one town once GReqDevelopment has placed it.
     */
    towns: Array<{ id: number; heroId: number; element?: number }>;
    /** Role id of the holder of tiles that are not the player's. */
    otherHolder: number;
    /**
     * Held tiles on the map, the player's and others'. A won town must be here with own set as
     * well as in towns, so fight and GReqGiveUpTerritory change both lists together.
     */
    territories: Array<{ id: number; own: boolean }>;
    /** Tiles of others per small-map page. */
    smallMapPageSize: number;
    /** Territories fought as bosses (battle type 35); every other is a town (34). */
    bosses: number[];
    /** Territory id -> language id of the refusal of a fight there. */
    guarded: Record<string, number>;
    /**
     * Fixed amount that each boss fight adds to bossTotal; it is not worked out from the battle
     * report.
     */
    bossDamage: number;
    /** Defending teams shown by a view, by territory id; a territory without an entry shows `defaultView`. */
    views?: Record<string, TerritoryView>;
    defaultView?: TerritoryView;
    /** Town fights the player loses there. */
    losing?: number[];
    /** Players who fought each boss before the player: their records in the boss log. */
    bossRivals?: Array<{ rid: number; nick: string; level: number; damage: number; headId: number }>;
    /** The player's damage to each boss so far. */
    bossTotal?: Record<string, number>;
    collectForce: number;
    /**
     * Items handed out by one collection, added to bag under their id as itemType.
     */
    collectShenBin: Array<{ id: number; num: number }>;
    ocId: number;
    tasks: Array<{ taskId: number; targetCount: number; condition: number; completeType: number }>;
    members: Rec[];
    /**
     * equip holds one item type per hole, with index 0 standing for place 1. Its length is the
     * number of holes and bounds the places GReqShenBinEquip accepts.
     */
    godArms: Array<{ job: number; coreLv: number; fighting: number; equip: number[] }>;
    /**
     * One entry per item type. Entries that run down to 0 stay in the list, so finding an entry
     * does not prove that the item is held.
     */
    bag: Array<{ itemType: number; itemNum: number }>;
    groupRanks: Record<string, Rec[]>;
    /**
     * Rows by rank type. A row with a truthy `self` is the player's and gets the account's
     * identity when the rank is answered.
     */
    memberRanks: Record<string, Rec[]>;
}

/** A territory's defenders as a view shows them: teams of [hero type, level, star, hp, max hp]. */
export interface TerritoryView {
    /**
     * The order matters: a team's index plus 1 is its formationId, and a hero's index plus 1 is
     * its battle position.
     */
    teams: Array<{ fighting: number; heroes: Array<[number, number, number, number, number]> }>;
    evaluation?: number;
    element?: number;
    /** Guard end and defence recovery, seconds from now; the guard's challenger. */
    guardInS?: number;
    challengerName?: string;
    refreshInS?: number;
}

/** `BattleType.CRUSADE_GROUP_AREA` and `CRUSADE_GROUP_BOSS`. */
export const CrusadeBattle = Object.freeze({ AREA: 34, BOSS: 35 });
/** Stage `BATTLE_START`. */
const BATTLE_START = 3;
/** Highest nobility rank. */
const MAX_RANK = 8;
/** A won town fight passes this many defence rounds of three. */
const ROUNDS = 3;

/**
 * Both paths start from this module's directory, so they do not depend on the working directory,
 * but moving the module breaks them.
 */
const FIXTURE = resolve(import.meta.dirname, '../fixtures/crusadegroup.json');
const ROOT = resolve(import.meta.dirname, '../../..');
/**
 * Turns untyped message and config values into whole numbers, cutting towards zero: '12.9' gives
 * 12 and -2.7 gives -2. Missing values, text that is no number and infinities give 0, which is why
 * handlers can treat 0 as "none".
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * Times in the state and in the replies are whole seconds, so the clock's milliseconds are cut
 * down here.
 */
const nowS = (ctx: FeatureContext) => Math.floor(ctx.now() / 1000);

/** The account's war, with its times fixed at first use. */
export function crusadeOf(ctx: FeatureContext): CrusadeGroupState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // The fixture is parsed anew for each account that lacks a war. Handlers change the object in
    // place, so a shared parsed copy would let one account's fights show up in another's war.
    account.crusadeGroup ??= JSON.parse(readFileSync(FIXTURE, 'utf8'));
    const s = account.crusadeGroup as CrusadeGroupState;
    const now = nowS(ctx);
    // Done only once, or the war's times would slide forward with every request. At now = 10000, a
    // registrationStartedAgoS of 600 gives 9400 and a battleEndsInS of 3600 gives 13600; a missing
    // offset counts as 0 and gives now itself.
    s.times ??= {
        registrationStart: now - num(s.registrationStartedAgoS),
        registrationEnd: now - num(s.registrationEndedAgoS),
        battleStart: now - num(s.battleStartedAgoS),
        battleEnd: now + num(s.battleEndsInS),
    };
    s.lastAcquisitionTime ??= now - num(s.lastAcquisitionAgoS);
    // fight writes into this map without checking that it exists, so it has to be filled in before
    // any handler runs.
    s.bossTotal ??= {};
    return s;
}

const rid = (ctx: FeatureContext): number => num(ctx.account()?.role?.rid);

/** A box as the replies carry it; its hero tells whether it develops one of the player's towns. */
function heroBox(
    ctx: FeatureContext,
    s: CrusadeGroupState,
    box: { boxId: number; heroId: number; physicalStrength: number },
): Rec {
    // Box 0 skips the search. A hero id that the account's heroes do not contain ends the same way
    // as an empty box, with heroId 0 in the reply.
    const hero = num(box.heroId) > 0 ? heroesOf(ctx).find((h) => num(h.heroId) === num(box.heroId)) : undefined;
    return {
        boxId: box.boxId,
        hero: hero
            ? { ...hero, developmentStatus: s.towns.some((t) => num(t.heroId) === num(box.heroId)) }
            : { heroId: 0 },
        physicalStrength: box.physicalStrength,
    };
}

/**
 * The state keeps only whether a tile is the player's; the reply needs a role id, so the holder is
 * worked out when the answer is built.
 */
const territory = (ctx: FeatureContext, s: CrusadeGroupState, t: { id: number; own: boolean }) => ({
    id: t.id,
    occupiedId: t.own ? rid(ctx) : s.otherHolder,
});

/** The player's member record: the group's leader, at the account's rank. */
function self(ctx: FeatureContext, s: CrusadeGroupState): Rec {
    // Read on every call, so the record follows later changes of the role's name, level or
    // fighting. Without a role the numbers fall to 0 and the name to '', while headId falls to 1.
    const role = ctx.account()?.role;
    return {
        rid: rid(ctx),
        nick: role?.nick ?? '',
        serverId: 1,
        headId: num(role?.headId) || 1,
        borderId: 1,
        level: num(role?.level),
        guildName: '',
        fighting: num(role?.fighting),
        position: 2,
        knighthoodId: s.ocId,
        lastOfflineTime: 0,
    };
}

const godArms = (s: CrusadeGroupState) => ({
    shenBinInfos: s.godArms.map((j) => ({
        job: j.job,
        coreLv: j.coreLv,
        fighting: j.fighting,
        equipData: { equipList: j.equip.map((equipType, i) => ({ place: i + 1, equipType })) },
    })),
});

/**
 * The parameter hides the imported `table` function inside this body. Row keys are dropped, so
 * callers must search by the rows' own fields.
 */
const configRows = (table: string): Rec[] =>
    Object.values(
        JSON.parse(readFileSync(resolve(ROOT, `resource/config/${table}.json`), 'utf8')) as Record<string, Rec>,
    );
/**
 * Both files are read at the first compose or equip and then kept for the life of the process;
 * edits to them show only after a restart.
 */
let armRows: { recipes: Rec[]; holes: Rec[] } | null = null;
const armTables = () =>
    (armRows ??= { recipes: configRows('crusadegroupshenbin'), holes: configRows('crusadegroupshenbinhole') });
/**
 * Gives undefined for an item without a recipe, which GReqShenBinCompose counts as a cost of 0.
 */
const recipeRow = (sbId: number) =>
    armTables().recipes.find((r) => num(r.sb_id) === sbId) as { compose_item?: Rec[] } | undefined;
/** The arm a hole of the job's core level takes (0: no such hole). */
const holeArm = (job: number, coreLv: number, hole: number): number =>
    num(armTables().holes.find((r) => num(r.job) === job && num(r.corelv) === coreLv && num(r.hole) === hole)?.sb_id);

/**
 * Adds to the existing entry, even one that stands at 0, so that the bag keeps a single entry per
 * item type. The searches elsewhere look only at the first match and rely on this.
 */
function giveItem(s: CrusadeGroupState, itemType: number, n: number): void {
    const held = s.bag.find((e) => e.itemType === itemType);
    if (held) held.itemNum += n;
    else s.bag.push({ itemType, itemNum: n });
}

type Answer = (ctx: FeatureContext, s: CrusadeGroupState, msg: ProtoMessage) => void;

/** An answer that needs the account's war. */
const withWar =
    (answer: Answer) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const s = crusadeOf(ctx);
        // Without an account there is no war, and the request ends here with no reply.
        if (s) answer(ctx, s, msg);
    };

/**
 * Last choice of viewOf, used when the state has neither an entry for the territory nor a
 * defaultView.
 */
const FALLBACK_VIEW: TerritoryView = {
    teams: [
        { fighting: 30000, heroes: [[710001, 120, 6, 10000, 10000]] },
        { fighting: 12000, heroes: [[710002, 80, 6, 10000, 10000]] },
    ],
};

/** The view reply of a territory: its teams (the first a boss team on a boss tile), guard and recovery. */
export function viewOf(ctx: FeatureContext, s: CrusadeGroupState, territoryId: number): Rec {
    // The first source found is used whole; nothing is merged. An entry in views without an
    // element therefore shows 1, even if defaultView names another.
    const v = s.views?.[String(territoryId)] ?? s.defaultView ?? FALLBACK_VIEW;
    const boss = s.bosses.includes(territoryId);
    // Guard and recovery ends are counted from the moment of each view, unlike the war's own
    // times. With guardInS 300, a view at 5000 shows 5300; an offset that is missing or 0 shows 0.
    const now = nowS(ctx);
    return {
        territoryId,
        occupied: s.territories.some((t) => t.id === territoryId),
        formation: v.teams.map((t, i) => ({
            formationId: i + 1,
            boss: boss && i === 0,
            fighting: t.fighting,
            hero: t.heroes.map(([heroType, level, star, hp, maxHp]) => ({ heroType, level, star, hp, maxHp })),
        })),
        guardTime: v.guardInS ? now + v.guardInS : 0,
        challengerName: v.challengerName ?? '',
        refreshCountdown: v.refreshInS ? now + v.refreshInS : 0,
        element: v.element ?? 1,
        evaluation: v.evaluation ?? 1,
        deadHeroId: [],
    };
}

/**
 * Both arrays are indexed by territory id minus 1, and fight_type is keyed by that same number as
 * text. Territory 151 reads index 150 and key '150'.
 */
interface TileLevels {
    area_level?: number[];
    building_level?: number[];
    fight_type?: Record<string, number>;
}
let tileLevelRows: TileLevels | null = null;
/** The map's tile levels (kept out of the table zip, beside the map file). */
const tileLevels = (): TileLevels =>
    (tileLevelRows ??= (
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/jsonCompress/crusadegrouptilelevel.json'), 'utf8')) as {
            crusadegrouptilelevel: TileLevels;
        }
    ).crusadegrouptilelevel);

/** The building's name of a territory, from its tile levels' `crusadegroupbuild` row ('' without one). */
function buildingName(territoryId: number): string {
    const levels = tileLevels();
    const area = int(levels.area_level?.[territoryId - 1]);
    const building = int(levels.building_level?.[territoryId - 1]);
    // A tile without an entry, or with 0, counts as type 1. The type must be settled before the
    // search, since a row has to match area level, building level and type together.
    const type = int(levels.fight_type?.[String(territoryId - 1)]) || 1;
    const row = rowsOf('crusadegroupbuild').find(
        (r) => int(r.area_level) === area && int(r.building_level) === building && int(r.type) === type,
    );
    // The row's name is a key into the language table, not the text itself. A missing row or a
    // missing language entry both end as ''.
    return row ? String(table('language')[String(row.name)]?.value ?? '') : '';
}

/** The team a fight attacks (1-based) as the defender: its living heroes as the view shows them, under the town's name. */
export function defendersOf(
    ctx: FeatureContext,
    s: CrusadeGroupState,
    territoryId: number,
    formationId: number,
): Opponent {
    // Built from the view reply rather than from the state, so the fight meets the same teams, in
    // the same order and with the same fallbacks, that the player was shown.
    const view = viewOf(ctx, s, territoryId) as { formation: Array<{ fighting: number; hero: Rec[] }> };
    // A number that matches no team falls back to the first team with a living hero: formationId 0
    // looks at index -1, finds nothing and goes on to the search. A number that does match is kept
    // even if that whole team is dead, and heroes then comes out empty.
    const team = view.formation[formationId - 1] ?? view.formation.find((t) => t.hero.some((h) => num(h.hp) > 0));
    const heroes = (team?.hero ?? [])
        .map((h, i) => ({ h, position: i + 1 }))
        .filter(({ h }) => num(h.hp) > 0)
        .map(({ h, position }) => ({
            heroId: 0,
            heroType: num(h.heroType),
            level: Math.max(1, num(h.level)),
            star: Math.max(1, num(h.star)),
            position,
            maxHp: Math.max(1, num(h.maxHp)),
            hp: num(h.hp),
            element: int(table('herotype')[String(h.heroType)]?.elem) || 1,
        }));
    return { name: buildingName(territoryId), fighting: num(team?.fighting), heroes };
}

/** The first living team of a territory's view loses its heroes. */
function defeatTeam(s: CrusadeGroupState, territoryId: number, formationId: number): void {
    // Only a territory's own entry in views is changed. defaultView and FALLBACK_VIEW serve many
    // territories, so writing to them would show the loss elsewhere too.
    const v = s.views?.[String(territoryId)];
    const team = v?.teams[formationId - 1];
    // Only the hit points go to 0; the maximum stays, so later views still list the heroes, while
    // defendersOf leaves them out.
    if (team) team.heroes = team.heroes.map(([t, l, st, , max]) => [t, l, st, 0, max]);
}

function fight(ctx: FeatureContext, s: CrusadeGroupState, msg: ProtoMessage): void {
    const territoryId = num(msg.territoryId);
    // Checked before anything is changed, so a refused fight leaves the war as it was. Territories
    // without an entry give 0 and go on.
    const refusal = num(s.guarded[String(territoryId)]);
    if (refusal > 0) {
        ctx.log(`game server: GReqStartFighting refused: territory ${territoryId} is guarded`);
        ctx.reply({ territoryId, languageId: refusal, guardTime: nowS(ctx) + 600 });
        return;
    }
    const boss = s.bosses.includes(territoryId);
    // Must be taken before defeatTeam runs, since afterwards the beaten team has no living heroes
    // left to put in the report.
    const opponent = defendersOf(ctx, s, territoryId, num(msg.formationId));
    const report = modeReport(ctx, {
        battleType: boss ? CrusadeBattle.BOSS : CrusadeBattle.AREA,
        won: true,
        opponent,
    });
    if (boss) {
        defeatTeam(s, territoryId, num(msg.formationId));
        // The total grows by the same amount each time: with a bossDamage of 1000 the first fight
        // answers 1000 and the second 2000. The boss log reads this total.
        const total = num(s.bossTotal?.[String(territoryId)]) + s.bossDamage;
        (s.bossTotal as Record<string, number>)[String(territoryId)] = total;
        ctx.reply({ territoryId, report, bossDamage: s.bossDamage, bossTotalDamage: total, start: [1, 1, 0] });
        // A boss fight stops here, so a boss tile is not added to towns or territories.
        return;
    }
    // A territory listed in losing is answered with a lost report and a recovery 1800 seconds
    // ahead; towns, territories and lastOccupationId stay untouched.
    if (s.losing?.includes(territoryId)) {
        const lost = modeReport(ctx, { battleType: CrusadeBattle.AREA, won: false, opponent });
        const refreshCountdown = nowS(ctx) + 1800;
        ctx.reply({ territoryId, report: lost, start: [0, 0, 0], num: 0, totalNum: ROUNDS, refreshCountdown });
        return;
    }
    // Fighting again for a town already held must not add a second entry, and skipping it also
    // keeps the hero who is developing there.
    if (!s.towns.some((t) => t.id === territoryId)) s.towns.push({ id: territoryId, heroId: 0, element: 1 });
    const tile = { id: territoryId, own: true };
    // Any older entry for the tile is dropped first, so a tile taken from another holder changes
    // hands instead of being listed twice.
    s.territories = [...s.territories.filter((t) => t.id !== territoryId), tile];
    s.lastOccupationId = territoryId;
    ctx.reply({ territoryId, report, occupied: 1, start: [1, 1, 1], num: ROUNDS, totalNum: ROUNDS });
    ctx.push('GPushTerritoryUpdate', { territory: territory(ctx, s, tile) });
}

/** The answers of the crusade war over the account's demo war: stage 3, signed up, one group. */
export const crusadegroup: FeatureModule = {
    feature: 'crusadegroup',
    answers: [
        {
            request: 'GReqCrusadeGroupInfo',
            handler: withWar((ctx, s) => {
                // The assertion holds because withWar has already called crusadeOf, which fills in
                // times.
                const t = s.times!;
                ctx.reply({
                    stage: s.stage,
                    registration: s.registration,
                    registrationStartTime: t.registrationStart,
                    registrationEndTime: t.registrationEnd,
                    battleStartTime: t.battleStart,
                    battleEndTime: t.battleEnd,
                });
            }),
        },
        {
            request: 'GReqCrusadeGroupMain',
            handler: withWar((ctx, s) => {
                ctx.reply({
                    lastAcquisitionTime: s.lastAcquisitionTime,
                    groupId: s.groupId,
                    knighthoodId: s.ocId,
                    forceNature: s.forceNature,
                    productivity: s.productivity,
                    territoryMark: s.marks,
                    lastOccupationId: s.lastOccupationId,
                    hero: s.boxes.map((b) => heroBox(ctx, s, b)),
                });
                ctx.push('GPushResourceOutput', {});
            }),
        },
        {
            request: 'GReqRegistration',
            handler: withWar((ctx, s) => {
                s.registration = true;
                ctx.reply(null);
            }),
        },
        {
            request: 'GReqSetHeroes',
            handler: withWar((ctx, s, msg) => {
                const box = s.boxes.find((b) => b.boxId === num(msg.boxId));
                // A refusal is only logged and sends no reply; the return just leaves the handler
                // early.
                if (!box) return ctx.log(`game server: GReqSetHeroes refused: no box ${num(msg.boxId)}`);
                box.heroId = num(msg.heroId);
                box.physicalStrength = 100;
                ctx.reply({ hero: heroBox(ctx, s, box) });
            }),
        },
        {
            request: 'GReqCancelHero',
            handler: withWar((ctx, s, msg) => {
                const box = s.boxes.find((b) => b.boxId === num(msg.boxId));
                if (!box) return ctx.log(`game server: GReqCancelHero refused: no box ${num(msg.boxId)}`);
                box.heroId = 0;
                box.physicalStrength = 0;
                ctx.reply({ hero: heroBox(ctx, s, box) });
            }),
        },
        {
            request: 'GReqRefreshHero',
            handler: withWar((ctx, s) => ctx.reply({ heroBox: s.boxes.map((b) => heroBox(ctx, s, b)) })),
        },
        {
            request: 'GReqMapData',
            handler: withWar((ctx, s, msg) => {
                const lo = (msg.bottomLeft ?? {}) as Rec;
                const hi = (msg.upperRight ?? {}) as Rec;
                const inside = (id: number) => {
                    // Ids start at 1 and run along rows of 150 tiles: id 150 is x 149, y 0, and id
                    // 152 is x 1, y 1. Both corners of the asked area are included, and a missing
                    // corner counts as 0, 0.
                    const x = (id - 1) % 150;
                    const y = Math.floor((id - 1) / 150);
                    return x >= num(lo.x) && x <= num(hi.x) && y >= num(lo.y) && y <= num(hi.y);
                };
                ctx.reply({
                    markId: num(msg.markId),
                    territory: s.territories.filter((t) => inside(t.id)).map((t) => territory(ctx, s, t)),
                });
            }),
        },
        {
            request: 'GReqMark',
            handler: withWar((ctx, s, msg) => {
                const mark = { territoryId: num(msg.territoryId), name: String(msg.name ?? '') };
                s.marks.push(mark);
                ctx.reply({ mark });
            }),
        },
        {
            request: 'GReqUnmark',
            handler: withWar((ctx, s, msg) => {
                // GReqMark adds without looking for an existing mark, so a territory may have
                // several; this removes them all.
                s.marks = s.marks.filter((m) => m.territoryId !== num(msg.territoryId));
                ctx.reply({ territoryId: num(msg.territoryId) });
            }),
        },
        {
            request: 'GReqViewTerritory',
            handler: withWar((ctx, s, msg) => ctx.reply(viewOf(ctx, s, num(msg.territoryId)))),
        },
        { request: 'GReqStartFighting', handler: withWar(fight) },
        {
            request: 'GReqDevelopment',
            handler: withWar((ctx, s, msg) => {
                const heroId = num(msg.heroId);
                // The hero is released from any earlier town before the new one is set. In the
                // opposite order this loop would also clear the town just assigned.
                for (const t of s.towns) if (t.heroId === heroId) t.heroId = 0;
                const town = s.towns.find((t) => t.id === num(msg.territoryId));
                if (town) town.heroId = heroId;
                ctx.reply({ territory: { id: num(msg.territoryId), heroId } });
            }),
        },
        {
            request: 'GReqCancelDevelopment',
            handler: withWar((ctx, s, msg) => {
                const town = s.towns.find((t) => t.id === num(msg.territoryId));
                if (town) town.heroId = 0;
                ctx.reply({ territory: { id: num(msg.territoryId) } });
            }),
        },
        {
            request: 'GReqGiveUpTerritory',
            handler: withWar((ctx, s, msg) => {
                const id = num(msg.territoryId);
                // The town goes from both lists, which also ends any development there because the
                // hero was noted only on the town entry. The push then reports holder 0.
                s.towns = s.towns.filter((t) => t.id !== id);
                s.territories = s.territories.filter((t) => t.id !== id);
                ctx.reply({ territoryId: id });
                ctx.push('GPushTerritoryUpdate', { territory: { id, occupiedId: 0 } });
            }),
        },
        {
            request: 'GReqCollectResources',
            handler: withWar((ctx, s) => {
                s.lastAcquisitionTime = nowS(ctx);
                // The state holds the new total, while the reply carries only the gain: 500 held
                // and 120 collected store 620 and answer 120.
                s.forceNature += s.collectForce;
                for (const e of s.collectShenBin) giveItem(s, e.id, e.num);
                ctx.reply({
                    lastAcquisitionTime: s.lastAcquisitionTime,
                    forceNature: s.collectForce,
                    shenBin: s.collectShenBin,
                });
            }),
        },
        {
            request: 'GReqViewSmallMap',
            handler: withWar((ctx, s, msg) => {
                const page = num(msg.page);
                // At least 1, because the size divides below and a 0 would give an endless page
                // count.
                const size = Math.max(1, num(s.smallMapPageSize));
                const others = s.territories.filter((t) => !t.own).map((t) => t.id);
                const totalPage = Math.max(1, Math.ceil(others.length / size));
                // Page 0 lists the player's tiles and pages from 1 list those of others. With 5
                // others and a size of 2 there are 3 pages, and page 3 takes slice(4, 6), which
                // holds the one tile left. A page past the end is empty.
                const territoryId =
                    page === 0
                        ? s.territories.filter((t) => t.own).map((t) => t.id)
                        : others.slice((page - 1) * size, page * size);
                ctx.reply({ page, totalPage, territoryId });
            }),
        },
        { request: 'GReqTerritory', handler: withWar((ctx, s) => ctx.reply({ territory: s.towns })) },
        {
            request: 'GReqGroupInfo',
            handler: withWar((ctx, s) =>
                ctx.reply({
                    groupId: s.groupId,
                    name: s.groupName,
                    emblem: s.emblem,
                    renameNumber: s.renameNumber,
                    crusaders: [self(ctx, s), ...s.members],
                }),
            ),
        },
        {
            request: 'GReqBossChallengeRecord',
            handler: withWar((ctx, s, msg) => {
                const territoryId = num(msg.territoryId);
                const damage = num(s.bossTotal?.[String(territoryId)]);
                const role = ctx.account()?.role;
                // The player appears in the log only after doing damage to this boss; a total of 0
                // adds no record.
                const own = damage
                    ? [
                          {
                              rid: rid(ctx),
                              level: num(role?.level),
                              nick: role?.nick ?? '',
                              damage,
                              headId: num(role?.headId) || 1,
                              borderId: 1,
                              battleId: 1,
                              serverId: 1,
                          },
                      ]
                    : [];
                // Numbering from 100 keeps the rivals' battle ids apart from the player's, which
                // is 1.
                const rivals = (s.bossRivals ?? []).map((r, i) => ({
                    ...r,
                    borderId: 1,
                    battleId: 100 + i,
                    serverId: 1,
                }));
                const records = [...rivals, ...own];
                ctx.reply({ territoryId, records });
            }),
        },
        {
            request: 'GReqBossReport',
            handler: withWar((ctx) => {
                const report = modeReport(ctx, { battleType: CrusadeBattle.BOSS, won: true });
                ctx.reply({ report });
            }),
        },
        {
            request: 'GReqGroupRename',
            handler: withWar((ctx, s, msg) => {
                s.groupName = String(msg.name ?? '');
                s.renameNumber += 1;
                ctx.reply({ name: s.groupName });
            }),
        },
        {
            request: 'GReqGetOccupationInfo',
            handler: withWar((ctx, s) => ctx.reply({ occupationInfo: { ocId: s.ocId, taskInfos: s.tasks } })),
        },
        {
            request: 'GReqOccupationUp',
            handler: withWar((ctx, s) => {
                // At the top rank the request still gets an answer, with the rank unchanged:
                // min(8, 9) is 8.
                s.ocId = Math.min(MAX_RANK, s.ocId + 1);
                ctx.reply({ ocId: s.ocId });
            }),
        },
        {
            request: 'GReqOpreaOccupationTask',
            handler: withWar((ctx, s, msg) => {
                const task = s.tasks.find((t) => t.taskId === num(msg.taskId));
                if (!task) return ctx.log(`game server: GReqOpreaOccupationTask refused: no task ${num(msg.taskId)}`);
                // Changes the entry inside s.tasks, so the full list pushed after the reply
                // already carries the new value.
                task.completeType = 0;
                ctx.reply({ taskInfo: task });
                ctx.push('GResSendOccupationTaskInfo', { taskInfo: s.tasks });
            }),
        },
        { request: 'GReqShenBinInfo', handler: withWar((ctx, s) => ctx.reply(godArms(s))) },
        { request: 'GReqRoleShenBinInfo', handler: withWar((ctx, s) => ctx.reply({ roleShenBins: s.bag })) },
        {
            request: 'GReqShenBinCompose',
            handler: withWar((ctx, s, msg) => {
                const type = num(msg.equipType);
                const essence = s.bag.find((e) => e.itemType === 902048);
                // Adds up item_num over all the recipe's entries, whatever item they name: entries
                // of 30 and 20 cost 50, all taken from the essence.
                const cost = (recipeRow(type)?.compose_item ?? []).reduce((n, e) => n + num(e.item_num), 0);
                if (essence) essence.itemNum = Math.max(0, essence.itemNum - cost);
                giveItem(s, type, 1);
                ctx.reply(null);
            }),
        },
        {
            request: 'GReqShenBinEquip',
            handler: withWar((ctx, s, msg) => {
                const job = s.godArms.find((j) => j.job === num(msg.job));
                const place = num(msg.place);
                // The message names only a job and a place; which arm belongs there comes from the
                // hole table at the job's present core level. An unknown job or hole gives 0.
                const arm = job ? holeArm(job.job, job.coreLv, place) : 0;
                // The count is checked because used-up arms stay in the bag with 0, and taking one
                // of those would push it below zero.
                const held = s.bag.find((e) => e.itemType === arm && e.itemNum > 0);
                // Places start at 1. A place outside the job's holes would lengthen the array or
                // write before its start, so it changes nothing; the reply is the same either way.
                if (job && held && place >= 1 && place <= job.equip.length) {
                    job.equip[place - 1] = held.itemType;
                    held.itemNum -= 1;
                }
                ctx.reply(null);
            }),
        },
        {
            request: 'GReqShenBinCoreUp',
            handler: withWar((ctx, s, msg) => {
                const job = s.godArms.find((j) => j.job === num(msg.job));
                if (job) {
                    job.coreLv += 1;
                    // Arms are looked up by core level, so a new level starts with every hole at
                    // -1. The array keeps its length, which GReqShenBinEquip needs for its range
                    // check.
                    job.equip = job.equip.map(() => -1);
                }
                ctx.reply({ job: num(msg.job), coreLv: job?.coreLv ?? 0 });
                ctx.push('GResShenBinFighting', { fighting: s.godArms.reduce((n, j) => n + j.fighting, 0) });
            }),
        },
        {
            request: 'GReqShenBinResolve',
            handler: withWar((ctx, s, msg) => {
                const held = s.bag.find((e) => e.itemType === num(msg.equipType));
                // Asking for more than is held stops at 0: 3 held and 5 asked leaves 0, not -2.
                if (held) held.itemNum = Math.max(0, held.itemNum - num(msg.equipNum));
                ctx.reply(null);
            }),
        },
        {
            request: 'GReqCrusadeGroupRank',
            handler: withWar((ctx, s, msg) => {
                const type = num(msg.type);
                const ranks = s.groupRanks[String(type)] ?? [];
                // The group's own row is found by cgId; a rank list without it, or a type with no
                // list, answers with an empty object.
                ctx.reply({ type, ranks, self: ranks.find((r) => num(r.cgId) === s.groupId) ?? {} });
            }),
        },
        {
            request: 'GReqCrusadeGroupPRank',
            handler: withWar((ctx, s, msg) => {
                const type = num(msg.type);
                const role = ctx.account()?.role;
                // The `self` flag is taken off each row so that it does not reach the reply. The
                // flagged row gets the player's id and present name here, and the search below
                // finds it by that id, so the order matters.
                const ranks = (s.memberRanks[String(type)] ?? []).map(({ self: own, ...r }) =>
                    own ? { ...r, playerId: rid(ctx), serverId: 1, name: role?.nick ?? '', headId: 1, borderId: 1 } : r,
                );
                ctx.reply({ type, ranks, self: ranks.find((r) => num(r.playerId) === rid(ctx)) ?? {} });
            }),
        },
    ],
    after: [
        {
            // GM commands of the stand-in: "CRUSADE_STAGE <stage>" pushes a stage change; "CRUSADE_OPEN"
            // opens the war's fighting stage with its announcement.
            request: 'GReqGMCommandNew',
            handler: withWar((ctx, s, msg) => {
                // Anything but an array counts as no parameters; CRUSADE_STAGE without one then
                // sets stage 0, since num(undefined) is 0.
                const param = Array.isArray(msg.param) ? msg.param : [];
                if (msg.command === 'CRUSADE_STAGE') {
                    s.stage = num(param[0]);
                    ctx.push('GPushStageChange', { stage: s.stage });
                } else if (msg.command === 'CRUSADE_OPEN') {
                    s.stage = BATTLE_START;
                    ctx.push('GCrusadeGroupOpen', {});
                }
            }),
        },
    ],
};

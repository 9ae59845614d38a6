/*
 * Plays the server side of a dungeon run on state kept in the account. Each handler first gets the
 * section through `dungeonOf`, which merges in the fixture and fills the live fields on first use,
 * then checks the request, changes the section in place and replies. Props, buffs, kills and hero
 * hit points live in that section, while resources and shop prices go through `settle`. Lighting a
 * cell must come before collecting or opening it, a team before a fight, and the boss's death
 * before the next stage. Some refusals reply with status 0 or an empty message, others stay
 * silent.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, monsterOpponent } from '../battle';
import { affordable, type GainEntry, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { lineupFighters, type SampleFighter } from '../sampleReport';
import { rowsOf } from '../tables';
import { heroesOf } from './hero';

type Rec = Record<string, unknown>;
/**
 * Order is x, y, event type, event number, random type, as `boardOf` unpacks it.
 */
type Cell = [number, number, number, number, number];
/**
 * The sign of gridEventType decides what a cell is: below 0 a monster whose level is gridEventNum,
 * 0 empty, above 0 something to collect or open.
 */
interface Grid {
    gridX: number;
    gridY: number;
    isOpen: number;
    gridRandType: number;
    gridEventType: number;
    gridEventNum: number;
}
interface Goods {
    index: number;
    shopId: number;
    itemType: number;
    itemNum: number;
    costType: number;
    costNum: number;
    discount: number;
    isBuy: number;
}
/**
 * The count held is itemNum; curUseNum grows by one with each heal, diffusion or shop summon that
 * succeeds.
 */
interface Prop {
    itemType: number;
    itemNum: number;
    curUseNum: number;
}

/** An account's dungeon section (`dungeon`), defaulted from `fixtures/dungeon.json`. */
export interface DungeonState {
    stage: number;
    gridType: number;
    windowDays: number;
    /**
     * The optional fields here and below are filled by `dungeonOf`, which is why code that got its
     * state there may use `!` on them.
     */
    startTime?: number;
    endTime?: number;
    npcNum: number;
    heroHpLoss: number;
    healRate: number;
    /** Results of the coming fights, taken in order (true won); afterwards every fight is won. */
    fightResults: boolean[];
    /**
     * Template of the board. Play changes `grids`, never this list, so a new stage or a reset can
     * rebuild from it.
     */
    board: Cell[];
    grids?: Grid[];
    /**
     * Keyed by the cell's event type written as a string, such as "104".
     */
    gains: Record<string, { itemType: number; itemNum: number }>;
    boxReward: Rec[];
    keyBoxReward: Rec[];
    props: Prop[];
    buffs: Array<{ itemType: number; itemNum: number }>;
    killRewards: Array<{ index: number; reward: number }>;
    shops: Goods[];
    summonedGoods: Omit<Goods, 'index' | 'isBuy'>;
    stageRewards: Rec[];
    killRewardItems: Record<string, Rec[]>;
    /**
     * Kills needed for each reward tier, keyed by the tier's index as a string. A tier missing
     * here cannot be claimed.
     */
    killRewardNeeds: Record<string, number>;
    lastStage: number;
    team?: Rec[];
    monsterHp?: Array<{ monsterLevel: number; hpRate: number }>;
}

export const DUNGEON_FIXTURE = resolve(import.meta.dirname, '../fixtures/dungeon.json');
/** `BattleType.DUNGEON`. */
const DUNGEON_BATTLE = 7;
/**
 * These four prop ids must stay consecutive with KEY lowest and SHOP_ADD highest, because
 * `collect` recognises a prop by that range.
 */
const KEY = 901601;
const HEAL = 901602;
const DIFFUSION = 901603;
const SHOP_ADD = 901604;
const KEY_BOX = 105;
/**
 * Event types that open without a key; KEY_BOX is kept apart because it costs one.
 */
const FREE_BOXES = new Set([103, 110, 111, 112, 113, 114]);
/**
 * Full hit points on a scale of ten thousand, so 7000 means 70 percent.
 */
const FULL = 10000;
/**
 * Turns untyped message and table values into whole numbers: "3.9" gives 3, while undefined, text
 * and infinity give 0. A coordinate left out of a message is therefore read as 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * Builds new cell objects on each call, so changes to the live board do not reach the template.
 * Monsters start uncovered and everything else covered.
 */
const boardOf = (cells: readonly Cell[]): Grid[] =>
    cells.map(([x, y, type, num, rand]) => ({
        gridX: x,
        gridY: y,
        isOpen: type < 0 ? 1 : 0,
        gridRandType: rand,
        gridEventType: type,
        gridEventNum: num,
    }));

const freshHp = (): Array<{ monsterLevel: number; hpRate: number }> =>
    [1, 2, 3, 4, 5].map((monsterLevel) => ({ monsterLevel, hpRate: FULL }));

/**
 * Returns the live section, not a copy, so handlers change the account by writing to it. Without
 * an account the result is undefined and the handlers stay silent.
 */
export function dungeonOf(ctx: FeatureContext): DungeonState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // The presence of `board` tells whether the fixture was merged. A section stating just
    // fightResults still gets its defaults, and later calls skip the file.
    if (!(account.dungeon as DungeonState | undefined)?.board) {
        // the fixture, under what the account's own section states
        const { note: _note, ...state } = JSON.parse(readFileSync(DUNGEON_FIXTURE, 'utf8')) as Rec;
        // The merge is one level deep: a stated `props` list replaces the fixture's whole list.
        // The clone keeps later changes away from the object the account was given.
        account.dungeon = { ...state, ...structuredClone((account.dungeon ?? {}) as Rec) };
    }
    const s = account.dungeon as DungeonState;
    const now = Math.floor(ctx.now() / 1000);
    // Set once and then kept, as is the end time. At a clock of 1767000000 seconds the start
    // becomes 1766996400, one hour earlier.
    s.startTime ??= now - 3600;
    s.endTime ??= now + int(s.windowDays) * 86400;
    s.grids ??= boardOf(s.board);
    s.team ??= [];
    s.monsterHp ??= freshHp();
    return s;
}

/**
 * Undefined for coordinates off the board, which callers must check before touching the cell.
 */
const cellAt = (s: DungeonState, x: unknown, y: unknown): Grid | undefined =>
    s.grids!.find((g) => g.gridX === int(x) && g.gridY === int(y));

const infoOf = (s: DungeonState): ProtoMessage => ({
    curStage: s.stage,
    gridType: s.gridType,
    startTime: s.startTime,
    endTime: s.endTime,
    npcNum: s.npcNum,
    list: s.grids,
});

/**
 * Finds the prop's entry or adds one with a zero count, so the result can be changed directly. A
 * lookup may thus lengthen the list that clients are sent.
 */
const propOf = (s: DungeonState, type: number): Prop => {
    let p = s.props.find((e) => e.itemType === type);
    if (!p) {
        p = { itemType: type, itemNum: 0, curUseNum: 0 };
        s.props.push(p);
    }
    return p;
};

/** The team hero sent against a monster, with the hit points it has left (a line-up of it alone). */
function sentHero(ctx: FeatureContext, hero: Rec): SampleFighter[] {
    // The team's remaining rate is passed as hp, so a hero hurt earlier enters the next fight
    // hurt.
    const heroList = [{ heroId: hero.heroId, hp: int(hero.heroRate), position: 2 }];
    // The line-up type -1 exists just for this call: it names the one-hero line-up built here and
    // picks it again in the second argument.
    return lineupFighters({ hero: { heroes: heroesOf(ctx), lineups: [{ type: -1, heroList }] } }, [-1]).heroes;
}

/** A monster of a level leaves the board: its cell empties, the kill counts. */
function kill(s: DungeonState, level: number): void {
    // Callers must have checked that a monster of this level is alive, because the kill is counted
    // below even when no cell matches.
    const cell = s.grids!.find((g) => g.gridEventType < 0 && g.gridEventNum === level);
    if (cell) {
        cell.gridEventType = 0;
        cell.gridEventNum = 0;
    }
    const hp = s.monsterHp!.find((m) => m.monsterLevel === level);
    if (hp) hp.hpRate = 0;
    s.npcNum += 1;
}

/** What a collected cell gives: a prop, a buff or a resource. */
function collect(ctx: FeatureContext, s: DungeonState, kind: number): { itemType: number; itemNum: number } {
    // A kind with no entry yields type 0 and number 0, and the reply still carries those zeros.
    const gain = s.gains[String(kind)] ?? { itemType: 0, itemNum: 0 };
    if (gain.itemType >= KEY && gain.itemType <= SHOP_ADD) propOf(s, gain.itemType).itemNum += gain.itemNum;
    else if (kind === 106) {
        // Buffs of one type add up in a single entry. A new entry is a copy, since adding to the
        // shared object would alter the gain table itself.
        const buff = s.buffs.find((b) => b.itemType === gain.itemType);
        if (buff) buff.itemNum += gain.itemNum;
        else s.buffs.push({ ...gain });
    } else if (gain.itemType > 0) settle(ctx, [{ type: gain.itemType, num: gain.itemNum }]);
    return gain;
}

/** A handler that replies with a record of the account's section. */
const answer =
    (of: (s: DungeonState) => ProtoMessage) =>
    (ctx: FeatureContext): void => {
        const s = dungeonOf(ctx);
        if (s) ctx.reply(of(s));
    };

/**
 * Anything but an array counts as empty, so a message without its list does nothing instead of
 * throwing.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** The dungeon: board, team, props, buffs, kill tiers, shops, fights and stages. */
export const dungeon: FeatureModule = {
    feature: 'dungeon',
    answers: [
        { request: 'GReqDungeonInfo', handler: answer(infoOf) },
        { request: 'GReqDungeonShopList', handler: answer((s) => ({ list: s.shops })) },
        { request: 'GReqDungeonTeam', handler: answer((s) => ({ list: s.team })) },
        { request: 'GReqDungeonKillRewardList', handler: answer((s) => ({ list: s.killRewards })) },
        { request: 'GReqDungeonPropsList', handler: answer((s) => ({ list: s.props })) },
        { request: 'GReqDungeonBuffList', handler: answer((s) => ({ list: s.buffs })) },
        { request: 'GReqDungeonMonsterHpList', handler: answer((s) => ({ list: s.monsterHp })) },
        {
            request: 'GReqDungeonInitTeam',
            handler: (ctx, msg) => {
                const s = dungeonOf(ctx);
                if (!s) return;
                // A team is built just while there is none. Sending this again mid-run is answered
                // but changes nothing, so lost hit points cannot be restored this way.
                if (s.team!.length === 0) {
                    const heroes = heroesOf(ctx);
                    s.team = list(msg.list).flatMap((e) => {
                        // Ids are compared as text, so 101 matches "101". A hero not in the roster
                        // is dropped from the team without failing the request.
                        const h = heroes.find((x) => String(x.heroId) === String(e.heroId));
                        if (!h) return [];
                        return [
                            {
                                index: int(e.index),
                                heroId: h.heroId,
                                heroType: int(h.heroType),
                                elem: int(h.elem),
                                level: int(h.level),
                                star: int(h.star),
                                heroRate: FULL,
                                heroBat: int(h.fighting),
                            },
                        ];
                    });
                }
                ctx.reply(null);
            },
        },
        {
            request: 'GReqDungeonGridLight',
            handler: (ctx, msg) => {
                const s = dungeonOf(ctx);
                if (!s) return;
                for (const e of list(msg.list)) {
                    const cell = cellAt(s, e.gridX, e.gridY);
                    if (cell) cell.isOpen = 1;
                }
                ctx.reply(null);
            },
        },
        {
            request: 'GReqDungeonGetRes',
            handler: (ctx, msg) => {
                const s = dungeonOf(ctx);
                const cell = s && cellAt(s, msg.gridX, msg.gridY);
                // Covered, empty and monster cells get no reply.
                if (!s || !cell || cell.isOpen <= 0 || cell.gridEventType <= 0) return;
                // The kind is kept before the cell is emptied, as both the gain and the reply need
                // it. Emptying first means a repeated request finds nothing to collect.
                const kind = cell.gridEventType;
                cell.gridEventType = 0;
                const gain = collect(ctx, s, kind);
                ctx.reply({ gridX: cell.gridX, gridY: cell.gridY, eventType: kind, ...gain });
            },
        },
        {
            request: 'GReqDungeonOpenBox',
            handler: (ctx, msg) => {
                const s = dungeonOf(ctx);
                const cell = s && cellAt(s, msg.gridX, msg.gridY);
                if (!s || !cell || cell.isOpen <= 0) return;
                const kind = cell.gridEventType;
                let reward: GainEntry[];
                if (kind === KEY_BOX) {
                    // Checked and spent before the cell is emptied: without a key the box stays
                    // closed and can be opened later.
                    const key = propOf(s, KEY);
                    if (key.itemNum <= 0) return;
                    key.itemNum -= 1;
                    reward = gainsOf(s.keyBoxReward);
                } else if (FREE_BOXES.has(kind)) reward = gainsOf(s.boxReward);
                else return;
                cell.gridEventType = 0;
                // The reply goes out before the reward is settled, and the props push comes last,
                // after the key has been taken off the count.
                ctx.reply({ gridX: cell.gridX, gridY: cell.gridY });
                settle(ctx, reward);
                if (kind === KEY_BOX) ctx.push('GResDungeonPropsList', { list: s.props });
            },
        },
        {
            request: 'GReqDungeonUseProps',
            handler: (ctx, msg) => {
                const s = dungeonOf(ctx);
                if (!s) return;
                const type = int(msg.propsType);
                const target = int(msg.targetId);
                const prop = propOf(s, type);
                const refuse = () => ctx.reply({ status: 0, propsType: type, targetId: target });
                if (prop.itemNum <= 0) return refuse();
                if (type === HEAL) {
                    const hero = s.team!.find((h) => int(h.index) === target);
                    // Healing does not revive: a hero at 0 is refused and the prop is kept.
                    if (!hero || int(hero.heroRate) <= 0) return refuse();
                    // Capped at full. With a healRate of 1000, 9500 becomes 10000 and not 10500.
                    hero.heroRate = Math.min(FULL, int(hero.heroRate) + s.healRate);
                } else if (type === DIFFUSION) {
                    // Here the target is a monster level, not a team slot. The check protects the
                    // kill count, and level 5 is accepted, so the prop can also clear the way to
                    // the next stage.
                    if (!s.grids!.some((g) => g.gridEventType < 0 && g.gridEventNum === target)) return refuse();
                    kill(s, target);
                } else return refuse();
                // Reached after an effect took place; each refusal above has returned, so a failed
                // use costs nothing.
                prop.itemNum -= 1;
                prop.curUseNum += 1;
                ctx.reply({ status: 1, propsType: type, targetId: target });
                ctx.push('GResDungeonPropsList', { list: s.props });
            },
        },
        {
            request: 'GReqDungeonShopAdd',
            handler: (ctx) => {
                const s = dungeonOf(ctx);
                if (!s) return;
                const prop = propOf(s, SHOP_ADD);
                if (prop.itemNum <= 0) return ctx.reply({ status: 0 });
                prop.itemNum -= 1;
                prop.curUseNum += 1;
                // One above the highest index, not the list length, so gaps cannot cause a
                // duplicate: a highest index of 4 gives 5, and an empty shop gives 1.
                const index = s.shops.reduce((m, g) => Math.max(m, g.index), 0) + 1;
                const goods: Goods = { ...s.summonedGoods, index, isBuy: 0 };
                s.shops.push(goods);
                const { isBuy: _isBuy, ...reply } = goods;
                ctx.reply({ status: 1, ...reply });
            },
        },
        {
            request: 'GReqDungeonShopBuy',
            handler: (ctx, msg) => {
                const s = dungeonOf(ctx);
                if (!s) return;
                const goods = s.shops.find((g) => g.index === int(msg.index));
                // Costs are negative amounts, so the same entries serve for the check here and for
                // the payment below.
                const cost = goods ? [{ type: goods.costType, num: -goods.costNum }] : [];
                if (!goods || goods.isBuy > 0 || !affordable(ctx, cost)) {
                    return ctx.reply({ status: 0, index: int(msg.index) });
                }
                // Marked as bought before settling; a second request for the same goods then gets
                // status 0. Price and goods are settled in one call.
                goods.isBuy = 1;
                ctx.reply({ status: 1, index: goods.index });
                settle(ctx, [...cost, { type: goods.itemType, num: goods.itemNum }]);
            },
        },
        {
            request: 'GReqDungeonKillReward',
            handler: (ctx, msg) => {
                const s = dungeonOf(ctx);
                if (!s) return;
                const idx = int(msg.rewardIndex);
                const need = s.killRewardNeeds[String(idx)];
                const taken = s.killRewards.some((k) => k.index === idx && k.reward > 0);
                // An unknown tier, one already taken or too few kills gets no reply. Kills add up
                // across stages, since moving on does not reset npcNum.
                if (need === undefined || taken || s.npcNum < need) return;
                s.killRewards.push({ index: idx, reward: 1 });
                ctx.reply(null);
                settle(ctx, gainsOf(s.killRewardItems[String(idx)]));
            },
        },
        {
            request: 'GReqDungeonNextStage',
            handler: (ctx) => {
                const s = dungeonOf(ctx);
                if (!s) return;
                const bossLives = s.grids!.some((g) => g.gridEventType < 0 && g.gridEventNum === 5);
                // Also stops at the last stage, silently, even when the boss is dead.
                if (bossLives || s.stage >= s.lastStage) return;
                s.stage += 1;
                // Every stage uses the same layout; the stage number changes which monsters are
                // fought. The team is left alone, so its wounds carry over.
                s.grids = boardOf(s.board);
                s.monsterHp = freshHp();
                ctx.reply({ list: s.stageRewards });
                settle(
                    ctx,
                    s.stageRewards.map((r) => ({ type: int(r.itemType), num: int(r.itemNum) })),
                );
            },
        },
        {
            request: 'GReqDungeonBattleEnd',
            handler: (ctx, msg) => {
                const s = dungeonOf(ctx);
                if (!s) return;
                const level = int(msg.monsterLevel);
                const hero = s.team!.find((h) => int(h.index) === int(msg.heroIndex));
                const live = s.grids!.some((g) => g.gridEventType < 0 && g.gridEventNum === level);
                // An impossible fight gets an empty reply instead of silence, and returns before a
                // scripted result is used up.
                if (!hero || int(hero.heroRate) <= 0 || !live) return ctx.reply({});
                const won = s.fightResults.length > 0 ? s.fightResults.shift() !== false : true;
                // Built before the kill and the hit point loss are applied, so it shows the hero
                // as it entered. The opponent is taken from the table rows of this stage and
                // monster level.
                const report = fight(ctx, {
                    battleType: DUNGEON_BATTLE,
                    won,
                    opponent: monsterOpponent(
                        rowsOf('shelterlevel').filter(
                            (r) => int(r.shelter_stage) === s.stage && int(r.icon_level) === level,
                        ),
                    ),
                    attackers: sentHero(ctx, hero),
                });
                if (won) {
                    kill(s, level);
                    // A winner keeps at least 1. With a loss of 3000 per win, a fresh hero goes
                    // 10000, 7000, 4000, 1000, 1 and can still fight; a loser drops to 0 and is
                    // out.
                    hero.heroRate = Math.max(1, int(hero.heroRate) - s.heroHpLoss);
                } else hero.heroRate = 0;
                ctx.reply({ report });
            },
        },
    ],
    after: [
        {
            // GM command of the stand-in: "DUNGEON_RESET" drops the run (board, team, HP) and pushes
            // `GResRemoveShelterInfo`.
            request: 'GReqGMCommandNew',
            handler: (ctx, msg) => {
                if (msg.command !== 'DUNGEON_RESET') return;
                const s = dungeonOf(ctx);
                if (!s) return;
                s.grids = boardOf(s.board);
                // An empty team lets the next team request build one again. The stage, kill count,
                // props, buffs and shops are kept.
                s.team = [];
                s.monsterHp = freshHp();
                ctx.push('GResRemoveShelterInfo', {});
            },
        },
    ],
};

/*
 * Answers the trial requests from one state per account, which the handlers change in place. Each
 * handler takes that state from `trialOf`, checks the request, changes the state and then replies;
 * a refused request is logged and pushed as an error before anything has changed. Choosing a level
 * restarts the mission list at node 1, a win opens the next node that is not a box, and a box
 * needs the node before it won. Rewards go both to the state's running list and to `settle`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, record as recordDeed } from '../activity';
import { fight, recordFighters } from '../battle';
import { settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { heroesOf } from './hero';

type Rec = Record<string, unknown>;

/**
 * Status 0 is an open mission, 1 a won mission or a claimed box. The `def...` fields and
 * `heroData` describe the defender, so a box record added by `onBox` carries none of them.
 */
interface Mission {
    missionId: number;
    status: number;
    defFormationId?: number;
    defBorderId?: number;
    defFighting?: number;
    defHeadId?: number;
    defLevel?: number;
    defNick?: string;
    heroData?: Rec[];
}

/**
 * `friendId` and the `heroId` inside `hero` together identify an offer; joined by a colon they
 * form the keys kept in `borrowed`.
 */
interface Offer {
    friendId: number;
    friendNick: string;
    hadBattle: boolean;
    hero: Rec;
}

/** An account's trial section (`trial`), defaulted from `fixtures/trial.json`. */
export interface TrialState {
    level: number;
    /**
     * Highest level the level choice accepts.
     */
    passLv: number;
    /**
     * Set by the level choice; while it is true a further choice is refused.
     */
    todaySelect: boolean;
    redState: number;
    data: Mission[];
    heroHp: { heroId: number; hp: number }[];
    /**
     * Grows with each win and box through `gain`, which stores type and number without the id.
     */
    reward: { type: number; num: number; id?: number }[];
    defenders: { nick: string[]; formations: number[]; heroTypes: number[] };
    offers: Offer[];
    /** Borrowed heroes as "friendId:heroId". */
    borrowed: string[];
    /** Own hero ids lent to friends. */
    lent: number[];
}

export const TRIAL_FIXTURE = resolve(import.meta.dirname, '../fixtures/trial.json');
const ROOT = resolve(import.meta.dirname, '../../..');
/** `BattleType.TRIAL`. */
const TRIAL_BATTLE = 6;
/** Refusal codes of `GResError`, keys of the `tips` table. */
export const TrialError = Object.freeze({ NOT_CURRENT: 3741, NOT_READY: 3742, NOT_OFFERED: 3743 });
/**
 * Value of a node's `type` in `mainadventurepos` that marks a box.
 */
const BOX = 2;
/**
 * Message and table values pass through here: "7.9" becomes 7, while undefined, text or infinity
 * becomes 0, so a missing field fails the checks below rather than throwing.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * Read on first use and kept for the life of the process; an edited table file shows only after a
 * restart.
 */
let tables: { pos: Rec; reward: Rec[] } | undefined;
function config(): { pos: Rec; reward: Rec[] } {
    if (!tables) {
        const read = (n: string) => JSON.parse(readFileSync(resolve(ROOT, `resource/config/${n}.json`), 'utf8')) as Rec;
        tables = { pos: read('mainadventurepos'), reward: Object.values(read('adventurereward')) as Rec[] };
    }
    return tables;
}
/**
 * An unknown node yields 0, which is not `BOX`.
 */
const kindOf = (node: number): number => int((config().pos[String(node)] as Rec | undefined)?.type);
/**
 * `openAfter` uses the count as the last node number, so the keys have to run from 1 without gaps.
 */
const nodeCount = (): number => Object.keys(config().pos).length;

export function trialOf(ctx: FeatureContext): TrialState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.trial) {
        // The fixture's `note` is dropped so that it does not end up in the account. Parsing again
        // for each new section keeps accounts from sharing arrays.
        const { note: _note, ...state } = JSON.parse(readFileSync(TRIAL_FIXTURE, 'utf8')) as Rec;
        account.trial = structuredClone(state);
    }
    return account.trial as TrialState;
}

/**
 * Does not stop the handler: callers have to return after it.
 */
function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

/** The defender of a mission node at the day's level: five heroes on seats 1 to 5 of its formation. */
function defenderOf(s: TrialState, node: number): Mission {
    const d = s.defenders;
    // Node 3 at trial level 2 gives 10 + 6 + 20 = 36.
    const level = 10 + node * 2 + s.level * 10;
    // The seat numbers come out as 1, 3, 4, 5 and 6. Types wrap around the `heroTypes` list, stars
    // stop at 10, and the second hero starts wounded with 600 of 1000 hit points. For node 3,
    // level 2 and `pos` 2 the star is 3 + 2 + 2 = 7 and the element 5 % 5 + 1 = 1.
    const heroData = [1, 2, 3, 4, 5].map((pos) => ({
        pos: pos + (pos > 1 ? 1 : 0),
        type: d.heroTypes[(node + pos) % d.heroTypes.length],
        level,
        star: Math.min(10, 3 + s.level + (pos % 3)),
        elem: ((node + pos) % 5) + 1,
        hp: pos === 2 ? 600 : 1000,
        maxHp: 1000,
    }));
    // Level 0 counts as 1 for the power, which would otherwise be 0; node 3 at level 2 has 1500 *
    // 3 * 2 = 9000.
    return {
        missionId: node,
        status: 0,
        defFormationId: d.formations[node % d.formations.length],
        defBorderId: 1,
        defFighting: 1500 * node * (s.level || 1),
        defHeadId: (node % 4) + 1,
        defLevel: level,
        defNick: d.nick[node % d.nick.length],
        heroData,
    };
}

/** Opens the first mission after `node`, with any boxes between ready once their mission before is won. */
function openAfter(s: TrialState, node: number): void {
    // Stops at the first node that is not a box, so one mission opens per win; after the last node
    // nothing is added.
    for (let n = node + 1; n <= nodeCount(); n++) {
        if (kindOf(n) === BOX) continue;
        if (!s.data.some((m) => m.missionId === n)) s.data.push(defenderOf(s, n));
        return;
    }
}

/**
 * The highest node on record, or 1 for an empty list.
 */
const current = (s: TrialState): number => s.data.reduce((m, r) => Math.max(m, r.missionId), 1);

function rewardOf(s: TrialState, node: number): { type: number; num: number; id: number }[] {
    // Rewards depend on node and trial level together; without a matching row the list is empty
    // and the win still counts.
    const row = config().reward.find((r) => int(r.mission) === node && int(r.level) === s.level);
    return ((row?.reward as Rec[] | undefined) ?? []).map((r) => ({
        type: int(r.item_type),
        num: int(r.item_num),
        id: 0,
    }));
}

function gain(ctx: FeatureContext, s: TrialState, items: { type: number; num: number; id: number }[]): void {
    s.reward.push(...items.map((i) => ({ type: i.type, num: i.num })));
    settle(ctx, items);
}

const cfgOf = (s: TrialState): ProtoMessage => ({
    data: s.data,
    level: s.level,
    todaySelect: s.todaySelect,
    passLv: s.passLv,
    heroHp: s.heroHp,
    reward: s.reward,
});

/**
 * An accepted request counts as a win: `fight` is called with `won: true` to get the report for
 * it.
 */
function onPass(ctx: FeatureContext, s: TrialState, msg: ProtoMessage): void {
    const node = int(msg.missionId);
    const record = s.data.find((m) => m.missionId === node);
    // A missing record has status undefined and fails the first test, as does a mission already
    // won, so a repeated request brings no second reward.
    if (record?.status !== 0 || node !== current(s) || kindOf(node) === BOX) {
        refuse(ctx, TrialError.NOT_CURRENT, `mission ${node}, current ${current(s)}`);
        return;
    }
    record.status = 1;
    openAfter(s, node);
    s.redState = 0;
    const borrowed = new Set(s.borrowed);
    // Marks the offers whose heroes are borrowed at the moment of the win.
    for (const o of s.offers) if (borrowed.has(`${o.friendId}:${o.hero.heroId}`)) o.hadBattle = true;
    // the defender the stage showed: its name, level, power and heroes with their hit points left
    const heroes = (record.heroData ?? []).flatMap(({ hp, maxHp, ...h }) =>
        recordFighters({ heroes: [h] }, int(record.defLevel)).map((f) => ({
            ...f,
            hp: int(maxHp) > 0 ? Math.max(1, Math.round((f.maxHp * int(hp)) / int(maxHp))) : f.maxHp,
        })),
    );
    // Hit points were scaled to the fighters' own maximum: 600 of 1000 on a fighter with 5000
    // becomes 3000, with 1 as the lowest value.
    const report = fight(ctx, {
        battleType: TRIAL_BATTLE,
        won: true,
        opponent: {
            name: String(record.defNick ?? ''),
            headId: int(record.defHeadId),
            borderId: int(record.defBorderId),
            fighting: int(record.defFighting),
            heroes,
        },
    });
    const items = rewardOf(s, node);
    // Replying before `gain` puts the report ahead of whatever `settle` sends.
    ctx.reply({ items, report });
    gain(ctx, s, items);
    recordDeed(ctx, Deed.TRIAL_WIN);
}

function onBox(ctx: FeatureContext, s: TrialState, msg: ProtoMessage): void {
    const node = int(msg.missionId);
    // Only the node directly before counts. A claimed box has status 1 too, so two boxes in a row
    // open one after the other.
    const prev = s.data.find((m) => m.missionId === node - 1);
    const own = s.data.find((m) => m.missionId === node);
    if (kindOf(node) !== BOX || prev?.status !== 1 || own?.status === 1) {
        refuse(ctx, TrialError.NOT_READY, `box ${node}`);
        return;
    }
    // `openAfter` skips boxes, so usually there is no record yet and one is added as already
    // claimed.
    if (own) own.status = 1;
    else s.data.push({ missionId: node, status: 1 });
    ctx.reply({ missionId: node, status: 1 });
    gain(ctx, s, rewardOf(s, node));
}

/**
 * Builds three views: every offer, the borrowed heroes among them, and the player's own heroes
 * that are lent out.
 */
function assistOf(ctx: FeatureContext, s: TrialState): ProtoMessage {
    const borrowed = new Set(s.borrowed);
    const own = heroesOf(ctx);
    return {
        assistData: s.offers,
        friendHero: s.offers
            .filter((o) => borrowed.has(`${o.friendId}:${o.hero.heroId}`))
            .map((o) => ({ hero: o.hero })),
        heroData: own.filter((h) => s.lent.includes(int(h.heroId))),
    };
}

function onSelect(ctx: FeatureContext, s: TrialState, msg: ProtoMessage): void {
    const key = `${int(msg.friendId)}:${int(msg.heroId)}`;
    if (!s.offers.some((o) => `${o.friendId}:${o.hero.heroId}` === key)) {
        refuse(ctx, TrialError.NOT_OFFERED, `hero ${key}`);
        return;
    }
    // Removing the key first keeps it from being listed twice when the same hero is selected
    // again; any `select` other than true ends here as a return of the hero.
    s.borrowed = s.borrowed.filter((b) => b !== key);
    if (msg.select === true) s.borrowed.push(key);
    ctx.reply(null);
}

/** The trial: the day's nodes, difficulty, fights, boxes and assist heroes. */
export const trial: FeatureModule = {
    feature: 'trial',
    answers: [
        {
            request: 'GReqTrialCfg',
            handler: (ctx) => {
                const s = trialOf(ctx);
                // Without an account there is no state and the request stays unanswered, as in the
                // handlers below.
                if (s) ctx.reply(cfgOf(s));
            },
        },
        {
            request: 'GReqAdvenSelectLv',
            handler: (ctx, msg) => {
                const s = trialOf(ctx);
                if (!s) return;
                const lv = int(msg.lv);
                // With `passLv` 3 the levels 1 to 3 are accepted, once.
                if (s.todaySelect || lv < 1 || lv > s.passLv) {
                    refuse(ctx, TrialError.NOT_READY, `level ${lv}`);
                    return;
                }
                // Has to be set before `defenderOf`, which reads it for the first defender's
                // strength.
                s.level = lv;
                s.todaySelect = true;
                // Replaces the whole list, dropping earlier missions and claimed boxes.
                s.data = [defenderOf(s, 1)];
                ctx.reply({ lv });
            },
        },
        {
            request: 'GReqTrialPass',
            handler: (ctx, msg) => {
                const s = trialOf(ctx);
                if (s) onPass(ctx, s, msg);
            },
        },
        {
            request: 'GReqTrialBox',
            handler: (ctx, msg) => {
                const s = trialOf(ctx);
                if (s) onBox(ctx, s, msg);
            },
        },
        {
            request: 'GReqRedState',
            handler: (ctx) => {
                const s = trialOf(ctx);
                if (s) ctx.reply({ redState: s.redState });
            },
        },
        {
            request: 'GReqAdvenAssistHeroList',
            handler: (ctx) => {
                const s = trialOf(ctx);
                if (s) ctx.reply(assistOf(ctx, s));
            },
        },
        {
            request: 'GReqAdvenSelect',
            handler: (ctx, msg) => {
                const s = trialOf(ctx);
                if (s) onSelect(ctx, s, msg);
            },
        },
        {
            request: 'GReqAdvenAssist',
            handler: (ctx, msg) => {
                const s = trialOf(ctx);
                if (!s) return;
                const id = int(msg.heroId);
                if (!heroesOf(ctx).some((h) => int(h.heroId) === id)) {
                    refuse(ctx, TrialError.NOT_OFFERED, `own hero ${id}`);
                    return;
                }
                // Lending a hero twice leaves one entry and is still answered as done.
                if (!s.lent.includes(id)) s.lent.push(id);
                ctx.reply(null);
            },
        },
    ],
};

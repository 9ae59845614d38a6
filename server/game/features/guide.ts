import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { AccountState, RoleRecord } from '../AccountState';
import { gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';

/** `reviseType` of the naming reply: accepted, refused by the rule. */
const NICK_OK = 0;
const NICK_BAD = 2;
/** The client's own limit on a first name. */
const NICK_MAX = 12;

const FAMILY = ['林', '苏', '叶', '沈', '顾', '陆', '白', '秦', '江', '温'];
const GIVEN = ['星河', '清风', '若溪', '长歌', '明月', '子墨', '云舒', '逸尘', '晚晴', '北辰'];

/** What the tutorial leaves on the account: the analytics ids it sent and whether the gift was taken. */
export interface GuideSection {
    buryingPoints: number[];
    newbieRewarded: boolean;
}

function section(state: AccountState): GuideSection {
    const s = (state.guide ?? {}) as Partial<GuideSection>;
    const out: GuideSection = {
        buryingPoints: Array.isArray(s.buryingPoints) ? s.buryingPoints : [],
        newbieRewarded: s.newbieRewarded === true,
    };
    state.guide = out;
    return out;
}

function role(ctx: FeatureContext): RoleRecord | undefined {
    return ctx.account()?.role;
}

/** The saved guide progress: the highest serial, and the shown guide keys added once each. */
function onGuideSerial(ctx: FeatureContext, msg: ProtoMessage): void {
    const r = role(ctx);
    if (!r) return;
    const saved = (Array.isArray(r.serial) ? r.serial : []).filter((n): n is number => Number.isInteger(n));
    const sent = (Array.isArray(msg.serial) ? msg.serial : []).filter((n): n is number => Number.isInteger(n));
    const top = Math.max(0, ...saved, ...sent);
    r.serial = [top];
    const keys = (Array.isArray(r.serialStr) ? r.serialStr : []).filter((k): k is string => typeof k === 'string');
    for (const k of Array.isArray(msg.serialStr) ? msg.serialStr : [])
        if (typeof k === 'string' && k !== '' && !keys.includes(k)) keys.push(k);
    r.serialStr = keys;
}

function onBuryingPoint(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = ctx.account();
    if (!state || !Number.isInteger(msg.idx)) return;
    section(state).buryingPoints.push(msg.idx as number);
}

function onRandNick(ctx: FeatureContext): void {
    const pick = <T>(list: readonly T[]) => list[Math.floor(Math.random() * list.length)] as T;
    ctx.reply({ nick: `${pick(FAMILY)}${pick(GIVEN)}` });
}

/** A first name: 1 to 12 characters without control characters. */
function onEditNick(ctx: FeatureContext, msg: ProtoMessage): void {
    const r = role(ctx);
    if (!r) return;
    const nick = typeof msg.nick === 'string' ? msg.nick.trim() : '';
    // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
    const bad = nick === '' || [...nick].length > NICK_MAX || /[\u0000-\u001f\u007f]/.test(nick);
    if (bad) {
        ctx.reply({ reviseType: NICK_BAD, nick: r.nick });
        return;
    }
    r.nick = nick;
    ctx.reply({ reviseType: NICK_OK, nick });
}

/** The newbie gift: the items of the setting "guide_initial_reward", given once; every request is answered. */
function onNewbieReward(ctx: FeatureContext): void {
    const state = ctx.account();
    if (!state?.role) return;
    const guide = section(state);
    if (!guide.newbieRewarded) {
        const gift = Object.values(table('system')).find((r) => r.key === 'guide_initial_reward')?.value;
        settle(ctx, gainsOf(gift));
    }
    guide.newbieRewarded = true;
    ctx.reply({});
}

/** The tutorial: saved progress, analytics points, the naming step and the newbie gift. */
export const guide: FeatureModule = {
    feature: 'guide',
    answers: [
        { request: 'GReqGuideSerial', handler: onGuideSerial },
        { request: 'GReqBuryingPoint', handler: onBuryingPoint },
        { request: 'GReqRoleRandNick', handler: onRandNick },
        { request: 'GReqRoleEditNick', handler: onEditNick },
        { request: 'GReqGetNewbieReward', handler: onNewbieReward },
    ],
};

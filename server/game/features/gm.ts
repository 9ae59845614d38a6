import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { Deed, record } from '../activity';
import { fight } from '../battle';
import { settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int } from '../tables';
import { completeRecharge } from './shop';

/** Levels a role may reach by GM command. */
const MAX_LEVEL = 999;

/** Raises the role's level; the client asks for the role information after it. */
function roleLevel(ctx: FeatureContext, param: string[]): void {
    const role = ctx.account()?.role;
    const add = int(param[0]);
    if (!role || !(add > 0)) return;
    const before = int(role.level);
    role.level = Math.min(MAX_LEVEL, before + add);
    record(ctx, Deed.LEVEL, int(role.level) - before);
}

/** Adds `count` of an item, as a silent gain. */
function addItem(ctx: FeatureContext, param: string[]): void {
    const type = int(param[0]);
    const num = int(param[1]);
    if (!(type > 0) || !(num > 0)) {
        ctx.log(`game server: GM command ADD_ITEM ${param.join(' ')} refused`);
        return;
    }
    settle(ctx, [{ type, num }]);
}

/**
 * GM commands: "RECHARGE" completes a product as an order would, "ROLE_LV" and "ADD_ITEM" change the role and the
 * bag; other commands are only logged here (the features that follow the request with `after` act on theirs).
 */
function onGmCommand(ctx: FeatureContext, msg: ProtoMessage): void {
    const param = ((msg.param as unknown[] | undefined) ?? []).map(String);
    const command = String(msg.command ?? '');
    if (command === 'RECHARGE') completeRecharge(ctx, param[0], param[1]);
    else if (command === 'ROLE_LV') roleLevel(ctx, param);
    else if (command === 'ADD_ITEM') addItem(ctx, param);
    else ctx.log(`game server: GM command ${command} not answered`);
}

/** `BattleType` of the test battle's report. */
const CHAPTER_BATTLE = 1;

/** A test battle: a campaign report, played as the client's battle test asks. */
function onBattleTest(ctx: FeatureContext, msg: ProtoMessage): void {
    if (!ctx.account()?.role) return;
    ctx.reply({
        report: fight(ctx, { battleType: CHAPTER_BATTLE, won: true, replay: true }),
        type: String(msg.type ?? ''),
    });
}

/** The GM panel's commands and the battle test. */
export const gm: FeatureModule = {
    feature: 'gm',
    answers: [
        { request: 'GReqGMCommandNew', handler: onGmCommand },
        { request: 'GReqBattleTest', handler: onBattleTest },
    ],
};

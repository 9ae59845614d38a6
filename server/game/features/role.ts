import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { countLogin } from '../activity';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { rolePower } from './hero';

/**
 * Role creation: a level-1 role (no experience or gems, starting gold and energy, the first head and frame, then the
 * fixture's `roleStart` values) for an account without one; an account keeps its first role.
 */
function onInit(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = ctx.account();
    if (!state) return;
    const nowS = Math.floor(ctx.now() / 1000);
    if (!state.role) countLogin(ctx);
    state.role ??= {
        rid: ctx.accounts.newRoleId(),
        nick: String(msg.nick ?? '') || `Player${state.userId}`,
        level: 1,
        exp: 0,
        gem: 0,
        gold: 1000,
        energy: 60,
        headId: 1,
        imageId: 1,
        borderId: 1,
        fighting: 0,
        createTime: nowS,
        serverCreateTime: ctx.accounts.server.serverCreateTime ?? nowS,
        lastRequestTime: nowS,
        clanId: 0,
        areaId: 1,
        serial: [],
        serialStr: [],
        // what the account's fixture starts a new role with (a new player's: the guide's level-ups)
        ...(state.roleStart as Record<string, unknown> | undefined),
    };
    ctx.reply({ rid: state.role.rid });
}

/** The role's record, without its id; nothing while the account has no role. */
function onRoleInfo(ctx: FeatureContext): void {
    const account = ctx.account();
    const role = account?.role;
    if (!role) return;
    // the power the heroes give, as the power pushes tell it
    if (account.hero) role.fighting = rolePower(account);
    const { rid: _rid, ...fields } = role;
    ctx.reply(fields);
}

/** The server's world level, from its fixture (1 without one, as the client starts). */
function onWorldLevel(ctx: FeatureContext): void {
    ctx.reply({ level: ctx.accounts.server.worldLevel ?? 1 });
}

/** The account's role: creation and its information, and the world level. */
export const role: FeatureModule = {
    feature: 'role',
    answers: [
        { request: 'GReqInit', handler: onInit },
        { request: 'GReqRoleInfo', handler: onRoleInfo },
        { request: 'GReqWorldLevel', handler: onWorldLevel },
        // the comment and share rewards taken: none, as nothing here shares the game
        { request: 'GReqCommentSharedState', handler: (ctx) => ctx.reply({ list: [] }) },
    ],
};

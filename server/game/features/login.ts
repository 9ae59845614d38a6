import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { countLogin } from '../activity';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { isAccountId } from '../GameAccounts';

/** The login reply's `status` for a refused login: the client shows its blocked dialog and disconnects. */
const REFUSED = 1;

/** Why a login request is refused, or null when it carries the login server's signature for its user. */
function refusal(ctx: FeatureContext, msg: ProtoMessage): string | null {
    if (!isAccountId(msg.userId)) return 'no valid user id';
    if (!msg.sign) return 'no signature';
    return ctx.loginSigned(msg.userId, msg) ? null : 'bad signature';
}

/** A signed login binds the connection to the account; without a role the reply is empty (create one). */
function onLogin(ctx: FeatureContext, msg: ProtoMessage): void {
    const refused = refusal(ctx, msg);
    if (refused) {
        ctx.signOut();
        ctx.log(`game server: login of user ${JSON.stringify(msg.userId ?? null)} refused: ${refused}`);
        ctx.reply({ status: REFUSED, serverTime: ctx.now() });
        return;
    }
    const state = ctx.signIn(msg.userId as number);
    if (!state.role) {
        ctx.reply(null);
        return;
    }
    countLogin(ctx);
    ctx.reply({ status: 0, rid: state.role.rid, offsetUtc: ctx.accounts.server.offsetUtc, serverTime: ctx.now() });
}

/** The socket login and the heartbeat. */
export const login: FeatureModule = {
    feature: 'login',
    answers: [
        { request: 'GReqLogin', handler: onLogin },
        { request: 'GReqHeartBeat', handler: (ctx) => ctx.reply({ serverTime: ctx.now() }) },
    ],
};

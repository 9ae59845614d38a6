/*
 * Serves an account's invitation data: the list, the claim of a reward and the entry of another
 * player's code. The handlers share the state returned by invitationOf, which loads the fixture
 * into the account at first use, and they change that same object. A refused request is logged and
 * answered with a pushed GResError in place of the reply; without an account nothing is sent.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

/** An invitation reward's claims: made and earned. */
interface RewardRecord {
    idx: number;
    had_RewardCount: number;
    max_RewardCount: number;
}

/** An account's invitation: its own code, whether it used another's, the roles invited and the claims. */
export interface InvitationState {
    code: string;
    used: number;
    roles: Array<Record<string, unknown>>;
    records: RewardRecord[];
}

const FIXTURE = resolve(import.meta.dirname, '../fixtures/invitation.json');
/** Codes are letters and digits. */
const CODE = /^[A-Za-z0-9]{4,16}$/;

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The account's invitation, made from the fixture at first use. */
export function invitationOf(ctx: FeatureContext): InvitationState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // The file is parsed anew for each account, so no two accounts share the same records array.
    account.invitation ??= JSON.parse(readFileSync(FIXTURE, 'utf8')) as InvitationState;
    return account.invitation as InvitationState;
}

/**
 * Maps each reward's idx to its gain_limit; the table is read from disk again at every claim.
 */
function limits(): Map<number, number> {
    const table = JSON.parse(
        readFileSync(resolve(import.meta.dirname, '../../../resource/config/promotioninvite.json'), 'utf8'),
    ) as Record<string, { idx: number; gain_limit: number }>;
    return new Map(Object.values(table).map((r) => [r.idx, r.gain_limit]));
}

function refuse(ctx: FeatureContext, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: 1001, params: [] });
}

/** The invitation list, a reward's claim and the entry of another player's code. */
export const invitation: FeatureModule = {
    feature: 'invitation',
    answers: [
        {
            request: 'GReqInvitationList',
            handler: (ctx) => {
                const s = invitationOf(ctx);
                if (!s) return;
                ctx.reply({ roleList: s.roles, inviteCode: s.code, used: s.used, rewardRecord: s.records });
            },
        },
        {
            request: 'GReqInviteReward',
            handler: (ctx, msg) => {
                const s = invitationOf(ctx);
                if (!s) return;
                const r = s.records.find((e) => e.idx === int(msg.idx));
                const limit = limits().get(int(msg.idx)) ?? 0;
                // Two caps apply, the claims earned and the configured limit: with 5 earned and a
                // limit of 3, the fourth claim is refused. A reward absent from the table has
                // limit 0 and can never be claimed.
                if (!r || r.had_RewardCount >= r.max_RewardCount || r.had_RewardCount >= limit)
                    return refuse(ctx, `reward ${String(msg.idx)}`);
                // r is the record inside the account, so the new count lasts; the reply gets a
                // copy.
                r.had_RewardCount += 1;
                ctx.reply({ ...r });
            },
        },
        {
            request: 'GReqInviteUseCode',
            handler: (ctx, msg) => {
                const s = invitationOf(ctx);
                if (!s) return;
                const code = String(msg.code ?? '');
                // A code can be entered once per account, and a refused entry does not use up that
                // chance because the mark is set only afterwards.
                if (s.used === 1 || !CODE.test(code) || code === s.code) return refuse(ctx, 'code');
                s.used = 1;
                ctx.reply({ used: 1 });
            },
        },
    ],
};

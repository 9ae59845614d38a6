import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int } from '../tables';

/** An account's look section: activated frames, unlocked heads, owned titles (`endsInS` after first use; -1 for good). */
export interface LookSection {
    activeFrames: number[];
    heads: number[];
    titles: Array<{ idx: number; endTime: number }>;
}

/** What an account starts with: frame 1 activated, heads 1 to 3, a permanent title, a timed one and an expired one. */
const START = {
    activeFrames: [1],
    heads: [1, 2, 3],
    titles: [
        { idx: 16, endsInS: -1 },
        { idx: 2, endsInS: 3600 },
        { idx: 5, endsInS: 0 },
    ],
};

function lookOf(ctx: FeatureContext): LookSection | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.look) {
        const nowS = Math.floor(ctx.now() / 1000);
        account.look = {
            activeFrames: [...START.activeFrames],
            heads: [...START.heads],
            titles: START.titles.map((t) => ({
                idx: t.idx,
                endTime: t.endsInS < 0 ? -1 : t.endsInS === 0 ? 0 : nowS + t.endsInS,
            })),
        } satisfies LookSection;
    }
    return account.look as LookSection;
}

const role = (ctx: FeatureContext) => ctx.account()?.role;

/** Puts a held frame or head in use on the role and echoes it; one the account does not hold is refused. */
function putInUse(ctx: FeatureContext, idx: number, kind: 'frame' | 'head'): void {
    const look = lookOf(ctx);
    const r = role(ctx);
    if (!look || !r) return;
    const held = kind === 'frame' ? look.activeFrames : look.heads;
    if (!held.includes(idx)) {
        ctx.push('GResError', { error: kind === 'frame' ? 3751 : 3752, params: [] });
        return;
    }
    if (kind === 'frame') r.borderId = idx;
    else r.headId = idx;
    ctx.reply({ idx });
}

/** Frames, heads, titles, the emblem toggle, the image and renames: recorded as asked, no costs charged. */
export const border: FeatureModule = {
    feature: 'border',
    answers: [
        {
            request: 'GReqBorderData',
            handler: (ctx) => {
                const look = lookOf(ctx);
                if (look) ctx.reply({ units: look.activeFrames.map((id) => ({ id, activeState: 1 })) });
            },
        },
        {
            request: 'GReqHeadPortraitList',
            handler: (ctx) => {
                const look = lookOf(ctx);
                if (look) ctx.reply({ idxList: look.heads });
            },
        },
        {
            request: 'GReqActiveBorder',
            handler: (ctx, msg) => {
                const look = lookOf(ctx);
                if (!look) return;
                const idx = int(msg.idx);
                if (!look.activeFrames.includes(idx)) look.activeFrames.push(idx);
                ctx.reply({ unit: { id: idx, activeState: 1 } });
            },
        },
        { request: 'GReqUseBorder', handler: (ctx, msg) => putInUse(ctx, int(msg.idx), 'frame') },
        { request: 'GReqChangeHeadPortrait', handler: (ctx, msg) => putInUse(ctx, int(msg.idx), 'head') },
        {
            request: 'GReqScanTitleList',
            handler: (ctx) => {
                const look = lookOf(ctx);
                if (look) ctx.reply({ titles: look.titles });
            },
        },
        {
            request: 'GReqUpdatePeerageStatus',
            handler: (ctx) => {
                const r = role(ctx);
                if (!r) return;
                r.peerageStatus = int(r.peerageStatus) === 0 ? 1 : 0;
                ctx.reply({ status: r.peerageStatus });
            },
        },
        {
            // The role information that follows brings the stored value back.
            request: 'GReqRoleChangeHead',
            handler: (ctx, msg) => {
                const r = role(ctx);
                if (r) r.imageId = msg.imageId ?? 0;
            },
        },
        {
            request: 'GReqRoleRename',
            handler: (ctx, msg) => {
                const r = role(ctx);
                const nick = typeof msg.nick === 'string' ? msg.nick : '';
                if (!r) return;
                if (nick.length < 1 || nick.length > 12 || /\p{Cc}/u.test(nick)) {
                    ctx.push('GResError', { error: 1536, params: [] });
                    return;
                }
                r.nick = nick;
                ctx.reply({ nick });
            },
        },
    ],
};

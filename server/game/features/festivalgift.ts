import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { orderedProduct } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

/** An account's over-value gifts: the gifts bought, when gift 1 was bought and the days received of it. */
export interface FestivalGiftState {
    buyIdx: number[];
    receiveDay: number;
    /** Server seconds of gift 1's purchase. */
    boughtAt?: number;
}

type Rec = Record<string, unknown>;

const FESTIVAL_GIFT = 50;
/** Days over which gift 1 is received. */
const DAYS = 7;
const FIXTURE = resolve(import.meta.dirname, '../fixtures/promotions.json');
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

let rows: Rec[] | null = null;
/** The pushed table's rows (gift 1 and gift 2) as the promotion fixture carries them. */
function giftRows(): Rec[] {
    if (!rows) {
        const f = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { configs: Array<{ id: number; config?: string }> };
        const text = f.configs.find((c) => c.id === FESTIVAL_GIFT)?.config ?? '[]';
        rows = JSON.parse(text) as Rec[];
    }
    return rows;
}

export function festivalGiftOf(ctx: FeatureContext): FestivalGiftState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    const s = account.festivalGift as Partial<FestivalGiftState> | undefined;
    if (!s || !Array.isArray(s.buyIdx)) account.festivalGift = { buyIdx: [], receiveDay: 0 };
    return account.festivalGift as FestivalGiftState;
}

/** The days of gift 1 that may be received by now: one on the purchase's calendar day (server zone), one more a day. */
function daysReached(ctx: FeatureContext, s: FestivalGiftState): number {
    if (s.boughtAt === undefined) return 0;
    const offset = int(ctx.accounts.server.offsetUtc) * 3600;
    const day = (t: number) => Math.floor((t + offset) / 86400);
    return Math.min(DAYS, day(Math.floor(ctx.now() / 1000)) - day(s.boughtAt) + 1);
}

function stateReply(ctx: FeatureContext, s: FestivalGiftState): ProtoMessage {
    return { day: daysReached(ctx, s), receiveDay: s.receiveDay, buyIdx: [...s.buyIdx] };
}

/** A completed order of one of the two gifts marks it bought; the client then asks for the state. */
function onOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = festivalGiftOf(ctx);
    if (!s) return;
    const product = orderedProduct(ctx, msg).idx;
    const gift = giftRows().find((r) => int(r.production_id) === product);
    if (!gift) return;
    const idx = int(gift.idx);
    if (s.buyIdx.includes(idx)) {
        ctx.log(`game server: over-value gift ${idx} bought again`);
        return;
    }
    s.buyIdx.push(idx);
    if (idx === 1) s.boughtAt = Math.floor(ctx.now() / 1000);
}

/** Today's share of gift 1, once a reached day. */
function onReceive(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = festivalGiftOf(ctx);
    if (!s) return;
    if (int(msg.idx) !== 1 || !s.buyIdx.includes(1) || s.receiveDay >= daysReached(ctx, s)) {
        ctx.log(`game server: over-value receipt of gift ${int(msg.idx)} refused`);
        return;
    }
    s.receiveDay += 1;
    ctx.reply(stateReply(ctx, s));
}

/** The festival over-value gifts (promotion 50): the state, the purchases and the daily receipt. */
export const festivalgift: FeatureModule = {
    feature: 'festivalgift',
    answers: [
        {
            request: 'GReqFestivalOvervalueGift',
            handler: (ctx) => {
                const s = festivalGiftOf(ctx);
                if (s) ctx.reply(stateReply(ctx, s));
            },
        },
        { request: 'GReqFestivalGiftReceive', handler: onReceive },
    ],
    after: [
        { request: 'GReqRechargeOrder', handler: onOrder },
        { request: 'GReqGMCommandNew', handler: onOrder },
    ],
};

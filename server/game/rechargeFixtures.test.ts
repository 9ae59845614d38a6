/*
 * Compares the recharge figures in the server's replies with the total in the demo's account file.
 * A row names a request, its reply and a reader that picks out one number or a list of them, and
 * demoTotal supplies the figure they must equal. Where a reply mixes recharge tasks with others,
 * the reader looks up the task types in the fixture or config data. The last case buys a product
 * and checks that the total moves in both places that report it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProtocolID } from '../../src/net/ProtocolID';
import type { ProtoMessage } from '../../src/net/ProtoSerialize';
import { ServerKit } from './testKit';

type Rec = Record<string, unknown>;
/**
 * Paths are resolved from this folder and not the working directory, so the tests can be started
 * from anywhere.
 */
const json = (path: string): Rec => JSON.parse(readFileSync(resolve(import.meta.dirname, path), 'utf8')) as Rec;
const fixture = (name: string) => json(`fixtures/${name}.json`);

/** The demo's recharge total in hundredths, as its role record holds it. */
function demoTotal(): number {
    const total = Number((json('fixtures/accounts/10001.json').role as Rec).recharge);
    // A missing recharge turns into NaN and fails here just as 0 does. With a total of 0, pages
    // that carry no progress would match it and the comparison would prove nothing.
    expect(total).toBeGreaterThan(0);
    return total;
}

/**
 * Every page that shows a recharge progress reads the same account: the progress the stand-in gives
 * for a recharge task is the demo's total, whichever screen's data carries it.
 */
describe('the demo recharge total across the stand-in data', () => {
    const kit = new ServerKit();
    afterEach(() => kit.stop());
    type Reading = (m: ProtoMessage) => unknown;
    type Name = Exclude<keyof typeof ProtocolID, 'prototype'>;
    const list = (m: ProtoMessage) => (m.list as ProtoMessage[]).map((d) => d.money);
    const targets = json('../../resource/config/promotion7daytarget.json') as Record<
        string,
        { task?: { type?: string } }
    >;
    // The reply gives only a key and a value per task, so the recharge keys have to come from the
    // config of promotion 57. That config is JSON held in a string, and each row's task is a JSON
    // string again, hence the two parses. If the promotion is not in the fixture, the reader
    // throws and the row fails.
    const everyDayRecharge = (m: ProtoMessage) => {
        const promo = (fixture('promotions').configs as Array<{ id: number; config: string }>).find((p) => p.id === 57);
        const rows = JSON.parse(promo!.config) as Array<{ idx: number; task: string }>;
        const keys = rows.filter((r) => (JSON.parse(r.task) as { type: string }).type === 'RECHARGE').map((r) => r.idx);
        return (m.taskList as Array<{ key: number; value: number }>)
            .filter((t) => keys.includes(t.key))
            .map((t) => t.value);
    };
    // The type is looked up by idx in the target table; an idx the table lacks is skipped through
    // the ?. chain.
    const rechargeTargets = (m: ProtoMessage) =>
        (m.task as Array<{ idx: number; process: number }>)
            .filter((t) => targets[String(t.idx)]?.task?.type === 'TOTAL_RECHARGE')
            .map((t) => t.process);

    it.each<[string, Name, Name, Reading]>([
        ['the role record', 'GReqRoleInfo', 'GResRoleInfo', (m) => m.recharge],
        ['the shop total', 'GReqShopRechargeCheck', 'GResShopRecharge', (m) => m.totalCharge],
        ['the day total', 'GReqDailyTotalChargeData', 'GResDailyTotalChargeData', (m) => m.money],
        ['the daily first recharge tiers', 'GReqDailyChargeData', 'GResDailyChargeData', list],
        ['the limited-time recharge', 'GReqLimitedtimeRechargeReward', 'GResLimitedtimeRechargeReward', (m) => m.rmb],
        ['the seven-day recharge targets', 'GReqSevenDayTargetList', 'GResSevenDayTargetList', rechargeTargets],
        ['the first recharge', 'GReqFirstRechargeReward', 'GResFirstRechargeReward', (m) => m.recharge],
        ['the adventure notes', 'GReqAdventureNoteInfo', 'GResAdventureNoteInfo', (m) => m.totalRecharge],
        ['the mystery box', 'GReqMysteryBoxInfo', 'GResMysteryBoxInfo', (m) => m.totalRecharge],
        ['the every-day recharge task', 'GReqEveryDayLoginPromotion', 'GResEveryDayLoginPromotion', everyDayRecharge],
    ])('%s carries the demo total', async (_name, request, reply, read) => {
        const demo = await kit.signedIn(10001);
        demo.send(request);
        const value = read((await demo.read(reply)) ?? {});
        const total = demoTotal();
        // A list is compared with one of the same length filled with the total, so [a, b] must
        // equal [total, total]; a single number is compared directly.
        expect(value).toEqual(Array.isArray(value) ? value.map(() => total) : total);
    });

    it('a completed product raises the one total the role record and the shop carry', async () => {
        const demo = await kit.signedIn(10001);
        demo.send('GReqRechargeOrder', { productIdx: 2, buyCount: 1 });
        // The order's own reply is not awaited. This request goes out after it on the same client,
        // and the total it returns must already include the product.
        demo.send('GReqShopRechargeCheck');
        const { totalCharge } = (await demo.read('GResShopRecharge')) as { totalCharge: number };
        demo.send('GReqRoleInfo');
        // Checking the two replies against each other first tells a disagreement between them
        // apart from a wrong amount.
        expect((await demo.read('GResRoleInfo'))?.recharge).toBe(totalCharge);
        // Totals are in hundredths, so one purchase of product 2 adds 30.00 to the demo's figure.
        expect(totalCharge).toBe(demoTotal() + 3000);
    });
});

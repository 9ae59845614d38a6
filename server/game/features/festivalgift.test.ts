/*
 * Plays the over-value gifts through a client: buying by GM command or recharge order, receiving
 * the daily share of gift 1, and asking for the state. Orders and refused receipts send no gift
 * answer of their own, so they are checked through the next state reply and the server's log. Time
 * passes by moving the kit's clock forward.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();
const DAY_MS = 86400 * 1000;

afterEach(() => kit.stop());

describe('festival over-value gifts on the stand-in server', () => {
    it('a completed order of gift 1 lets one share be received a day, up to the reached days', async () => {
        const c = await kit.signedIn(10001);
        c.send('GReqFestivalOvervalueGift');
        expect(await c.read('GResFestivalOvervalueGift')).toMatchObject({ day: 0, receiveDay: 0, buyIdx: [] });
        // Gift 1 is not bought yet, so this is refused with a log entry and no reply; the next
        // read therefore gets the state.
        c.send('GReqFestivalGiftReceive', { idx: 1 });
        c.send('GReqGMCommandNew', { command: 'RECHARGE', param: ['961', '1'] });
        c.send('GReqFestivalOvervalueGift');
        expect(await c.read('GResFestivalOvervalueGift')).toMatchObject({ day: 1, receiveDay: 0, buyIdx: [1] });
        c.send('GReqFestivalGiftReceive', { idx: 1 });
        expect(await c.read('GResFestivalGiftReceive')).toMatchObject({ day: 1, receiveDay: 1 });
        c.send('GReqFestivalGiftReceive', { idx: 1 });
        c.send('GReqFestivalOvervalueGift');
        expect(await c.read('GResFestivalOvervalueGift')).toMatchObject({ receiveDay: 1 });
        // Two calendar days after the purchase, 2 + 1 = 3 days are reached, but one request still
        // takes only one share, from 1 to 2.
        kit.now += 2 * DAY_MS;
        c.send('GReqFestivalGiftReceive', { idx: 1 });
        expect(await c.read('GResFestivalGiftReceive')).toMatchObject({ day: 3, receiveDay: 2 });
        // By now 32 days have passed, which would give 33 days; the count is capped at 7.
        kit.now += 30 * DAY_MS;
        c.send('GReqFestivalOvervalueGift');
        expect(await c.read('GResFestivalOvervalueGift')).toMatchObject({ day: 7 });
        // The two refusals are the receipt before the purchase and the second one on the first
        // day.
        expect(kit.lines.filter((l) => l.includes('over-value receipt of gift 1 refused'))).toHaveLength(2);
    });

    it('gift 2 is bought once; an order of another product changes nothing', async () => {
        const c = await kit.signedIn(10001);
        c.send('GReqRechargeOrder', { productIdx: 951, buyCount: 1 });
        // Product 962 marks gift 2 as bought. The purchase time is kept for gift 1 alone, so day
        // stays 0.
        c.send('GReqRechargeOrder', { productIdx: 962, buyCount: 1 });
        c.send('GReqRechargeOrder', { productIdx: 962, buyCount: 1 });
        c.send('GReqFestivalOvervalueGift');
        expect(await c.read('GResFestivalOvervalueGift')).toMatchObject({ day: 0, buyIdx: [2] });
        expect(kit.lines.filter((l) => l.includes('over-value gift 2 bought again'))).toHaveLength(1);
        // Only gift 1 is received by the day, so this is refused although gift 2 is bought.
        c.send('GReqFestivalGiftReceive', { idx: 2 });
        c.send('GReqFestivalOvervalueGift');
        expect(await c.read('GResFestivalOvervalueGift')).toMatchObject({ receiveDay: 0 });
    });
});

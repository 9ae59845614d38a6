import { ItemData } from '../config/ItemData';
import { ItemType } from '../config/ItemType';
import { LineupType } from '../config/LineupType';
import { SHOP_TYPE } from '../config/SHOP_TYPE';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { Tools } from '../core/Tools';
import { Player } from '../data/Player';
import { send } from '../net/Requests';

/** The short pause between the replay's requests. */
const PAUSE_MS = 200;
/** How long the replay waits for a generated name. */
const NAME_WAIT_MS = 350;
/** The serial of a finished first-login guide. */
const FINISHED = 1900;

interface ReplayHero {
    hero_id: number | string;
    hp?: number;
}

const pause = (): Promise<void> => Tools.wait(PAUSE_MS);
const heroes = (): ReplayHero[] => Player.instance().hero_data.getHeroList() as ReplayHero[];

/**
 * Skipping the whole first-login guide: sends, in the guide's order and with short pauses, the
 * requests its steps would have caused, then saves the finished serial.
 */
export class SkinGuideManager {
    static readonly instance = new SkinGuideManager();

    /** The serial to save. */
    guide_num = 0;
    /** True once the replay has run or was not needed. */
    is_finish = false;
    private randName: string | null = null;
    private listening = false;

    getGuideNum(): number {
        return Player.instance().guide_serial;
    }

    saveGuideNum(): void {
        send('GReqGuideSerial', { serial: [this.guide_num], serialStr: [] });
        Player.instance().guide_serial = this.guide_num;
    }

    /** The replay; resolves when its last request has been sent. */
    async executeGuide(): Promise<void> {
        if (this.getGuideNum() >= FINISHED) {
            this.is_finish = true;
            return;
        }
        await this.name();
        send('GReqGetNewbieReward');
        await pause();
        send('GReqHeroSummon', { type: 1 });
        await pause();
        await this.battle(1);
        send('GReqChapterFirstReward', { idx: 1 });
        await pause();
        this.usePiece();
        await pause();
        void this.levelUps();
        await pause();
        this.wear();
        await pause();
        await this.battle(2);
        this.buyTicket();
        send('GReqHeroSummon', { type: 5 });
        await pause();
        send('GReqHeroSummon', { type: 5 });
        await pause();
        send('GReqQuickBattleReward', { idx: 1 });
        await pause();
        send('GReqChapterItemReward', {});
        await this.battle(4);
        await pause();
        send('GReqFetterReward', { idx: 100100 });
        await pause();
        send('GReqBattleMatch');
        await pause();
        send('GReqChapterEnd');
        await pause();
        this.guide_num = FINISHED;
        this.saveGuideNum();
        this.is_finish = true;
        send('GReqRoleInfo');
    }

    /** Asks for a generated name and takes it when it comes within the wait. */
    private async name(): Promise<void> {
        if (!this.listening) {
            this.listening = true;
            EventMgr.on(EventDefine.RAND_NAME.RAND_NAME, (nick: string) => (this.randName = nick), this);
        }
        this.randName = null;
        send('GReqRoleRandNick', {});
        await Tools.wait(NAME_WAIT_MS);
        if (this.randName) send('GReqRoleEditNick', { nick: this.randName });
        await pause();
    }

    /**
     * A line-up of the first `size` heroes (positions from 2), its battle and its end. A shorter
     * roster fights with the heroes present; without any hero the battle is left out.
     */
    private async battle(size: number): Promise<void> {
        const list = heroes().slice(0, size);
        if (list.length < size) Logger.warn('SkinGuideManager: line-up of', size, 'with', list.length, 'heroes');
        if (list.length === 0) return;
        const heroList = list.map((h, i) => ({ heroId: h.hero_id, hp: h.hp ?? 0, position: i + 2 }));
        send('GReqLineUpSave', {
            lineData: { type: LineupType.CHAPTER, time: 0, goddessType: 0, formationId: 1, heroList },
        });
        await pause();
        send('GReqBattleMatch');
        await pause();
        send('GReqChapterEnd');
        await pause();
    }

    private usePiece(): void {
        const piece = Player.instance().backpack_data.getItemsByPageSign(ItemData.IT_PIECE)[0];
        if (piece) send('GReqElitePieceHero', { itemType: Number(piece.item_type), num: 1 });
    }

    /** +5, +5 and +3 levels for the first hero, 200 ms apart, beside the main sequence. */
    private async levelUps(): Promise<void> {
        const hero = heroes()[0];
        if (!hero) return;
        const up = (upLevel: number) => send('GReqHeroUpLevel', { heroId: hero.hero_id, upLevel });
        up(5);
        await pause();
        up(5);
        await pause();
        up(3);
    }

    private wear(): void {
        const hero = heroes()[0];
        if (!hero) return;
        const best = Player.instance().hero_data.equip.checkWearEquip(hero.hero_id);
        const places = Object.keys(best)
            .map(Number)
            .sort((a, b) => a - b);
        if (places.length === 0) return;
        const sysId = places.map((p) => best[p]!.item_type);
        send('GReqHeroEquipOneKeyWear', { heroId: hero.hero_id, sysId });
    }

    /** Buys one high summon ticket from the market when it sells one. */
    private buyTicket(): void {
        const market = Player.instance().market_data;
        const goods = market.getMarketDataByType(SHOP_TYPE.MARKET);
        if (!goods) return;
        for (const idx of [...goods.keys()].sort((a, b) => a - b)) {
            const row = market.getMarketItemCfg(SHOP_TYPE.MARKET, idx) as { item_type?: unknown } | undefined;
            const items = Array.isArray(row?.item_type) ? (row.item_type as Array<{ item_type?: unknown }>) : [];
            if (Number(items[0]?.item_type) !== ItemType.IT_TICKET_HIGH) continue;
            send('GReqShopBuy', { type: SHOP_TYPE.MARKET, idx, buyTimes: 1 });
            return;
        }
    }
}

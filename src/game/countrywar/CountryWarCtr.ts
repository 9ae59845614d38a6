import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import { SingleInstance } from '../../core/SingleInstance';
import { UserDefault } from '../../data/UserDefault';
import type { Msg } from '../../net/pb/ProtoMessages';
import { CountryWarData, isCityId } from './CountryWarData';
import { CountryWarRequests } from './CountryWarRequests';

const E = EventDefine.COUNTRY_WAR;
const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};
/** An argument the caller left out: such a request is not sent. */
const absent = (v: unknown): v is undefined | null => v === undefined || v === null;

/**
 * The country war's controller: owns `data`, handles the war's 23 replies and pushes (rows in
 * `CountryWarHandlers.ts`) and sends its 19 requests. No timers, no screens.
 */
export class CountryWarCtr extends SingleInstance {
    /** Whether `init` has run. */
    inited = false;
    data: CountryWarData = new CountryWarData();

    static instance(): CountryWarCtr {
        return SingleInstance.createInstance(CountryWarCtr);
    }

    /** Start-up: a fresh data object, kept for the life of the page. */
    init(): void {
        this.data = new CountryWarData();
        this.inited = true;
    }

    /** A new login: the last role's war goes (the data object stays). */
    resetForLogin(): void {
        this.data.resetForLogin();
    }

    // ---- requests ----

    gReqCountryWarTime(): void {
        CountryWarRequests.time();
    }

    gReqCountryWarCity(): void {
        CountryWarRequests.city();
    }

    gReqCountryWarSmallCity(idx?: number): void {
        if (!cityChecked('gReqCountryWarSmallCity', idx)) return;
        CountryWarRequests.smallCity({ idx });
    }

    gReqCountryWarAttackCity(idx?: number): void {
        if (!cityChecked('gReqCountryWarAttackCity', idx)) return;
        CountryWarRequests.attackCity({ idx });
    }

    gReqCountryWarMoveCity(idx?: number): void {
        if (!cityChecked('gReqCountryWarMoveCity', idx)) return;
        CountryWarRequests.moveCity({ idx });
    }

    gReqCountryWarRank(rankType?: number): void {
        if (!given('gReqCountryWarRank', rankType)) return;
        CountryWarRequests.rank({ rankType });
    }

    gReqCountryWarScore(): void {
        CountryWarRequests.score();
    }

    gReqCountryWarScoreMissionGet(idx?: number): void {
        if (!given('gReqCountryWarScoreMissionGet', idx)) return;
        CountryWarRequests.scoreMissionGet({ idx });
    }

    /** 0 is a valid row: the score screen's claim-all. */
    gReqCountryWarScoreGet(idx?: number): void {
        if (!given('gReqCountryWarScoreGet', idx)) return;
        CountryWarRequests.scoreGet({ idx });
    }

    gReqCountryWarGetCityReward(): void {
        CountryWarRequests.getCityReward();
    }

    gReqCountryWarLotteryData(): void {
        CountryWarRequests.lotteryData();
    }

    gReqCountryWarLottery(lotteryTimes?: number): void {
        if (!given('gReqCountryWarLottery', lotteryTimes)) return;
        CountryWarRequests.lottery({ lotteryTimes });
    }

    gReqCountryWarFlag(): void {
        CountryWarRequests.flag();
    }

    gReqCountryWarFlagRoundGet(idx?: number): void {
        if (!given('gReqCountryWarFlagRoundGet', idx)) return;
        CountryWarRequests.flagRoundGet({ idx });
    }

    gReqCountryWarFlagMissionGet(idx?: number): void {
        if (!given('gReqCountryWarFlagMissionGet', idx)) return;
        CountryWarRequests.flagMissionGet({ idx });
    }

    gReqCountryWarServerLog(): void {
        CountryWarRequests.serverLog();
    }

    gReqCountryWarRoleLog(): void {
        CountryWarRequests.roleLog();
    }

    gReqCountryWarRandomShop(): void {
        CountryWarRequests.randomShop();
    }

    /** A count left out or 0 buys one. */
    gReqCountryWarRandomShopBuy(idx?: number, count?: number): void {
        if (!given('gReqCountryWarRandomShopBuy', idx)) return;
        CountryWarRequests.randomShopBuy({ idx, count: num(count) || 1 });
    }

    // ---- replies and pushes, in the order of their rows ----

    /** Stores the stage; at stage 1 flags the score gift's badge; while open pulls cities, score and flags. */
    setCountryWarTime(msg: Msg<'GResCountryWarTime'>): void {
        const d = this.data;
        d.stage = num(msg.stage);
        d.type = num(msg.type);
        d.start_time = num(msg.startTime);
        d.next_stage_time = num(msg.nextStageTime);
        d.had_join = msg.hadJoin === true;
        d.round = absent(msg.round) ? 1 : num(msg.round);
        // A reply without the server keeps the known one, else the server chosen at login (the data is made
        // at start-up, before any login).
        if (!absent(msg.mainServerId)) d.main_server_id = num(msg.mainServerId);
        else if (!d.main_server_id) d.main_server_id = num(Game.instance().server_id);
        if (d.stage === COUNTRY_WAR_STATE.NONE) UserDefault.setBoolForKey(UserDefault.ROLE_KEY.integralGiftRed(), true);
        if (!d.isOpen()) return;
        this.gReqCountryWarCity();
        this.gReqCountryWarScore();
        this.gReqCountryWarFlag();
        d.setLotterRed();
    }

    /** Only while open: a `currId` of 0 stands for the player's capital in the reply (none: the main city opens). */
    setCountryWarInfo(msg: Msg<'GResCountryWarCity'>): void {
        const d = this.data;
        if (!d.isOpen()) return;
        const capital = msg.cities.find((c) => num(c.serverId) === d.main_server_id && d.isCapital(c.idx));
        const currId = num(msg.currId) === 0 ? num(capital?.idx) : num(msg.currId);
        d.setCurrId(currId);
        d.setCities(msg.cities);
        d.setServers(msg.servers);
        d.setItemTime(msg.attackAddTime, msg.moveAddTime);
        d.setAttackNum(msg.attackItemNum);
        d.setMoveNum(msg.moveItemNum);
        d.setHadReward(msg.hadReward);
        EventMgr.dispatch(E.ALL_CITY);
    }

    /** The garrison of the chosen city, only while open; a reply for another city is dropped. */
    setCountryWarAloneInfo(msg: Msg<'GResCountryWarSmallCity'>): void {
        const d = this.data;
        if (!d.isOpen() || num(msg.idx) !== d.getChoiceidx()) return;
        d.small_cities = [...msg.smallCities];
        d.occupy_time = num(msg.occupyTime);
        EventMgr.dispatch(E.UPDAT_SMALL_CITY);
    }

    /** An empty `faction` list reads as not sent: the server camps stay. */
    handleAttackCity(msg: Msg<'GResCountryWarAttackCity'>): void {
        const d = this.data;
        d.setChoiceidx(num(msg.idx));
        d.setCurrId(num(msg.currId));
        d.UpdataCities(msg.cities);
        if (msg.faction.length) d.setServers(msg.faction);
        d.setAttackNum(msg.attackItemNum);
        this.gReqCountryWarSmallCity(msg.idx);
        EventMgr.dispatch(E.ATTACK_INFO, d.setAttackInfo(msg));
    }

    handleMoveCity(msg: Msg<'GResCountryWarMoveCity'>): void {
        const d = this.data;
        d.setChoiceidx(num(msg.idx));
        d.setCurrId(num(msg.currId));
        d.UpdataCities(msg.cities);
        d.setMoveNum(msg.moveItemNum);
        this.gReqCountryWarSmallCity(msg.idx);
    }

    handleCountryWarRankInfo(msg: Msg<'GResCountryWarRank'>): void {
        this.data.setRankInfo(msg);
    }

    handleCountryWarScoreInfo(msg: Msg<'GResCountryWarScore'>): void {
        this.data.setScoreInfo(msg);
    }

    handleCountryWarScoreMissionGetInfo(msg: Msg<'GResCountryWarScoreMissionGet'>): void {
        this.data.setScoreMissionGetInfo(msg);
    }

    handleCountryWarScoreMissionUpdateInfo(msg: Msg<'GResCountryWarScoreMissionUpdate'>): void {
        this.data.setScoreMissionUpdateInfo(msg);
    }

    handleCountryWarScoreGetInfo(msg: Msg<'GResCountryWarScoreGet'>): void {
        this.data.setScoreGetInfo(msg);
    }

    handleCountryWarScoreBuyGem(msg: Msg<'GResCountryWarScoreBuyGem'>): void {
        this.data.setScoreBuyGem(msg);
    }

    handleCountryWarGetCityReward(msg: Msg<'GResCountryWarGetCityReward'>): void {
        this.data.setHadReward(msg.hadReward);
    }

    handleCountryWarLotteryInfo(msg: Msg<'GResCountryWarLottery'>): void {
        this.data.setLotterData(msg);
    }

    handleCountryWarLotteryDataInfo(msg: Msg<'GResCountryWarLotteryData'>): void {
        this.data.setLotterRound(msg);
    }

    handleCountryWarFlagInfo(msg: Msg<'GResCountryWarFlag'>): void {
        this.data.setTaskRewardData(msg);
    }

    handleCountryWarFlagMissionGetInfo(msg: Msg<'GResCountryWarFlagMissionGet'>): void {
        this.data.setGetTaskRewardData(msg);
    }

    handleCountryWarFlagMissionUpdateInfo(msg: Msg<'GResCountryWarFlagMissionUpdate'>): void {
        this.data.setUpdateTaskRewardProgress(msg);
    }

    handleCountryWarFlagRoundGetInfo(msg: Msg<'GResCountryWarFlagRoundGet'>): void {
        this.data.setTaskRewardRoundGetData(msg);
    }

    handleCountryWarServerLog(msg: Msg<'GResCountryWarServerLog'>): void {
        this.data.setServerLogData(msg);
    }

    handleCountryWarRoleLog(msg: Msg<'GResCountryWarRoleLog'>): void {
        this.data.setRoleLogData(msg);
    }

    handleCountryWarRandomShop(msg: Msg<'GResCountryWarRandomShop'>): void {
        this.data.setRandomShopData(msg);
    }

    handleCountryWarRandomShopBuy(msg: Msg<'GResCountryWarRandomShopBuy'>): void {
        this.data.setRandomShopBuyData(msg);
    }

    handleCountryWarScoreUpdate(msg: Msg<'GResCountryWarScoreUpdate'>): void {
        this.data.setScoreNum(msg);
    }
}

/** A request whose argument was left out is not sent. */
function given(sender: string, v: unknown): boolean {
    if (!absent(v)) return true;
    Logger.log('CountryWarCtr', `${sender} 缺少参数`);
    return false;
}

/** Only ids of `countrywarcityrelation` go out. */
function cityChecked(sender: string, idx: unknown): idx is number {
    if (isCityId(idx)) return true;
    Logger.log(`${sender} idx 不合法`, idx);
    return false;
}

import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { Logger } from '../../core/Logger';
import { SingleInstance } from '../../core/SingleInstance';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** The country war's phase and current type; no war runs until the war's messages fill them. */
export class CountryWarData {
    stage: number = COUNTRY_WAR_STATE.NONE;
    /** The war's current type; 0 when none is named. */
    type = 0;

    /** Whether the player has joined the running war. */
    hadJoin = false;

    getStage(): number {
        return this.stage;
    }

    getHadjoin(): boolean {
        return this.hadJoin;
    }

    /** True while the war's functions refuse entry: no war is being fought. */
    checkOpen(): boolean {
        return this.stage !== COUNTRY_WAR_STATE.BATTLE;
    }
}

/** Controller of the countrywar feature: owns its state and handles its messages. */
export class CountryWarCtr extends SingleInstance {
    /** Whether `init` has run; the feature's state grows here. */
    inited = false;
    readonly data = new CountryWarData();

    static instance(): CountryWarCtr {
        return SingleInstance.createInstance(CountryWarCtr);
    }

    init(): void {
        this.inited = true;
    }

    setCountryWarTime(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'setCountryWarTime', msg);
    }

    setCountryWarInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'setCountryWarInfo', msg);
    }

    setCountryWarAloneInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'setCountryWarAloneInfo', msg);
    }

    handleAttackCity(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleAttackCity', msg);
    }

    handleMoveCity(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleMoveCity', msg);
    }

    handleCountryWarRankInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarRankInfo', msg);
    }

    handleCountryWarScoreInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarScoreInfo', msg);
    }

    handleCountryWarScoreMissionGetInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarScoreMissionGetInfo', msg);
    }

    handleCountryWarScoreMissionUpdateInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarScoreMissionUpdateInfo', msg);
    }

    handleCountryWarScoreGetInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarScoreGetInfo', msg);
    }

    handleCountryWarScoreBuyGem(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarScoreBuyGem', msg);
    }

    handleCountryWarGetCityReward(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarGetCityReward', msg);
    }

    handleCountryWarLotteryInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarLotteryInfo', msg);
    }

    handleCountryWarLotteryDataInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarLotteryDataInfo', msg);
    }

    handleCountryWarFlagInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarFlagInfo', msg);
    }

    handleCountryWarFlagMissionGetInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarFlagMissionGetInfo', msg);
    }

    handleCountryWarFlagMissionUpdateInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarFlagMissionUpdateInfo', msg);
    }

    handleCountryWarFlagRoundGetInfo(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarFlagRoundGetInfo', msg);
    }

    handleCountryWarServerLog(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarServerLog', msg);
    }

    handleCountryWarRoleLog(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarRoleLog', msg);
    }

    handleCountryWarRandomShop(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarRandomShop', msg);
    }

    handleCountryWarRandomShopBuy(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarRandomShopBuy', msg);
    }

    handleCountryWarScoreUpdate(msg: ProtoMessage): void {
        Logger.log('CountryWarCtr', 'handleCountryWarScoreUpdate', msg);
    }
}

import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { Logger } from '../../core/Logger';
import { SingleInstance } from '../../core/SingleInstance';
import { ProtocolID } from '../../net/ProtocolID';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { CountryWar_pb } from '../../net/pb/CountryWar_pb';
import type { ResponseManager } from '../../net/ResponseManager';

/** The country war's phase and current type; no war runs until the war's messages fill them. */
export class CountryWarData {
    stage: number = COUNTRY_WAR_STATE.NONE;
    /** The war's current type; 0 when none is named. */
    type = 0;

    getStage(): number {
        return this.stage;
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

    /** Registers this controller's messages, each handler bound to this instance. */
    registerResponse(manager: ResponseManager): void {
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarTime,
            CountryWar_pb.GResCountryWarTime,
            this.setCountryWarTime.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarCity,
            CountryWar_pb.GResCountryWarCity,
            this.setCountryWarInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarSmallCity,
            CountryWar_pb.GResCountryWarSmallCity,
            this.setCountryWarAloneInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarAttackCity,
            CountryWar_pb.GResCountryWarAttackCity,
            this.handleAttackCity.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarMoveCity,
            CountryWar_pb.GResCountryWarMoveCity,
            this.handleMoveCity.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarRank,
            CountryWar_pb.GResCountryWarRank,
            this.handleCountryWarRankInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarScore,
            CountryWar_pb.GResCountryWarScore,
            this.handleCountryWarScoreInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarScoreMissionGet,
            CountryWar_pb.GResCountryWarScoreMissionGet,
            this.handleCountryWarScoreMissionGetInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarScoreMissionUpdate,
            CountryWar_pb.GResCountryWarScoreMissionUpdate,
            this.handleCountryWarScoreMissionUpdateInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarScoreGet,
            CountryWar_pb.GResCountryWarScoreGet,
            this.handleCountryWarScoreGetInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarScoreBuyGem,
            CountryWar_pb.GResCountryWarScoreBuyGem,
            this.handleCountryWarScoreBuyGem.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarGetCityReward,
            CountryWar_pb.GResCountryWarGetCityReward,
            this.handleCountryWarGetCityReward.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarLottery,
            CountryWar_pb.GResCountryWarLottery,
            this.handleCountryWarLotteryInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarLotteryData,
            CountryWar_pb.GResCountryWarLotteryData,
            this.handleCountryWarLotteryDataInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarFlag,
            CountryWar_pb.GResCountryWarFlag,
            this.handleCountryWarFlagInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarFlagMissionGet,
            CountryWar_pb.GResCountryWarFlagMissionGet,
            this.handleCountryWarFlagMissionGetInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarFlagMissionUpdate,
            CountryWar_pb.GResCountryWarFlagMissionUpdate,
            this.handleCountryWarFlagMissionUpdateInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarFlagRoundGet,
            CountryWar_pb.GResCountryWarFlagRoundGet,
            this.handleCountryWarFlagRoundGetInfo.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarServerLog,
            CountryWar_pb.GResCountryWarServerLog,
            this.handleCountryWarServerLog.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarRoleLog,
            CountryWar_pb.GResCountryWarRoleLog,
            this.handleCountryWarRoleLog.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarRandomShop,
            CountryWar_pb.GResCountryWarRandomShop,
            this.handleCountryWarRandomShop.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarRandomShopBuy,
            CountryWar_pb.GResCountryWarRandomShopBuy,
            this.handleCountryWarRandomShopBuy.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResCountryWarScoreUpdate,
            CountryWar_pb.GResCountryWarScoreUpdate,
            this.handleCountryWarScoreUpdate.bind(this),
        );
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

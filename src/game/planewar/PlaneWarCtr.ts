import { Logger } from '../../core/Logger';
import { SingleInstance } from '../../core/SingleInstance';
import { ProtocolID } from '../../net/ProtocolID';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { PlaneWar_pb } from '../../net/pb/PlaneWar_pb';
import type { ResponseManager } from '../../net/ResponseManager';

/** Controller of the planewar feature: owns its state and handles its messages. */
export class PlaneWarCtr extends SingleInstance {
    /** Whether `init` has run; the feature's state grows here. */
    inited = false;

    static instance(): PlaneWarCtr {
        return SingleInstance.createInstance(PlaneWarCtr);
    }

    init(): void {
        this.inited = true;
    }

    /** Registers this controller's messages, each handler bound to this instance. */
    registerResponse(manager: ResponseManager): void {
        manager.addHandlerAuto(
            ProtocolID.GResPlaneWarData,
            PlaneWar_pb.GResPlaneWarData,
            this.handlePlaneWarData.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResPlaneWarChallenge,
            PlaneWar_pb.GResPlaneWarChallenge,
            this.handlePlaneWarChallenge.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResPlaneWarSweep,
            PlaneWar_pb.GResPlaneWarSweep,
            this.handlePlaneWarSweep.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResPlaneWarBuyCount,
            PlaneWar_pb.GResPlaneWarBuyCount,
            this.handlePlaneWarBuyCount.bind(this),
        );
        manager.addHandlerAuto(
            ProtocolID.GResPlaneWarRank,
            PlaneWar_pb.GResPlaneWarRank,
            this.handlePlaneWarRank.bind(this),
        );
    }

    handlePlaneWarData(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarData', msg);
    }

    handlePlaneWarChallenge(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarChallenge', msg);
    }

    handlePlaneWarSweep(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarSweep', msg);
    }

    handlePlaneWarBuyCount(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarBuyCount', msg);
    }

    handlePlaneWarRank(msg: ProtoMessage): void {
        Logger.log('PlaneWarCtr', 'handlePlaneWarRank', msg);
    }
}

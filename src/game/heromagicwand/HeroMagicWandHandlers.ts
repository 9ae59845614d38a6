import { ProtocolID } from '../../net/ProtocolID';
import { HeroMagicWand_pb } from '../../net/pb/HeroMagicWand_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { HeroMagicWandResponse } from './HeroMagicWandResponse';

/** The heromagicwand feature's reply rows: message id, schema name, handler; made at each registration. */
export const heroMagicWandRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResHeroMagicWandList,
        HeroMagicWand_pb.GResHeroMagicWandList,
        HeroMagicWandResponse.resHeroMagicWandList,
    ),
    row(ProtocolID.GResHeroMagicWandOn, HeroMagicWand_pb.GResHeroMagicWandOn, HeroMagicWandResponse.resHeroMagicWandOn),
    row(
        ProtocolID.GResHeroMagicWandOff,
        HeroMagicWand_pb.GResHeroMagicWandOff,
        HeroMagicWandResponse.resHeroMagicWandOff,
    ),
    row(
        ProtocolID.GResMagicWandStrengthen,
        HeroMagicWand_pb.GResMagicWandStrengthen,
        HeroMagicWandResponse.resMagicWandStrengthen,
    ),
    row(
        ProtocolID.GResMagicWandBaptism,
        HeroMagicWand_pb.GResMagicWandBaptism,
        HeroMagicWandResponse.resMagicWandBaptism,
    ),
    row(ProtocolID.GResMagicWandSave, HeroMagicWand_pb.GResMagicWandSave, HeroMagicWandResponse.resMagicWandSave),
    row(
        ProtocolID.GResMagicWandDecompose,
        HeroMagicWand_pb.GResMagicWandDecompose,
        HeroMagicWandResponse.resMagicWandDecompose,
    ),
    row(
        ProtocolID.GResMagicWandBaginfo,
        HeroMagicWand_pb.GResMagicWandBaginfo,
        HeroMagicWandResponse.resMagicWandBaginfo,
    ),
];

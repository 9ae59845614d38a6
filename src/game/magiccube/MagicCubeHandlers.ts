import { ProtocolID } from '../../net/ProtocolID';
import { TweakCube_pb } from '../../net/pb/TweakCube_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { MagicCubeRespone } from './MagicCubeResponse';

/** The magiccube feature's reply rows: message id, schema name, handler; made at each registration. */
export const magicCubeRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResTweakCube, TweakCube_pb.GResTweakCube, MagicCubeRespone.initMagicCubeData),
    row(ProtocolID.GResTrenchAddHero, TweakCube_pb.GResTrenchAddHero, MagicCubeRespone.addHero),
    row(ProtocolID.GResTrenchRemoveHero, TweakCube_pb.GResTrenchRemoveHero, MagicCubeRespone.onDisboardHero),
    row(ProtocolID.GResTrenchOpen, TweakCube_pb.GResTrenchOpen, MagicCubeRespone.openTrench),
    row(ProtocolID.GResTrenchClearCd, TweakCube_pb.GResTrenchClearCd, MagicCubeRespone.onClearCD),
    row(ProtocolID.GResUpdateHeroTweakCube, TweakCube_pb.GResUpdateHeroTweakCube, MagicCubeRespone.onHeroCubeLevel),
];

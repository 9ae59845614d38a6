import { ProtocolID } from '../../net/ProtocolID';
import { Battle_pb } from '../../net/pb/Battle_pb';
import { Video_pb } from '../../net/pb/Video_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { VideoStudioResponse } from './VideoStudioResponse';

/** The videostudio feature's reply rows: message id, schema name, handler; made at each registration. */
export const videoStudioRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResVideos, Video_pb.GResVideos, VideoStudioResponse.setVideoList),
    row(ProtocolID.GResKeepFavorite, Video_pb.GResKeepFavorite, VideoStudioResponse.favoriteVideo),
    row(ProtocolID.GResDeleteFavorite, Video_pb.GResDeleteFavorite, VideoStudioResponse.favoriteCancel),
    row(ProtocolID.GResScanShare, Video_pb.GResScanShare, VideoStudioResponse.onBattle),
    row(ProtocolID.GResMyVideos, Video_pb.GResMyVideos, VideoStudioResponse.onMyVideos),
    row(ProtocolID.GResStudy, Battle_pb.GResStudy, VideoStudioResponse.onCompare),
];

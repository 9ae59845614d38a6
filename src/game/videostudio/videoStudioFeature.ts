// The videostudio feature: its reply rows and player data.
import { PlayerMembers } from '../../data/PlayerMembers';
import { ResponseRows } from '../../net/ResponseRows';
import { videoStudioDataMember } from './VideoStudioData';
import { videoStudioRows } from './VideoStudioHandlers';

PlayerMembers.install(videoStudioDataMember);
ResponseRows.add('videostudio', videoStudioRows);

import { ProtocolID } from '../../net/ProtocolID';
import { HeroPrayer_pb } from '../../net/pb/HeroPrayer_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { HeroPrayerResponse } from './HeroPrayerResponse';

/** The heroprayer feature's reply rows: message id, schema name, handler; made at each registration. */
export const heroPrayerRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHeroPrayer, HeroPrayer_pb.GResHeroPrayer, HeroPrayerResponse.heroPrayer),
    row(ProtocolID.GResHeroPrayerData, HeroPrayer_pb.GResHeroPrayerData, HeroPrayerResponse.heroPrayerData),
];

/** One barrage line as the hosts' data objects hold it. */
export interface BiuRecord {
    /** Sent by the player. */
    is_my: boolean;
    content: string;
}

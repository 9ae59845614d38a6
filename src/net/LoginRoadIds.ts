/**
 * The ids of the login road's requests and replies, the only messages of a connection before a role is logged in:
 * a part of `ProtocolID`, kept apart so that the start-up chunks carry these and not the whole table.
 */
export const LoginRoadIds = {
    GReqInit: 10391,
    GResInit: 10391,
    GReqLogin: 10392,
    GResLogin: 10392,
    GReqRoleInfo: 10703,
    GResRoleInfo: 10703,
    GReqHeartBeat: 10705,
    GResHeartBeat: 10705,
} as const;

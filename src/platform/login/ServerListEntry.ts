/** One row of the server choice; also the payload of `CHOOSE_SERVER_SELECT`. */
export interface ServerListEntry {
    /** 0: a server row, 1: a role row. */
    data_type: number;
    is_selected: boolean;
    server_url: string;
    /** As sent: text or number. */
    server_port: string | number;
    msg: string;
    server_id: number;
    server_name: string;
    sort: number;
    server_status: number;
    /** End of maintenance, server seconds. */
    defend_end_time: number;
    is_commend: number;
    role_name?: string;
    role_level?: number;
    role_head?: number;
    role_border?: number;
}

/** One tab of the server choice. */
export interface ServerTab {
    /** Order key; higher comes first. */
    sort: number;
    /** Group id sent as `big_server_id`; -1 suggested, -2 my roles. */
    id: number;
    name: string;
    check: boolean;
}

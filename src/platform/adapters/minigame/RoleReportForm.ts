import SparkMD5 from 'spark-md5';

/** The role-report fields in their order; every value is sent as text. */
export interface RoleReportFields {
    gameId: number;
    dataType: number;
    serverID: number;
    serverName: string;
    userid: string;
    roleID: number | string;
    roleName: string;
    roleLevel: number;
    moneyNum: number;
    userIp: string;
}

/** The fields whose values, joined in this order and followed by the key, are signed. */
const SIGNED: ReadonlyArray<keyof RoleReportFields> = [
    'gameId',
    'serverID',
    'roleID',
    'userid',
    'dataType',
    'roleLevel',
    'moneyNum',
];

/** A signed multipart form of a role report. */
export class RoleReportForm {
    readonly values: Array<[string, string]>;
    readonly boundary: string;

    constructor(fields: RoleReportFields, key: string) {
        const values: Array<[string, string]> = Object.entries(fields).map(([k, v]) => [k, String(v ?? '')]);
        values.push(['sign', RoleReportForm.sign(fields, key)]);
        this.values = values;
        this.boundary = RoleReportForm.pickBoundary(values.map(([, v]) => v));
    }

    /** MD5 (lower-case hexadecimal) of the signed values joined without separators, then the key. */
    static sign(fields: RoleReportFields, key: string): string {
        return SparkMD5.hash(SIGNED.map((k) => String(fields[k] ?? '')).join('') + key);
    }

    /** A boundary that occurs in no value, so no value can close its part and add fields. */
    static pickBoundary(values: string[], random: () => number = Math.random): string {
        for (;;) {
            const b = `----RoleReport${Math.floor(random() * 0xffffffff).toString(16)}${Date.now().toString(16)}`;
            if (!values.some((v) => v.includes(b))) return b;
        }
    }

    get contentType(): string {
        return `multipart/form-data; boundary=${this.boundary}`;
    }

    /** CR LF, then per field "--boundary", its disposition line, an empty line and the value; then the closing line. */
    get body(): string {
        let out = '';
        for (const [name, value] of this.values) {
            out += `\r\n--${this.boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}`;
        }
        return `${out}\r\n--${this.boundary}--`;
    }
}

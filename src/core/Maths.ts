/** A two-dimensional point. */
export interface Point2 {
    x: number;
    y: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const ANGLE_EPSILON = 1.192092896e-7;

/** Small numeric helpers; instants are milliseconds since the epoch. */
export class Maths {
    private static readonly cfgLengths = new Map<string, number>();

    /** A whole number from min to max, both included. */
    static randomInt(min: number, max: number): number {
        return Math.floor(Math.random() * (max - min + 1)) + min;
    }

    static clampf(v: number, a: number, b: number): number {
        const lo = Math.min(a, b);
        const hi = Math.max(a, b);
        if (v < lo) return lo;
        return Math.min(v, hi);
    }

    static min(a: number, b: number): number {
        return Math.min(a, b);
    }

    /** Modulo with the sign of `b`. */
    static fmod(a: number, b: number): number {
        return a - Math.floor(a / b) * b;
    }

    static getLength(record: object): number {
        return Object.keys(record).length;
    }

    /** Row count of a table, remembered by name; a remembered 0 is counted again. */
    static getCfgLength(name: string, table: object): number {
        const known = Maths.cfgLengths.get(name);
        if (known) return known;
        const n = Object.keys(table).length;
        Maths.cfgLengths.set(name, n);
        return n;
    }

    /** Day number of the instant's local calendar date; a fixed numbering that is stored and compared. */
    static getDays(instant: number): number {
        const date = new Date(instant);
        const year = date.getFullYear();
        const month = date.getMonth();
        const y = year - 1901;
        let days = 365 * y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + date.getDate();
        for (let i = 0; i < month; i++) days += MONTH_DAYS[i]!;
        if (month > 1 && Maths.isLeap(year - 1900)) days += 1;
        return days;
    }

    static isLeap(year: number): boolean {
        return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
    }

    static isSameDay(t1: number, t2: number): boolean {
        return Maths.getDays(t1) === Maths.getDays(t2);
    }

    static radiansToDegrees(x: number): number {
        return (180 * x) / Math.PI;
    }

    static bezierat(a: number, b: number, c: number, d: number, t: number): number {
        const u = 1 - t;
        return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
    }

    static pCross(p: Point2, q: Point2): number {
        return p.x * q.y - p.y * q.x;
    }

    static pDot(p: Point2, q: Point2): number {
        return p.x * q.x + p.y * q.y;
    }

    static pSub(p: Point2, q: Point2): Point2 {
        return { x: p.x - q.x, y: p.y - q.y };
    }

    /** Signed angle in radians from p to q. */
    static pGetAngle(p: Point2, q: Point2): number {
        const a = Maths.unit(p);
        const b = Maths.unit(q);
        const angle = Math.atan2(Maths.pCross(a, b), Maths.pDot(a, b));
        return Math.abs(angle) < ANGLE_EPSILON ? 0 : angle;
    }

    static distance(x1: number, y1: number, x2: number, y2: number): number {
        return Math.hypot(x2 - x1, y2 - y1);
    }

    private static unit(p: Point2): Point2 {
        const len = Math.hypot(p.x, p.y);
        return len === 0 ? { x: 0, y: 0 } : { x: p.x / len, y: p.y / len };
    }
}

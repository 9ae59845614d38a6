import { Game } from '../../../core/Game';
import { Logger } from '../../../core/Logger';
import { PlayerRef } from '../../../data/PlayerRef';
import { PlatformSettings } from '../../PlatformSettings';
import { AdapterHttp } from '../AdapterHttp';

const PERIOD_MS = 300000;
const TIMEOUT_MS = 10000;
const HEADERS = { 'Content-Type': 'text/html' };

export interface PingResult {
    ip: string;
    ping: number;
}

/** Host and port of a base URL, without its scheme. */
function hostOf(url: string): string {
    try {
        return new URL(url).host;
    } catch {
        return url.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
    }
}

/** The SDK vendor's latency report: the pong round trip, reported every five minutes. */
export class TessalyPing {
    private timer: ReturnType<typeof setInterval> | null = null;

    /** `uid` gives the SDK user id; `loginUrl` the login server whose host is reported. */
    constructor(
        private readonly uid: () => string,
        private readonly loginUrl: () => string,
    ) {}

    get started(): boolean {
        return this.timer !== null;
    }

    /** Starts the five-minute timer once; later calls do nothing. */
    startPing(): void {
        if (this.timer !== null) return;
        this.timer = setInterval(() => void this.setPing(), PERIOD_MS);
    }

    /** The vendor's pong: its idea of our IP and the round trip in ms; null on any failure. */
    async getPing(): Promise<PingResult | null> {
        const start = Date.now();
        const url = `${PlatformSettings.tessalyPongUrl.replace(/\/+$/, '')}/?ct=sdk&ac=pong`;
        try {
            const body = JSON.parse(await AdapterHttp.get(url, TIMEOUT_MS, HEADERS)) as { ip?: unknown };
            const result = { ip: String(body?.ip ?? ''), ping: Date.now() - start };
            Logger.info('getPing:', JSON.stringify(result));
            return result;
        } catch (err) {
            Logger.warn('getPing 失败', String(err));
            return null;
        }
    }

    /** One latency report; nothing while no role is known. */
    async setPing(): Promise<void> {
        const player = PlayerRef.instance();
        if (player.role_id === 0) return;
        const pong = await this.getPing();
        if (!pong) return;
        const url = `${PlatformSettings.tessalyReportUrl.replace(/\/+$/, '')}/user/setPings?${this.query(pong)}`;
        Logger.log('setPing:', url);
        try {
            await AdapterHttp.get(url, TIMEOUT_MS, HEADERS);
            Logger.log('setPing success');
        } catch {
            Logger.log('setPing error');
        }
    }

    private query(pong: PingResult): string {
        const game = Game.instance();
        const player = PlayerRef.instance();
        const pairs: Array<[string, unknown]> = [
            ['game_id', PlatformSettings.tessalyVendorGameId],
            ['uid', this.uid()],
            ['server_id', game.server_id],
            ['servername', game.server_name],
            ['charid', player.role_id],
            ['name', player.nick],
            ['ping', hostOf(this.loginUrl())],
            ['pingip', pong.ip],
            ['delay', pong.ping],
            ['_ip', pong.ip],
            ['pingTime', Math.floor(Date.now() / 1000)],
        ];
        return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
    }
}

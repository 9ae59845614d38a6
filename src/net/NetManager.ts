import { ConfigUtil } from '../config/ConfigUtil';
import { ChannelInfo } from '../core/ChannelInfo';
import { cpp } from '../core/cpp/Game';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Game } from '../core/Game';
import { Logger } from '../core/Logger';
import { SingleInstance } from '../core/SingleInstance';
import type { PlatformLoginData, PlatformReply } from '../platform/login/PlatformReply';
import { LoginRoadIds } from './LoginRoadIds';
import { MessageFrame } from './MessageFrame';
import { PendingReplies } from './PendingReplies';
import { ProtoSerialize } from './ProtoSerialize';
import type { MsgInput } from './pb/ProtoMessages';
import { ResponseManager } from './ResponseManager';
import { Settles } from './Settles';
import { eventText, type SocketFactory, WebSocketClient, WebSocketClientEvent } from './WebSocketClient';

/** What the network dialog is shown with. */
export interface NetDialogParams {
    title: string;
    content: string;
    sureLabel?: string;
    callback_confirm?: () => void;
}

/** The network dialog as the connection sees it (the screen installs itself through `setDialog`). */
export interface NetDialog {
    show(params: NetDialogParams): void;
    hide(): void;
    isShown(): boolean;
}

const HEARTBEAT_MS = 30000;
/** Requests of the login road: the only ones made while no role is logged in. */
const LOGIN_ROAD = new Set<number>([
    LoginRoadIds.GReqLogin,
    LoginRoadIds.GReqInit,
    LoginRoadIds.GReqRoleInfo,
    LoginRoadIds.GReqHeartBeat,
]);

/** The one connection to the game server: framing, heartbeat, login after connect and reconnect. */
export class NetManager extends SingleInstance {
    /** How long a connect may wait for the socket to open or fail before it counts as failed (ms; 0: no limit). */
    static connectTimeoutMs = 10000;

    hosts: { host: string; port: number }[] = [];
    readonly websocket: WebSocketClient;
    /** Requests sent on this socket still waiting for their reply. */
    readonly pendingReplies = new PendingReplies();
    /** Settle requests (fight ends) not answered yet: they go again after the next login. */
    readonly settles = new Settles();
    /** A role is logged in on the open socket: set by the login reply, cleared by every close. */
    isLogined = false;
    isDebug = false;
    pauseTime = 0;
    resumeTime = 0;
    private dialog: NetDialog | null = null;
    /** A role has logged in and has not been sent away: a close offers the reconnect. */
    private keepSession = false;
    /** `GReqLogin` went out on this socket and no role has logged in yet. */
    private loginPending = false;
    /** The reconnect of the dialog's button is running. */
    private reconnecting = false;
    private loginSender: () => void = () => this.sendReqLogin();
    private platformLogin: (serverId: string) => Promise<PlatformReply | null> = async () => {
        Logger.warn('reconnect: no platform login installed');
        return null;
    };
    private tipSink: (text: string) => void = (text) => Logger.warn('tip', text);
    private reloadOnRetry: () => boolean = () => false;
    private readonly heartbeat: ReturnType<typeof setInterval>;

    constructor() {
        super();
        this.websocket = new WebSocketClient(undefined, () => ChannelInfo.get().getFeatureFlag('httpsOnly'));
        this.websocket.on(WebSocketClientEvent.EVENT_CLOSE, (ev) => this.onClose(ev));
        this.websocket.on(WebSocketClientEvent.EVENT_CONNECTED, () => {
            if (this.isDebug) Logger.info('websocket connected');
        });
        this.websocket.on(WebSocketClientEvent.EVENT_IO_ERROR, (ev) => Logger.error(eventText(ev)));
        this.websocket.on(WebSocketClientEvent.EVENT_MESSAGE, (data) => this.onMessage(data));
        this.heartbeat = setInterval(() => this.onHeartbeatTick(), HEARTBEAT_MS);
        (this.heartbeat as { unref?: () => void }).unref?.();
    }

    static instance(): NetManager {
        return SingleInstance.createInstance(NetManager);
    }

    override onDestoryInstance(): void {
        clearInterval(this.heartbeat);
        // A torn-down connection must not answer its socket's late close or messages.
        this.websocket.dispose();
    }

    /** The platform socket factory (the browser's WebSocket by default; `ws` in Node). */
    setSocketFactory(factory: SocketFactory): void {
        this.websocket.setFactory(factory);
    }

    setDialog(dialog: NetDialog | null): void {
        this.dialog = dialog;
    }

    /** Shows the network dialog (a log line, and nothing shown, while none is installed). */
    showDialog(params: NetDialogParams): void {
        if (!this.dialog) {
            Logger.error('network dialog missing', params.title);
            return;
        }
        this.dialog.show(params);
    }

    /** Hides the network dialog when it is shown (a successful login does so). */
    hideDialog(): void {
        if (this.dialog?.isShown()) this.dialog.hide();
    }

    /** The login request made after each connect (the session's own builder replaces the default). */
    setLoginSender(sender: () => void): void {
        this.loginSender = sender;
    }

    /** Sends the login request through the installed builder (the login road, once connected). */
    sendLogin(): void {
        this.loginSender();
    }

    /** The login server's platform login that a reconnect runs first (the game wiring installs it). */
    setPlatformLogin(login: (serverId: string) => Promise<PlatformReply | null>): void {
        this.platformLogin = login;
    }

    /** Whether the dialog's retry reloads the page instead of reconnecting (true while the first-login guide runs). */
    setReloadOnRetry(reload: () => boolean): void {
        this.reloadOnRetry = reload;
    }

    /** Where toasts go until the tip service is wired. */
    setTipSink(sink: (text: string) => void): void {
        this.tipSink = sink;
    }

    addHost(host: string, port: number): void {
        this.hosts.push({ host, port });
    }

    clearHost(): void {
        this.hosts.length = 0;
    }

    async connect(): Promise<boolean> {
        const first = this.hosts[0];
        if (!first) return false;
        if (this.isConnected() || this.isConnecting()) {
            this.tipSink(ConfigUtil.getLang(1000000086));
            return false;
        }
        const url = this.websocket.address(first.host, first.port);
        if (url === null) {
            // the login server named no game server this client can reach: the player may try again from the dialog
            this.retryLogin();
            return false;
        }
        return this.websocket.open(url, NetManager.connectTimeoutMs);
    }

    /** Closes the socket. A login request still waiting for its reply is given up, so the close offers no reconnect. */
    disconnect(): void {
        this.loginPending = false;
        this.websocket.close();
    }

    isConnected(): boolean {
        return this.websocket.isConnected();
    }

    isConnecting(): boolean {
        return this.websocket.isConnecting();
    }

    /** True: a role is logged in (a later close offers the reconnect); false: none, and no reconnect. */
    setLogined(flag: boolean): void {
        this.isLogined = flag;
        this.keepSession = flag;
        if (!flag) return;
        this.loginPending = false;
        this.settles.afterLogin((id, body) => this.sendMessage(id, body));
    }

    /** Frames and sends one request. Requests outside the login road are dropped until a role is logged in. */
    sendMessage(protocolId: number, payload?: Uint8Array | null): void {
        this.settles.onSending(protocolId, payload ?? new Uint8Array(0));
        if (!this.isLogined && !LOGIN_ROAD.has(protocolId)) {
            Logger.warn('未登录，不发送 protocol id = ', protocolId);
            return;
        }
        if (!this.isConnected()) {
            Logger.warn('websocket is not connected');
            this.retryLogin();
            return;
        }
        const body = payload ?? new Uint8Array(0);
        if (this.isDebug) Logger.log('send protocol id = ', protocolId, 'data length = ', body.length);
        this.websocket.send(MessageFrame.encode(protocolId, body));
        this.pendingReplies.onSent(protocolId);
        if (protocolId === LoginRoadIds.GReqLogin) this.loginPending = true;
        EventMgr.dispatch(EventDefine.NET.MESSAGE_SENT, protocolId);
    }

    /** Encodes `record` as `name` and sends it; a record the schema cannot encode is logged and not sent. */
    sendMessageData<N extends string>(protocolId: number, name: N, record: MsgInput<N>): void {
        const bytes = ProtoSerialize.encode(name, record);
        if (bytes === null) {
            Logger.error('消息编码失败', protocolId, name);
            return;
        }
        this.sendMessage(protocolId, bytes);
    }

    sendHeartBeat(): void {
        this.sendMessage(LoginRoadIds.GReqHeartBeat);
    }

    /** The socket login request from the session values. */
    sendReqLogin(): void {
        const game = Game.instance() as Game & Record<string, unknown>;
        this.sendMessageData(LoginRoadIds.GReqLogin, 'GReqLogin', {
            serverId: Number(game.server_id) | 0,
            userId: Math.trunc(Number(game.user_id)) || 0,
            platform: Math.trunc(Number(game.platform ?? 0)) || 0,
            deviceId: cpp.Game.instance().deviceUUID(),
            sign: String(game.sign ?? ''),
            loginToken: String(game.loginToken ?? ''),
            openId: String(game.openId ?? ''),
        });
    }

    /** One received WebSocket message: binary frames go to the dispatcher, anything else is dropped. */
    onMessage(data: unknown): void {
        let bytes: Uint8Array;
        if (data instanceof Uint8Array) bytes = data;
        else if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
        else {
            Logger.warn('websocket 非二进制消息，丢弃', typeof data);
            return;
        }
        if (bytes.length < MessageFrame.HEADER_SIZE) return;
        const id = new DataView(bytes.buffer, bytes.byteOffset, 8).getInt32(4);
        this.pendingReplies.onReceived(id);
        this.settles.onReceived(id);
        ResponseManager.instance().response(bytes, this.isDebug);
    }

    onPause(): void {
        this.pauseTime = Date.now();
        console.log('onPause', this.pauseTime);
    }

    onResume(): void {
        this.resumeTime = Date.now();
        console.log('onResume', this.resumeTime);
    }

    /**
     * The reconnect procedure: a dialog whose button logs in again over the login server and
     * reconnects. Nothing happens while the reconnect runs or the dialog is already shown.
     */
    retryLogin(): void {
        if (this.reconnecting) return;
        if (this.isConnecting()) {
            this.tipSink(ConfigUtil.getLang(1000000086));
            return;
        }
        const dialog = this.dialog;
        if (!dialog) {
            Logger.error('network dialog missing: cannot offer a reconnect');
            return;
        }
        if (dialog.isShown()) return;
        dialog.show({
            title: ConfigUtil.getLang(16),
            content: ConfigUtil.getLang(110012),
            callback_confirm: () => void this.onRetryConfirm(),
        });
    }

    /** The dialog's button; one reconnect runs at a time, and a failed one offers the dialog again. */
    async onRetryConfirm(): Promise<void> {
        if (this.reconnecting) {
            Logger.warn('reconnect already running');
            return;
        }
        if (this.reloadOnRetry()) {
            ChannelInfo.get().reload();
            return;
        }
        this.reconnecting = true;
        let failed = true;
        try {
            failed = !(await this.reconnect());
        } catch (e) {
            Logger.error('reconnect failed', e);
        } finally {
            this.reconnecting = false;
        }
        if (failed) this.retryLogin();
    }

    /** Platform login, then connect and log in; false when either fails (a reload counts as done). */
    private async reconnect(): Promise<boolean> {
        const reply = await this.platformLogin(String(Game.instance().server_id));
        if (!reply?.data) return false;
        if (this.inMaintenance(reply.data) && NetManager.notWhiteListed(reply.data.is_white)) {
            ChannelInfo.get().reload();
            return true;
        }
        if (!(await this.connect())) return false;
        this.loginSender();
        return true;
    }

    private inMaintenance(data: PlatformLoginData): boolean {
        const raw = data.server_status;
        const status = raw === undefined || raw === null || raw === '' ? Number.NaN : Number(raw);
        const defendEnd = Number(data.defend_end_time ?? 0) || 0;
        return status === 3 || status === 0 || defendEnd > cpp.Game.instance().getServerTime();
    }

    /** A numeric `is_white` not above 0; absent or non-numeric values never count. */
    private static notWhiteListed(isWhite: unknown): boolean {
        if (typeof isWhite === 'number') return isWhite <= 0;
        if (typeof isWhite === 'string' && isWhite.trim() !== '' && Number.isFinite(Number(isWhite))) {
            return Number(isWhite) <= 0;
        }
        return false;
    }

    /** Any close ends the logged-in state; it offers the reconnect after a login and during one. */
    private onClose(ev: unknown): void {
        Logger.error('websocket close', eventText(ev));
        const offer = this.keepSession || this.loginPending;
        this.isLogined = false;
        this.loginPending = false;
        this.pendingReplies.clear();
        if (offer) this.retryLogin();
        EventMgr.dispatch(EventDefine.NET.CLOSE);
    }

    private onHeartbeatTick(): void {
        if (this.isConnected()) this.sendHeartBeat();
    }
}

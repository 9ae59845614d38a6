/*
 * Tests `LoginRoad` from the first requests to the opened connection, with the network, platform
 * and tips stubbed and the view replaced by a recorder. `start` is mostly tested on a road already
 * made ready, while the earlier steps run on a bare road. Tests with retries use fake timers and
 * press the shared `ConfirmNetLayer` dialog themselves. Stopping the road has to end its waits
 * without further requests or notices.
 */
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForState } from '../../../test/support/stateWait';
import { Game } from '../../core/Game';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { Native } from '../../game/role/Native';
import { NetManager } from '../../net/NetManager';
import { ConfirmNetLayer } from '../../ui/framework/common/ConfirmNetLayer';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { CONNECT_FAIL_TEXT, LoginRoad, type LoginView, MAINTENANCE_TEXT } from './LoginRoad';
import { LoginTexts } from './LoginTexts';
import { PlatformHttpRequest } from './PlatformHttpRequest';
import type { ServerListEntry } from './ServerListEntry';

/**
 * Records what the road does to the login screen. `servers`, `grey` and `notices` keep the full
 * history, so tests can check the order as well as the last state; `account` is a live field that
 * `setAccount` overwrites.
 */
function makeView(account = '') {
    const v = {
        account,
        servers: [] as string[],
        grey: [] as boolean[],
        notices: [] as string[],
        input: true,
        showServer: (name: string) => v.servers.push(name),
        setStartGrey: (g: boolean) => v.grey.push(g),
        // Read at call time, so a test can take the account field away after creating the view.
        hasAccountInput: () => v.input,
        getAccount: () => v.account,
        setAccount: (t: string) => {
            v.account = t;
        },
        setServiceBtnVisible: () => {},
        setMsgBtnVisible: () => {},
        setAgreementTicked: () => {},
        openAgreement: () => {},
        openNotice: (content: string) => v.notices.push(content),
    };
    return v satisfies LoginView;
}

/**
 * A complete default-server answer. Tests that might see it altered work on a clone, which keeps
 * changes out of the next test.
 */
const DEFAULT = {
    code: 200,
    data: {
        uid: 501,
        sign: 's',
        time: 1_700_000_000,
        sid: 1,
        show_name: '晨曦',
        server_url: 'a.host',
        server_port: '7001',
    },
};

describe('LoginRoad', () => {
    let toasts: string[];
    let hosts: Array<[string, number]>;
    let connectOk: boolean;
    let platformReply: unknown;
    let sentLogin: number;

    beforeEach(() => {
        // A fresh store for each test; a notice signature left by an earlier one would keep a
        // notice from opening.
        LocalStorage.use(new MemoryStore());
        toasts = [];
        hosts = [];
        connectOk = true;
        sentLogin = 0;
        platformReply = { code: 200, data: {} };
        const m = ThirdPlatformManager.instance();
        // Flags not named here count as off, so the road takes its plainest course unless a test
        // switches one on.
        const flags: Record<string, boolean> = { agreementView: false, openIdApi: false };
        vi.spyOn(m, 'getFeatureFlag').mockImplementation((n) => flags[n] ?? false);
        vi.spyOn(m, 'getPlatform').mockReturnValue({ featureFlag: { accountLogin: true } } as never);
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void toasts.push(String(t)));
        const net = NetManager.instance();
        // Mirrors a real clear, so `hosts` holds just the addresses added since the last one.
        vi.spyOn(net, 'clearHost').mockImplementation(() => {
            hosts = [];
        });
        vi.spyOn(net, 'addHost').mockImplementation((h, p) => void hosts.push([h, p]));
        // Reads `connectOk` at each call, which lets a test fail the first attempt and pass the
        // second.
        vi.spyOn(net, 'connect').mockImplementation(async () => connectOk);
        vi.spyOn(net, 'isConnected').mockReturnValue(false);
        vi.spyOn(net, 'isConnecting').mockReturnValue(false);
        vi.spyOn(Native, 'sendReqLogin').mockImplementation(() => void sentLogin++);
        // Routes the login request through the stub above, so `sentLogin` counts how often it goes
        // out.
        net.setLoginSender(() => Native.sendReqLogin());
        // Answers synchronously with the value `platformReply` has at that moment; tests set it
        // before calling `start`.
        vi.spyOn(PlatformHttpRequest, 'loginPlatform').mockImplementation((cb) => cb(null, platformReply));
    });
    afterEach(() => {
        vi.restoreAllMocks();
        vi.useRealTimers();
        // The tests reach the dialog through `create()` and share it, so an open one must not
        // carry over into the next test.
        ConfirmNetLayer.create().closeWindow();
    });

    // Sets the two results that the earlier steps would deliver, the default server and the
    // real-name flag; without them `start` refuses.
    function ready(view = makeView('777')): LoginRoad {
        const road = new LoginRoad(view);
        road.serverInfo = structuredClone(DEFAULT);
        road.realNameAuthFlag = true;
        return road;
    }

    // Status 3 blocks a player who is not white-listed, and the reply's own message replaces the
    // standard text. Status 2 blocks too while `defend_end_time` is ahead, here with the flag as
    // the text '0'. Status 1 does not block.
    it.each([
        // login reply data, connects, toast
        [{ server_status: 3, is_white: 1 }, true, null],
        [{ server_status: 3, is_white: 0 }, false, MAINTENANCE_TEXT],
        [{ server_status: 3, is_white: 0, msg: 'Back soon' }, false, 'Back soon'],
        [{ server_status: 0 }, true, null],
        [{ server_status: 2, defend_end_time: 4_102_444_800, is_white: '0' }, false, MAINTENANCE_TEXT],
        [{ server_status: 1, is_white: 0 }, true, null],
    ])('platform login data %j: connects %s', async (data, connects, toast) => {
        platformReply = { code: 200, data };
        const road = ready();
        expect(await road.start()).toBe(connects);
        // The login request must go out exactly when the connection is made, never after a
        // refusal.
        expect(sentLogin).toBe(connects ? 1 : 0);
        expect(toasts[0] ?? null).toBe(toast);
    });

    it('uses the picked server, then the ids and address the platform login returns', async () => {
        // The mixed types are deliberate test input: `sid` '12' must end up as the number 12, port
        // '7012' as 7012, and `uid` 900 as the text '900'.
        platformReply = {
            code: 200,
            data: { sid: '12', show_name: 'Late', server_url: 'b.host', server_port: '7012', uid: 900 },
        };
        const road = ready();
        road.select_server = {
            server_id: 4,
            server_name: '疾风',
            server_url: 'c.host',
            server_port: '7004',
        } as ServerListEntry;
        await road.start();
        // The picked server 4 goes into the platform request as text, yet the address connected to
        // is the one from the reply, b.host instead of c.host.
        expect(PlatformHttpRequest.loginPlatform).toHaveBeenCalledWith(expect.any(Function), '4');
        const game = Game.instance();
        expect([game.server_id, game.server_name, game.user_id]).toEqual([12, 'Late', '900']);
        expect(hosts).toEqual([['b.host', 7012]]);
    });

    // The platform reply has empty data here, so nothing replaces the default server, and the
    // typed 12345 is used as user id rather than the default answer's 501.
    it('without a picked server connects to the default server with the typed account', async () => {
        const road = ready(makeView('12345'));
        expect(await road.start()).toBe(true);
        expect(hosts).toEqual([['a.host', 7001]]);
        expect(Game.instance().server_id).toBe(1);
        expect(Game.instance().user_id).toBe('12345');
    });

    // Each case carries a function instead of a value because `beforeEach` resets the shared
    // variables; the function runs afterwards, inside the test.
    it.each([
        [
            'the platform login fails',
            () => {
                platformReply = null;
            },
            CONNECT_FAIL_TEXT,
        ],
        [
            'its code is not 200',
            () => {
                platformReply = { code: 401, msg: 'unknown user', data: {} };
            },
            'unknown user',
        ],
        [
            'the socket does not open',
            () => {
                connectOk = false;
            },
            CONNECT_FAIL_TEXT,
        ],
    ])('Start fails with a toast when %s, and the button returns to normal', async (_w, arrange, toast) => {
        arrange();
        const view = makeView('1');
        const road = ready(view);
        expect(await road.start()).toBe(false);
        expect(toasts).toEqual([toast]);
        // Grey when the attempt begins, normal again when it fails, so the player can tap once
        // more.
        expect(view.grey).toEqual([true, false]);
        expect(sentLogin).toBe(0);
    });

    it('keeps the button grey after a successful connection', async () => {
        const view = makeView('1');
        await ready(view).start();
        // A list ending in false would mean that the button was released although the connection
        // is up.
        expect(view.grey).toEqual([true, true]);
    });

    it('runs one login for a double tap: the second tap only toasts and leaves the button grey', async () => {
        // Keeps the callback of the first request unanswered, so the second tap falls in the
        // middle of a running login.
        let answer: (reply: unknown) => void = () => {};
        vi.mocked(PlatformHttpRequest.loginPlatform).mockImplementation((cb) => {
            answer = (r) => cb(null, r as never);
        });
        const view = makeView('1');
        const road = ready(view);
        const first = road.start();
        expect(await road.start()).toBe(false);
        // Choosing a server during the login is turned down as well: it toasts and starts no
        // second platform request.
        road.onServerChosen({ server_id: 1, server_name: '晨曦', server_url: 'a.host', server_port: '7001' } as never);
        answer({ code: 200, data: {} });
        expect(await first).toBe(true);
        expect(PlatformHttpRequest.loginPlatform).toHaveBeenCalledTimes(1);
        expect(sentLogin).toBe(1);
        expect(toasts).toEqual(['连接服务器中...', '连接服务器中...']);
        expect(view.grey).toEqual([true, true]);
    });

    // A failed attempt must release the guard against double taps, otherwise the second `start`
    // would return false although the connection now works.
    it('lets Start run again once a failed attempt has ended', async () => {
        connectOk = false;
        const road = ready(makeView('1'));
        expect(await road.start()).toBe(false);
        connectOk = true;
        expect(await road.start()).toBe(true);
        expect(sentLogin).toBe(1);
    });

    // Both loops share one test body. Each case calls just one of the two stubbed requests, so
    // adding up the calls gives the count of the loop under test.
    it.each([
        ['the default-server query', (road: LoginRoad) => road.queryDefaultServer()],
        ['the real-name check', (road: LoginRoad) => road.realNameAuth()],
    ])('ends %s when the road stops', async (_what, run) => {
        vi.useFakeTimers();
        // Neither answer lets its loop finish: code 500 is a failure and `is_realname` false is
        // not a pass, so both keep asking until stopped.
        const ask = vi.spyOn(PlatformHttpRequest, 'getDefaultServerInfo').mockResolvedValue({ code: 500 } as never);
        const real = vi
            .spyOn(ThirdPlatformManager.instance(), 'realNameAuth')
            .mockResolvedValue({ is_realname: false } as never);
        vi.spyOn(ViewManager.instance, 'showView').mockImplementation(() => undefined);
        const road = new LoginRoad(makeView());
        const done = run(road);
        // Advancing by 0 ms lets the settled promises run, so the dialog is up before its button
        // is pressed.
        await vi.advanceTimersByTimeAsync(0);
        ConfirmNetLayer.create().onConfirmBtn();
        await vi.advanceTimersByTimeAsync(1000);
        const asked = ask.mock.calls.length + real.mock.calls.length;
        // One request at the beginning and one after the confirmed dialog and its wait.
        expect(asked).toBe(2);
        road.stop();
        // After the stop, neither the button nor ten more seconds may cause a request, and
        // awaiting `done` shows that the loop really returns.
        ConfirmNetLayer.create().onConfirmBtn();
        await vi.advanceTimersByTimeAsync(10000);
        await done;
        expect(ask.mock.calls.length + real.mock.calls.length).toBe(asked);
        expect(road.serverInfo).toBeNull();
        expect(road.realNameAuthFlag).toBe(false);
    });

    it('gives up a retried request once the road stops', async () => {
        vi.useFakeTimers();
        // Turns on `openIdApi` alone, so the road begins with the open id request, which here
        // keeps failing.
        vi.mocked(ThirdPlatformManager.instance().getFeatureFlag).mockImplementation((n) => n === 'openIdApi');
        const openId = vi.spyOn(ThirdPlatformManager.instance(), 'getOpenId').mockRejectedValue(new Error('down'));
        const ask = vi.spyOn(PlatformHttpRequest, 'getDefaultServerInfo');
        const road = new LoginRoad(makeView());
        const done = road.runRoad();
        await vi.advanceTimersByTimeAsync(6000);
        // Three attempts fit into the first six seconds. The nine seconds after the stop must add
        // none, and the default-server query that would follow is never reached.
        expect(openId).toHaveBeenCalledTimes(3);
        road.stop();
        await vi.advanceTimersByTimeAsync(9000);
        await done;
        expect(openId).toHaveBeenCalledTimes(3);
        expect(ask).not.toHaveBeenCalled();
    });

    // Two separate refusals: a bare road has no server info yet, so `start` toasts that it is
    // still connecting; a ready road whose view lacks the account field, with no open id either,
    // has no user to log in.
    it('refuses Start before the road is ready, and without account field or open id', async () => {
        const road = new LoginRoad(makeView('1'));
        expect(await road.start()).toBe(false);
        expect(toasts).toEqual(['连接服务器中...']);
        const view = makeView('1');
        view.input = false;
        expect(await ready(view).start()).toBe(false);
        expect(toasts[1]).toBe('用户信息获取异常!');
    });

    it('retries a failed default-server query after the dialog and then reaches real-name', async () => {
        vi.useFakeTimers();
        // Handed out in order by `shift`: the first query fails and brings up the dialog, the
        // second succeeds.
        const replies: unknown[] = [Promise.reject(new Error('down')), Promise.resolve(DEFAULT)];
        vi.spyOn(PlatformHttpRequest, 'getDefaultServerInfo').mockImplementation(() => replies.shift() as never);
        const view = makeView('');
        const road = new LoginRoad(view);
        const done = road.queryDefaultServer().then(() => road.realNameAuth());
        await vi.advanceTimersByTimeAsync(0);
        const dialog = ConfirmNetLayer.create();
        expect(dialog.params?.content).toContain('网络连接失败');
        dialog.onConfirmBtn();
        // The retry waits after the button press, so time has to advance before the second query
        // goes out.
        await vi.advanceTimersByTimeAsync(1000);
        await done;
        expect(road.serverInfo?.data?.uid).toBe(501);
        // The login token is the answer's `time` as text, and the empty account field is filled
        // with its `uid`, 501.
        expect(Game.instance().loginToken).toBe('1700000000');
        expect(view.servers).toEqual(['晨曦']);
        expect(view.account).toBe('501');
        expect(view.grey.at(-1)).toBe(false);
    });

    // The version is asked ahead just when its flag is on. With an SDK login view or the open id
    // in use nothing is asked ahead, and the road makes the server query itself.
    it.each([
        // flags, asked ahead, requests the road makes itself afterwards
        [{ getChannelVersion: true }, ['version', 'server'], []],
        [{}, ['server'], []],
        [{ sdkLoginView: true }, [], ['server']],
        [{ openIdApi: true }, [], ['server']],
    ])('asked ahead with flags %j: %j, the road then asks %j', async (set, ahead, after) => {
        const flags: Record<string, boolean> = { agreementView: false, ...set };
        vi.spyOn(ThirdPlatformManager.instance(), 'getFeatureFlag').mockImplementation((n) => flags[n] ?? false);
        vi.spyOn(ThirdPlatformManager.instance(), 'showLoginView').mockResolvedValue(undefined as never);
        vi.spyOn(ThirdPlatformManager.instance(), 'getOpenId').mockResolvedValue({ open_id: 'o' } as never);
        const asked: string[] = [];
        vi.spyOn(PlatformHttpRequest, 'getChannelVersion').mockImplementation((cb) => {
            asked.push('version');
            cb(null, { data: { status: 1 } } as never);
        });
        vi.spyOn(PlatformHttpRequest, 'getDefaultServerInfo').mockImplementation(async () => {
            asked.push('server');
            return structuredClone(DEFAULT) as never;
        });
        // The answers asked ahead are kept on the class, not on a road, so they are cleared before
        // and after the test to stay out of other tests.
        LoginRoad.resetAhead();
        LoginRoad.askAhead();
        expect(asked).toEqual(ahead);
        const view = makeView('');
        const road = new LoginRoad(view);
        // Replaced by an empty step, so the run ends after the server query instead of waiting for
        // a real-name result.
        road.realNameAuth = async () => {};
        await road.runRoad();
        // Cuts off the requests made ahead. An empty rest shows that the road used the waiting
        // answers instead of asking twice.
        expect(asked.slice(ahead.length)).toEqual(after);
        expect(view.servers).toEqual(['晨曦']);
        LoginRoad.resetAhead();
    });

    it('asks again when the answer asked ahead failed', async () => {
        vi.useFakeTimers();
        // The failure goes to the request made ahead and the success to the road's own, so the
        // road must notice the failed answer, show the dialog and ask again.
        const replies: unknown[] = [Promise.reject(new Error('down')), Promise.resolve(structuredClone(DEFAULT))];
        const ask = vi
            .spyOn(PlatformHttpRequest, 'getDefaultServerInfo')
            .mockImplementation(() => replies.shift() as never);
        LoginRoad.resetAhead();
        LoginRoad.askAhead();
        const view = makeView('');
        const road = new LoginRoad(view);
        const done = road.queryDefaultServer();
        await vi.advanceTimersByTimeAsync(0);
        ConfirmNetLayer.create().onConfirmBtn();
        await vi.advanceTimersByTimeAsync(1000);
        await done;
        expect(ask).toHaveBeenCalledTimes(2);
        expect(view.servers).toEqual(['晨曦']);
        LoginRoad.resetAhead();
    });

    // A code other than 200 is appended, so 500 ends the text with '500'. An answer with code 200
    // but no data fails too and adds nothing, as does a null answer.
    it.each([
        // default-server answer, dialog text after the base text
        [{ code: 500 }, '500'],
        [{ code: 200 }, ''],
        [null, ''],
    ])('the query dialog for the answer %j adds %j to the base text', async (answer, suffix) => {
        vi.spyOn(PlatformHttpRequest, 'getDefaultServerInfo').mockResolvedValue(answer as never);
        const road = new LoginRoad(makeView());
        // Not awaited, because the query stays open until the dialog is answered or the road
        // stops.
        void road.queryDefaultServer();
        await waitForState(() => expect(ConfirmNetLayer.create().params).not.toBeNull());
        road.stop();
        expect(ConfirmNetLayer.create().params?.content).toBe(LoginTexts.get(110012) + suffix);
    });

    it('a banned account gets its own text and a dialog that does not retry', async () => {
        const ask = vi.spyOn(PlatformHttpRequest, 'getDefaultServerInfo').mockResolvedValue({ code: -21 });
        void new LoginRoad(makeView()).queryDefaultServer();
        await waitForState(() => expect(ConfirmNetLayer.create().params).not.toBeNull());
        expect(ConfirmNetLayer.create().params?.content).toBe('您的账号已被停封，详情请联系客服咨询！');
        // Without a confirm callback the button has nothing to start, so the query is made once
        // and not repeated.
        expect(ConfirmNetLayer.create().params?.callback_confirm).toBeUndefined();
        expect(ask).toHaveBeenCalledTimes(1);
    });

    it('opens the automatic notice only when its text changed; the button always opens it', async () => {
        let content = 'News A';
        vi.spyOn(PlatformHttpRequest, 'getNotice').mockImplementation((cb) =>
            cb(null, { code: 200, data: { content, label: 'T' } }),
        );
        const view = makeView();
        const road = new LoginRoad(view);
        // Stores the signature of the same text, as if the player had already seen this notice.
        LocalStorage.setItem('notice_sign', SparkMD5.hash('News A'));
        road.autoOpenNotice = true;
        await road.requestNotice();
        expect(view.notices).toEqual([]);
        // The first request used up `autoOpenNotice`, so this one counts as a press of the button
        // and opens the notice although the text is unchanged.
        await road.requestNotice();
        expect(view.notices).toEqual(['News A']);
        content = 'News B';
        // Automatic again, but 'News B' has another hash than the stored one, so it opens and its
        // signature takes the old one's place.
        road.autoOpenNotice = true;
        await road.requestNotice();
        expect(view.notices).toEqual(['News A', 'News B']);
        expect(LocalStorage.getItem('notice_sign')).toBe(SparkMD5.hash('News B'));
        // Empty content opens nothing, even on the button's route.
        content = '';
        await road.requestNotice();
        expect(view.notices.length).toBe(2);
    });

    it('opens no automatic notice once the road has stopped while the text was signed', async () => {
        vi.spyOn(PlatformHttpRequest, 'getNotice').mockImplementation((cb) =>
            cb(null, { code: 200, data: { content: 'News C', label: 'T' } }),
        );
        const view = makeView();
        const road = new LoginRoad(view);
        road.autoOpenNotice = true;
        // Keeps the real function, so the replacement can stop the road first and still return a
        // genuine signature.
        const sign = LoginRoad.noticeSign;
        vi.spyOn(LoginRoad, 'noticeSign').mockImplementation(async (text) => {
            road.stop();
            return sign(text);
        });
        await road.requestNotice();
        expect(view.notices).toEqual([]);
        // No signature may be stored either, or the notice would count as seen the next time
        // although it was never shown.
        expect(LocalStorage.getItem('notice_sign')).toBeNull();
    });

    it('resolves the login wait on the first login result only', async () => {
        const road = new LoginRoad(makeView());
        const wait = road.loginProcess();
        road.onLoginResult();
        // A repeated login result must do no harm once the wait is over.
        road.onLoginResult();
        await expect(wait).resolves.toBeUndefined();
    });
});

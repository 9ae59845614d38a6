/*
 * Stands in for the mini-game runtime so that adapters can be run without one. Most calls are
 * first recorded with their arguments and then answered according to public fields that a test
 * sets beforehand. Answers arrive synchronously, inside the call, except for sub-package loading,
 * which answers in a microtask. Share handlers are kept so a test can fire them as the platform
 * menu would.
 */
import type {
    MiniGameCallbacks,
    MiniGameConversation,
    MiniGameError,
    MiniGameLaunchOptions,
    MiniGameMidasPay,
    MiniGamePlatform,
    MiniGameRequest,
    MiniGameShare,
    MiniGameSubpackTask,
    MiniGameSystemInfo,
} from './MiniGameApi';

/** How the double answers an asynchronous call: at once with success or failure, or never. */
export type MemoryAnswer = 'success' | 'fail' | 'none';

function answer<T>(
    mode: MemoryAnswer,
    cb: MiniGameCallbacks<T>,
    res: T,
    err: MiniGameError = { errMsg: 'fail' },
): void {
    // Answers before the calling method returns, so code under test sees its callbacks run earlier
    // than whatever follows its call.
    if (mode === 'success') cb.success?.(res);
    else if (mode === 'fail') cb.fail?.(err);
    // complete receives the success value even after a failure; "none" leaves all three callbacks
    // silent, which imitates a call that never returns.
    if (mode !== 'none') cb.complete?.(res);
}

/** An in-memory mini-game runtime: records every call and answers as scripted. */
export class MemoryMiniGame implements MiniGamePlatform {
    readonly calls: Array<{ name: string; args: unknown }> = [];
    /**
     * Null makes login fail; an empty string still counts as a success, but with a useless code.
     */
    loginCode: string | null = 'login-code';
    /**
     * With no safe area, MiniGameAdapter falls back to the status bar and gets a header height of
     * 20 + 15 = 35.
     */
    systemInfo: MiniGameSystemInfo = { system: 'Android 12', statusBarHeight: 20, safeArea: null };
    launch: MiniGameLaunchOptions = { scene: 1001, query: {}, referrerInfo: {}, shareTicket: '' };
    payAnswer: MemoryAnswer = 'success';
    shareAnswer: MemoryAnswer = 'success';
    /**
     * Also scripts saveAppToDesktop, so the two cannot be set to different outcomes.
     */
    requestAnswer: MemoryAnswer = 'success';
    clipboardAnswer: MemoryAnswer = 'success';
    conversationAnswer: MemoryAnswer = 'success';
    subpackAnswer: MemoryAnswer = 'success';
    downloadStatus = 200;
    fontFamily = 'downloaded-font';
    shareHandler: (() => MiniGameShare) | undefined;
    timelineHandler: (() => MiniGameShare) | undefined;

    /** The arguments of every call of `name`, in order. */
    argsOf<T = any>(name: string): T[] {
        // Entries hold the very objects that were passed in, so a test can call their callbacks
        // later; the cast to T is unchecked.
        return this.calls.filter((c) => c.name === name).map((c) => c.args as T);
    }

    private record(name: string, args: unknown): void {
        this.calls.push({ name, args });
    }

    login(opts: MiniGameCallbacks<{ code?: string }>): void {
        // Recorded before answering, so a callback that inspects calls already finds this one.
        this.record('login', opts);
        if (this.loginCode === null) opts.fail?.({ errMsg: 'login:fail' });
        else opts.success?.({ code: this.loginCode });
    }

    getSystemInfoSync(): MiniGameSystemInfo {
        this.record('getSystemInfoSync', undefined);
        return this.systemInfo;
    }

    getLaunchOptionsSync(): MiniGameLaunchOptions {
        this.record('getLaunchOptionsSync', undefined);
        return this.launch;
    }

    showShareMenu(opts: { withShareTicket: boolean; menus: string[] }): void {
        this.record('showShareMenu', opts);
    }

    onShareAppMessage(handler: () => MiniGameShare): void {
        this.record('onShareAppMessage', handler);
        this.shareHandler = handler;
    }

    onShareTimeline(handler: () => MiniGameShare): void {
        this.record('onShareTimeline', handler);
        this.timelineHandler = handler;
    }

    shareAppMessage(share: MiniGameShare): void {
        this.record('shareAppMessage', share);
        // Share callbacks take no arguments, so they are fired by hand and not through the answer
        // helper.
        if (this.shareAnswer === 'success') share.success?.();
        else if (this.shareAnswer === 'fail') share.fail?.();
        if (this.shareAnswer !== 'none') share.complete?.();
    }

    requestMidasPayment(opts: MiniGameMidasPay): void {
        this.record('requestMidasPayment', opts);
        answer(this.payAnswer, opts, {}, { errMsg: 'requestMidasPayment:fail', errCode: -2 });
    }

    request(opts: MiniGameRequest): void {
        this.record('request', opts);
        answer(this.requestAnswer, opts, { statusCode: 200, data: 'ok' });
    }

    setClipboardData(opts: MiniGameCallbacks & { data: string }): void {
        this.record('setClipboardData', opts);
        answer(this.clipboardAnswer, opts, {});
    }

    showToast(opts: { title: string; icon?: string; mask?: boolean }): void {
        this.record('showToast', opts);
    }

    openCustomerServiceConversation(opts: MiniGameConversation): void {
        this.record('openCustomerServiceConversation', opts);
        answer(this.conversationAnswer, opts, {});
    }

    saveAppToDesktop(opts: MiniGameCallbacks): void {
        this.record('saveAppToDesktop', opts);
        answer(this.requestAnswer, opts, {});
    }

    loadSubpackage(opts: MiniGameCallbacks & { name: string }): MiniGameSubpackTask {
        this.record('loadSubpackage', opts);
        let progress: ((res: { progress?: number }) => void) | undefined;
        // Keeps one progress callback; a later registration replaces the earlier one.
        const task: MiniGameSubpackTask = { onProgressUpdate: (cb) => (progress = cb) };
        // The delay lets the caller receive the task and register its progress callback first;
        // answering at once would finish the load before anyone could listen for the 50 percent
        // step.
        queueMicrotask(() => {
            progress?.({ progress: 50 });
            answer(this.subpackAnswer, opts, {}, { errMsg: 'loadSubpackage:fail' });
        });
        return task;
    }

    downloadFile(opts: MiniGameCallbacks<{ statusCode?: number; tempFilePath?: string }> & { url: string }): void {
        this.record('downloadFile', opts);
        // Always reports success; a failed download is scripted through downloadStatus, for
        // example 404, which callers have to check themselves.
        opts.success?.({ statusCode: this.downloadStatus, tempFilePath: `tmp/${opts.url}` });
    }

    loadFont(path: string): string | null {
        this.record('loadFont', path);
        return this.fontFamily;
    }
}

import { cpp } from '../core/cpp/Game';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { type HotfixStatus, NativeApi, type SdkInitStatus } from '../platform/NativeApi';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';

/** Ticks without an answer after which a wait gives up. */
const MISS_LIMIT = 4;
/** A reload asked for within this many ms of the last one is refused, so the page cannot loop. */
const RELOAD_GUARD_MS = 3000;

/** How one poll treats an answer: true ends the wait. */
type AnswerHandler<T> = (answer: T) => boolean;

/**
 * The two start-up waits on the host app: its hot update (`waitHotUpdate`) and its channel SDK
 * (`waitSdkInit`). Each polls every `statusApiTimeout` ms and ends on the awaited answer, after four
 * ticks without any answer, or on a failed ask; neither ever fails.
 */
export class StartupWaits {
    static waitHotUpdate(): Promise<void> {
        return StartupWaits.poll<HotfixStatus>(
            '等待热更',
            () => NativeApi.h5LoadingViewStatus(),
            StartupWaits.onHotfix,
        );
    }

    static waitSdkInit(): Promise<void> {
        return StartupWaits.poll<SdkInitStatus>(
            '等待SDK初始化完成',
            () => NativeApi.checkSdkInitStatus(),
            (answer) => answer?.flagSdkInitSuccess === true,
        );
    }

    /** The hot-update answer: logs it; once the update is over, reloads when asked and allowed. */
    private static onHotfix(answer: HotfixStatus): boolean {
        console.log('等待热更|status', JSON.stringify(answer));
        if (answer?.isHotfixEnd !== true) return false;
        const localVersion = LocalStorage.getItem('reload_version') ?? '';
        const lastReload = Number.parseInt(LocalStorage.getItem('last_reload_time') ?? '0', 10) || 0;
        console.log(
            '等待热更|needReload',
            answer.needReload,
            '|local reload_version',
            localVersion,
            '|native reload_version',
            answer.reload_version,
        );
        const now = cpp.Game.deviceNow();
        if (answer.needReload === true && now - lastReload > RELOAD_GUARD_MS) {
            console.log('等待热更|reload', answer);
            LocalStorage.setItem('reload_version', String(answer.reload_version ?? ''));
            LocalStorage.setItem('last_reload_time', String(now));
            ThirdPlatformManager.instance().reload();
        }
        return true;
    }

    private static poll<T>(area: string, ask: () => Promise<T>, onAnswer: AnswerHandler<T>): Promise<void> {
        return new Promise((resolve) => {
            let pending = false;
            let misses = 0;
            let done = false;
            const finish = () => {
                if (done) return;
                done = true;
                clearInterval(timer);
                resolve();
            };
            const tick = () => {
                if (done) return;
                if (pending) {
                    misses++;
                    if (misses >= MISS_LIMIT) {
                        console.log(`${area}|超时`);
                        finish();
                    }
                    return;
                }
                pending = true;
                ask().then(
                    (answer) => {
                        if (done) return;
                        misses = 0;
                        pending = false;
                        if (StartupWaits.handle(area, onAnswer, answer)) finish();
                    },
                    () => {
                        if (done) return;
                        console.log(`${area}|错误`);
                        finish();
                    },
                );
            };
            const timer = setInterval(tick, NativeApi.statusApiTimeout);
        });
    }

    /** A handler that throws ends the wait as an error would, instead of leaving it open. */
    private static handle<T>(area: string, onAnswer: AnswerHandler<T>, answer: T): boolean {
        try {
            return onAnswer(answer);
        } catch (err) {
            console.log(`${area}|错误`, err);
            return true;
        }
    }
}

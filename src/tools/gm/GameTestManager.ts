import { send } from '../../net/Requests';
import { UIBase } from '../../ui/framework/base/UIBase';

/** The test tools' record of the screens on the stage (debug builds report them). */
export class GameTestManager {
    private static inst: GameTestManager | null = null;
    readonly screens = new Set<UIBase>();

    static instance(): GameTestManager {
        GameTestManager.inst ??= new GameTestManager();
        return GameTestManager.inst;
    }

    /** Makes this the screens' stage watcher. */
    static install(): GameTestManager {
        const manager = GameTestManager.instance();
        UIBase.stageWatcher = manager;
        return manager;
    }

    addUIBase(screen: UIBase): void {
        this.screens.add(screen);
    }

    removeUIBase(screen: UIBase): void {
        this.screens.delete(screen);
    }

    /** The GM command "TIME_TOWER_RESET", then the space-time magic tower's info asked again. */
    timeTowerReset(): void {
        send('GReqGMCommandNew', { command: 'TIME_TOWER_RESET', param: [] });
        send('GReqTimeTowerInfo');
    }
}

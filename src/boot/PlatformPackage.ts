import { JsonProgressH5 } from '../core/JsonProgressH5';
import { Loader } from '../core/Loader';
import { ResReleaseManager } from '../core/ResReleaseManager';
import { retry } from '../core/retry';
import { SandboxFs } from '../core/SandboxFileSystem';
import type { SandboxManager } from '../core/SandboxManager';
import { ThemeAdapter } from '../core/ThemeAdapter';
import { TimerMgr } from '../core/TimerMgr';
import { Tools } from '../core/Tools';
import { VersionController } from '../core/VersionController';
import { ProtoSerialize } from '../net/ProtoSerialize';
import { LoginRoad } from '../platform/login/LoginRoad';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { STARTUP_FILES } from './StartupFiles';
import { StartupWaits } from './StartupWaits';

/**
 * The platform and core services that start-up needs from its second step on: the channel adapter,
 * the loader, file versions, timers, the schema codec. A chunk of its own, fetched while the
 * loading screen already shows, so the boot chunk holds only the engine, `Main` and that screen.
 */
export class PlatformPackage {
    static readonly ThirdPlatformManager = ThirdPlatformManager;
    static readonly Loader = Loader;
    static readonly VersionController = VersionController;
    /** The sandbox of a native channel's downloaded files, loaded by the version step only where the channel has one. */
    static loadSandboxManager(): Promise<typeof SandboxManager> {
        return import('../core/SandboxManager').then((m) => m.SandboxManager);
    }
    static readonly SandboxFs = SandboxFs;
    static readonly JsonProgressH5 = JsonProgressH5;
    static readonly ThemeAdapter = ThemeAdapter;
    static readonly ResReleaseManager = ResReleaseManager;
    static readonly TimerMgr = TimerMgr;
    static readonly ProtoSerialize = ProtoSerialize;
    static readonly StartupWaits = StartupWaits;
    static readonly Tools = Tools;
    static readonly LoginRoad = LoginRoad;
    static readonly retry = retry;
    /** The start-up files this chunk carries, by address (answered where no version map renames them). */
    static readonly startupFiles = STARTUP_FILES;
}

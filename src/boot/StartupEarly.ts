// The page entry's first import, evaluated before the engine: the pictures the boot chunk carries are
// answered from it, and the developer page's data files start downloading at once, while the rest of the
// boot chunk runs (`StartupPrefetch.early`), except those the start-up chunk carries.
import { Prefetch } from '../engine/resource/Prefetch';
import { BOOT_PICTURES, STARTUP_FILE_NAMES } from './BootPictures';
import { StartupPrefetch } from './StartupPrefetch';

const bytes = (base64: string): Uint8Array => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
Prefetch.carry(Object.fromEntries(Object.entries(BOOT_PICTURES).map(([url, b64]) => [url, bytes(b64)])));
Prefetch.expect(STARTUP_FILE_NAMES);
StartupPrefetch.early();

/**
 * Start-up files the start-up chunk carries, by address, as the build wrote them: the loading
 * configuration, the preload list, the developer page's theme, the resource configuration, the atlas
 * list and the development language table. The build fills this in (`scripts/carriedFiles.ts`); outside a
 * build it is empty and each is fetched.
 */
export const STARTUP_FILES: Readonly<Record<string, string>> = {};

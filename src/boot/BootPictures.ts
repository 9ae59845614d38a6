/**
 * Pictures the boot chunk carries, by address, as base64: the loading screen's (`resource/codepackRes/`)
 * and the preload's fixed first picture. The build writes them from the files it ships
 * (`scripts/carriedFiles.ts`); outside a build there are none and each loads by address.
 */
export const BOOT_PICTURES: Readonly<Record<string, string>> = {};

/** The addresses of the files the start-up chunk carries (`StartupFiles.ts`), written by the build too. */
export const STARTUP_FILE_NAMES: readonly string[] = [];

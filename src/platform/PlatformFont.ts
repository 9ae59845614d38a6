/**
 * Where the platform layer hands the game font to the UI kit and the engine. Start-up wires the
 * hooks; until then the chosen family is only remembered.
 */
export class PlatformFont {
    /** The default label font last chosen. */
    static defaultFamily = '';
    /** Sets the UI kit's default label font. */
    static applyDefault: (family: string) => void = () => {};
    /** Loads a resource by key; resolves true once loaded. */
    static loadResource: (key: string) => Promise<boolean> = () => Promise.resolve(false);
    /** Registers a font family for a file with the engine. */
    static registerFamily: (family: string, file: string) => void = () => {};
    /** Maps a resource path to its versioned URL. */
    static mapUrl: (path: string) => string = (path) => path;

    static setDefault(family: string): void {
        PlatformFont.defaultFamily = family;
        PlatformFont.applyDefault(family);
    }
}

/**
 * What the platform layer uses of the start-up's loading screen, which belongs to the boot chunk:
 * progress reports and the bottom edge of its logo. `Main` sets both in its first step.
 */
export class LoadingScreen {
    /** Shows a loading fraction (0..1) and its message on the loading bar; nothing until set. */
    static progress: (fraction: number, message: string) => void = () => {};
    /** The bottom of the loading screen's logo area, in stage pixels (0 until set). */
    static logoY: () => number = () => 0;
}

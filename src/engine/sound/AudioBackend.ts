/** One decoded sound in the audio facility; each play makes a voice with its own id. */
export interface AudioClip {
    /** Length in seconds. */
    readonly duration: number;
    /** Starts a voice from 0; a looping voice starts again at its end until stopped. */
    play(loop: boolean): number;
    stop(id: number): void;
    pause(id: number): void;
    resume(id: number): void;
    seek(id: number, seconds: number): void;
    /** Position of the voice in seconds. */
    position(id: number): number;
    setVolume(id: number, volume: number): void;
    setMute(id: number, muted: boolean): void;
    /** Called once, when the voice's pass ends by itself; a voice stopped before its end never calls it. */
    onEnd(id: number, fn: () => void): void;
    unload(): void;
}

/** Loads sounds; the seam between the sound layer and the platform's audio. */
export interface AudioBackend {
    /** `format` is the file's extension ("mp3", "wav") where the address does not show it. */
    load(url: string, format?: string): Promise<AudioClip>;
}

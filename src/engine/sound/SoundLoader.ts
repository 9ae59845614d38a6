import { ResourceManager } from '../resource/ResourceManager.ts';
import { Sound } from './Sound.ts';
import { SoundMixer } from './SoundMixer.ts';

/** Loads sounds, alone or as the resource manager's "sound" type (with its URL hook and tries). */
export class SoundLoader {
    /** The extension of an address ("a/b.mp3?v=2" gives "mp3"), or nothing. */
    static formatOf(url: string): string | undefined {
        const m = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url);
        return m ? m[1]!.toLowerCase() : undefined;
    }

    /** Loads one sound through the mixer's backend, without hook or tries. */
    static async load(url: string): Promise<Sound> {
        return new Sound(await SoundMixer.getBackend().load(url, SoundLoader.formatOf(url)), url);
    }

    /** Makes the resource manager load "sound" items as `Sound`s and free them on destroy. */
    static install(): void {
        ResourceManager.setProcessor('sound', {
            load: async (item, host) => {
                const format = SoundLoader.formatOf(item.url);
                const clip = await host.file(item.url, (u) => SoundMixer.getBackend().load(u, format));
                return new Sound(clip, item.url);
            },
            release: (data) => (data as Sound).close(),
        });
    }
}

import type { BaseTexture, Texture } from 'pixi.js';
import { EngineLog as Logger } from '../EngineLog.ts';
import { Clock } from '../time/Clock.ts';
import { DragonBonesArmature } from './DragonBonesArmature.ts';
import { type DragonBonesLib, DragonBonesRuntime } from './DragonBonesRuntime.ts';

/** The three files of a bone animation, as the resource manager hands them over. */
export interface DragonBonesLoadInput {
    /** The name the data is cached under in the runtime; one asset per name. */
    name: string;
    /** Skeleton data: parsed JSON, JSON text, or the binary form as bytes. */
    skeleton: unknown;
    /** Texture atlas data: parsed JSON or JSON text. */
    atlas: unknown;
    /** The atlas image. */
    texture: Texture | BaseTexture;
}

/** Bone animation data held by the runtime's factory, from which armatures are built. */
export class DragonBonesAsset {
    private static readonly byName = new Map<string, DragonBonesAsset>();

    private constructor(
        readonly name: string,
        readonly armatureNames: readonly string[],
        private readonly lib: DragonBonesLib,
    ) {}

    /**
     * Loads the runtime when needed and parses the files into it. A name already loaded gives the
     * asset loaded before. Null (after a log line) when the files do not make an armature.
     */
    static async load(input: DragonBonesLoadInput): Promise<DragonBonesAsset | null> {
        const known = DragonBonesAsset.byName.get(input.name);
        if (known) return known;
        let lib: DragonBonesLib;
        try {
            lib = await DragonBonesRuntime.load();
        } catch {
            return null;
        }
        return DragonBonesAsset.byName.get(input.name) ?? DragonBonesAsset.parse(lib, input);
    }

    /** Builds an armature (the first one of the data by default), or null with a log line. */
    build(armatureName = this.armatureNames[0] ?? '', clock: Clock | null = Clock.global): DragonBonesArmature | null {
        if (!DragonBonesAsset.byName.has(this.name)) {
            Logger.error(`dragonbones|asset disposed: ${this.name}`);
            return null;
        }
        const armature = DragonBonesRuntime.factory.buildArmature(armatureName, this.name, '', this.name);
        if (!armature) {
            Logger.error(`dragonbones|no armature "${armatureName}" in ${this.name}`);
            return null;
        }
        return new DragonBonesArmature(armature, this.lib, clock);
    }

    /** Drops the data from the runtime; armatures built from it must be destroyed first. */
    dispose(): void {
        if (DragonBonesAsset.byName.get(this.name) !== this) return;
        DragonBonesAsset.byName.delete(this.name);
        const factory = DragonBonesRuntime.factory;
        factory.removeDragonBonesData(this.name, true);
        factory.removeTextureAtlasData(this.name, false); // the image belongs to the resource manager
        DragonBonesRuntime.releaseSoon();
    }

    private static parse(lib: DragonBonesLib, input: DragonBonesLoadInput): DragonBonesAsset | null {
        const { name } = input;
        const factory = DragonBonesRuntime.factory;
        try {
            const skeleton = DragonBonesAsset.raw(input.skeleton);
            const atlas = DragonBonesAsset.raw(input.atlas);
            if (!skeleton || !atlas || typeof atlas !== 'object' || atlas instanceof ArrayBuffer) {
                Logger.error(`dragonbones|unreadable files: ${name}`);
                return null;
            }
            const base = 'baseTexture' in input.texture ? input.texture.baseTexture : input.texture;
            const data = factory.parseDragonBonesData(skeleton, name);
            if (!data || data.armatureNames.length === 0) {
                if (data) factory.removeDragonBonesData(name, true);
                Logger.error(`dragonbones|no armature data: ${name}`);
                return null;
            }
            factory.parseTextureAtlasData(atlas, base, name);
            const asset = new DragonBonesAsset(name, data.armatureNames.slice(), lib);
            DragonBonesAsset.byName.set(name, asset);
            return asset;
        } catch (err) {
            Logger.error(`dragonbones|load failed: ${name}`, err);
            factory.removeDragonBonesData(name, true);
            return null;
        }
    }

    private static raw(value: unknown): object | ArrayBuffer | null {
        if (value instanceof ArrayBuffer) return value;
        if (value instanceof Uint8Array) {
            return value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength) as ArrayBuffer;
        }
        if (typeof value === 'string') {
            try {
                const parsed: unknown = JSON.parse(value);
                return parsed !== null && typeof parsed === 'object' ? parsed : null;
            } catch {
                return null;
            }
        }
        return value !== null && typeof value === 'object' ? value : null;
    }
}

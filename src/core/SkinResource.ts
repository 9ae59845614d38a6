/*
 * Collects the resource names from a skin layout, given as JSON text or as parsed data, by walking
 * its tree into one set without duplicates.
 */
import { Logger } from './Logger';

/** The resources a skin layout names: every text member `source`, anywhere in its tree. */
export class SkinResource {
    /** Layout files are JSON files under a "skins/" folder. */
    static isSkinUrl(url: string): boolean {
        // The folder is matched by exact case, the extension in either case and anywhere after or
        // before it, so "skins/a.JSON?v=1" counts.
        return url.includes('skins/') && url.toLowerCase().includes('.json');
    }

    static getSkinResource(content: unknown): Set<string> {
        const out = new Set<string>();
        let data = content;
        if (typeof data === 'string') {
            try {
                data = JSON.parse(data);
            } catch (e) {
                // Broken text gives an empty set, not an exception.
                Logger.warn('getSkinResource', '皮肤格式错误', String(e));
                return out;
            }
        }
        SkinResource.walk(data, out, 0);
        return out;
    }

    private static walk(node: unknown, out: Set<string>, depth: number): void {
        // Nodes more than 64 levels below the root are ignored, which also ends the walk on data
        // that contains itself.
        if (!node || typeof node !== 'object' || depth > 64) return;
        if (Array.isArray(node)) {
            for (const child of node) SkinResource.walk(child, out, depth + 1);
            return;
        }
        for (const [key, value] of Object.entries(node)) {
            // Empty text is skipped; a source that is an object or array is searched like other
            // members.
            if (key === 'source' && typeof value === 'string') {
                if (value) out.add(value);
            } else SkinResource.walk(value, out, depth + 1);
        }
    }
}

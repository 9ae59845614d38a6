import { newRoleMap } from '../../ui/framework/anim/SpineModel';

/**
 * The skeleton name of a goddess look (her animation id); its Spine files sit under
 * resource/cocos/goddess/<id>/. Every screen and the battle view make the look by this name.
 */
export function goddessFigure(skin: number): string {
    const name = String(skin);
    if (!newRoleMap.has(name)) {
        const base = `resource/cocos/goddess/${name}/${name}`;
        newRoleMap.set(name, { image: [`${base}.png`], atlas: `${base}.atlas`, json: `${base}.json`, is38: true });
    }
    return name;
}

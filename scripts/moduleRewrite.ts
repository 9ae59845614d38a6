import type { Plugin } from 'vite';

/** A build step that passes the code of the modules whose id matches `module` through `rewrite`. */
export function moduleRewrite(name: string, module: RegExp, rewrite: (code: string) => string): Plugin {
    return {
        name,
        transform(code, id) {
            if (!module.test(id)) return null;
            return { code: rewrite(code), map: null };
        },
    };
}

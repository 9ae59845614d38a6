/** WCAG contrast ratio of two colours, each a 24-bit number or a "#rrggbb" text. */
export function contrast(a: number | string, b: number | string): number {
    const rgb = (c: number | string) => (typeof c === 'number' ? c : Number.parseInt(c.replace('#', ''), 16));
    const lum = (c: number) => {
        const [r, g, bl] = [16, 8, 0].map((s) => {
            const v = ((c >> s) & 0xff) / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
    };
    const [hi, lo] = [lum(rgb(a)), lum(rgb(b))].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
}

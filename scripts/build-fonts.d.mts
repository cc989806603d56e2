/** Copies the font files and writes the three font lists into public/fonts/. */
export function buildFonts(): void;
/** The font files of the faces a first start's greeting draws with. */
export const firstPaintFaces: readonly string[];

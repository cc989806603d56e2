/** Copies the font files and writes both font lists into public/fonts/. */
export function buildFonts(): void;

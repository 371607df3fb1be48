/**
 * The data address of an icon-set glyph read from its picture file (imported
 * `with { loader: 'text' }`), in the form `addIcons` and the inline glyphs
 * take. Each glyph has its own module in `glyphs/` that reads its file, so
 * it stays in the chunk that uses it: the icon set's script module of glyphs
 * would put every glyph any page uses into the start-up bundle.
 */
export function iconData(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}

/** The SVG markup of a glyph's data address (the icon package's own, not outside input). */
export function glyphMarkup(data: string | undefined): string {
  return data ? data.slice(data.indexOf(',') + 1) : '';
}

/**
 * The data address of an icon-set glyph read from its picture file (imported
 * `with { loader: 'text' }`), in the form `addIcons`, CSS masks and the inline
 * glyphs take. Reading the files keeps each glyph in the chunk that uses it:
 * the icon set's script module of glyphs would put every glyph any page uses
 * into the start-up bundle.
 */
export function iconData(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}

// File names of downloads come from the answer's Content-Disposition header. Two readings are
// in use: "loose" takes the text after filename=, quoted or not, up to a quote or ";";
// "quoted" takes only a double-quoted name.

export type DispositionForm = 'loose' | 'quoted';

const LOOSE = /filename="?([^";]*)/i;
const QUOTED = /filename="([^"]*)"/i;

export function fileNameFromDisposition(header: string | null | undefined, form: DispositionForm): string | undefined {
  if (!header) return undefined;
  const match = (form === 'quoted' ? QUOTED : LOOSE).exec(header);
  // Only the last path part: a name is never a place to save to. Control characters (a line
  // break smuggled into the header, say) have no business in a file name either.
  // eslint-disable-next-line no-control-regex
  const name = match?.[1].replace(/[\u0000-\u001f\u007f]/g, '').split(/[\\/]/).pop()?.trim();
  return name ? name : undefined;
}

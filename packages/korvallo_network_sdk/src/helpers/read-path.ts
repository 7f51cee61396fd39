/**
 * Where a value lies, for type errors and cast warnings: the path itself ("KorvalloEvent.place"),
 * or something that writes it when asked (the context of the field being read). Readers pass
 * the second kind on, so a path is written only when an error or a warning names it.
 */
export type ReadPath = string | { readonly path: string };

/** The text of a read path. */
export function pathText(where: ReadPath): string {
  return typeof where === 'string' ? where : where.path;
}

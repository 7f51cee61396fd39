/** The cells after an edit of one of them, the joined code and where the focus goes. */
export interface CodeCellsEdit {
  readonly texts: readonly string[];
  /** The texts of all cells joined in cell order. */
  readonly code: string;
  /** The cell that takes the focus, or null when the focus stays where it is. */
  readonly focus: number | null;
}

/**
 * The edit of cell `index` to the text `text` (already filtered to digits and limited in
 * length). A text of two characters or more is spread over the cells from `index` on, one
 * character each, until the characters or the cells run out. The focus goes to the last cell
 * after three characters or more (a pasted code); otherwise a typed digit moves it to the next
 * cell and a deletion to the previous one, except that it stays on the first cell when that is
 * emptied and on the last cell when that is filled.
 */
export function editCodeCell(texts: readonly string[], index: number, text: string): CodeCellsEdit {
  if (!Number.isInteger(index) || index < 0 || index >= texts.length) {
    throw new RangeError(`No cell ${index} among ${texts.length}`);
  }
  const next = [...texts];
  next[index] = text;
  if (text.length >= 2) {
    const characters = Array.from(text);
    for (let k = 0; k < characters.length && index + k < next.length; k++) {
      next[index + k] = characters[k];
    }
  }
  const last = next.length - 1;
  let focus: number | null;
  if (text.length >= 3) focus = last;
  else if ((index === 0 && text === '') || (index === last && text !== '')) focus = null;
  else focus = text === '' ? index - 1 : index + 1;
  return { texts: next, code: next.join(''), focus };
}

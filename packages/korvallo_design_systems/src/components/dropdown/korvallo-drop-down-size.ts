/** Space inside a dropdown's border, in logical pixels. */
export interface KorvalloEdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The sizes of the design system's dropdown. */
export enum KorvalloDropDownSize {
  large = 'large',
}

/** What each dropdown size means for its layout. */
export const KorvalloDropDownSizeExtension = {
  /** The space around the dropdown's value and arrow; every size has the same. */
  padding(_size: KorvalloDropDownSize): KorvalloEdgeInsets {
    return { left: 8, top: 4, right: 4, bottom: 4 };
  },
} as const;

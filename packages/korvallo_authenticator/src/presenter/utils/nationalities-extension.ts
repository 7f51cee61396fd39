import { LengthLimitingTextInputFormatter } from 'korvallo_design_systems';
import { CPFInputFormatter, type ITextInputFormatter } from 'korvallo_tools_sdk';
import { Nationality } from '../../domain/enums/nationality';

/** What the document field of a nationality shows and how it shapes what is typed. */
export const NationalitiesExtension = {
  /** The document field's label in the current language ("CPF", "Passaporte ou ID"). */
  documentLabel(nationality: Nationality): string {
    return nationality.documentLabel;
  },

  /**
   * The document field's formatters: for a CPF the CPF mask, then at most 14 characters counted
   * on the masked text (points and dash included); none for a foreign document.
   */
  documentFormatters(nationality: Nationality): readonly ITextInputFormatter[] {
    return nationality === Nationality.brazilian
      ? [new CPFInputFormatter(), new LengthLimitingTextInputFormatter(14)]
      : [];
  },
} as const;

import { Commons, commons } from '../../localizations/commons';

/**
 * The date and time patterns of the app's screens, assembled at every call from the kit's texts
 * of the current language: day before month and a 24-hour clock in Portuguese and Spanish, month
 * before day and a 12-hour clock with AM/PM in English. Format them with `DateFormatter`.
 */
export class DateFormats {
  private static texts(): Commons {
    return commons();
  }

  /** "HH:mm" / "hh:mm a". */
  static shortTimeOnly(): string {
    return this.texts().hourWithoutSeconds;
  }

  /** "dd MMM yyyy 'às' HH'h'". */
  static dateWithTime(): string {
    const t = this.texts();
    return `${t.date} '${t.at}' ${t.hour}`;
  }

  /** "dd MMM yyyy 'às' HH'h'mm". */
  static dateWithFullTime(): string {
    const t = this.texts();
    return `${t.date} '${t.at}' ${t.hourWithH}`;
  }

  /** "EEEE - dd/MM/yyyy - HH:mm". */
  static fullWithDayOfWeek(): string {
    const t = this.texts();
    return `EEEE - ${t.fullDate} - ${t.hourWithoutSeconds}`;
  }

  /** "dd 'de' MMM. 'de' yyyy", with the connecting word of every language. */
  static abbreviatedDate(): string {
    const t = this.texts();
    return `dd '${t.of}' MMM. '${t.of}' yyyy`;
  }

  /** "dd/MM/yyyy 'às' HH:mm". */
  static customDateWithTime(): string {
    const t = this.texts();
    return `${t.fullDate} '${t.at}' ${t.hourWithoutSeconds}`;
  }

  /** "'Amanhã' HH:mm". */
  static tomorrowTime(): string {
    const t = this.texts();
    return `'${t.tomorrow}' ${t.hourWithoutSeconds}`;
  }

  /** "'Hoje' HH:mm". */
  static todayTime(): string {
    const t = this.texts();
    return `'${t.today}' ${t.hourWithoutSeconds}`;
  }

  /** "dd MMM, HH:mm". */
  static dateTimeShort(): string {
    const t = this.texts();
    return `${t.dateShort}, ${t.hourWithoutSeconds}`;
  }

  /** "dd/MM/yy '-' HH:mm". */
  static shortWithTimeAndDash(): string {
    const t = this.texts();
    return `${t.fullDateShortYear} '-' ${t.hourWithoutSeconds}`;
  }

  /** "E, dd MMM HH:mm": day before month in every language. */
  static shortTime(): string {
    return `E, dd MMM ${this.texts().hourWithoutSeconds}`;
  }

  /** "EEEE, dd 'de' MMMM 'de' yyyy 'às' HH'h'". */
  static descriptiveDateAndHour(): string {
    const t = this.texts();
    return `EEEE, dd '${t.of}' MMMM '${t.of}' yyyy '${t.at}' ${t.hour}`;
  }

  /** "dd/MM/yyyy HH:mm": the date and the hour, without seconds. */
  static dateTimeWithSeconds(): string {
    const t = this.texts();
    return `${t.fullDate} ${t.hourWithoutSeconds}`;
  }
}

import { getInitials } from 'korvallo_tools_sdk';

/**
 * The initials of a name: the first letter of its first word and of its last one, upper-cased
 * ("maria da silva" gives "MS", "Ana" gives "A").
 */
export function nameInitials(name: string): string {
  const initials = [...getInitials(name)];
  if (initials.length === 0) return '';
  const shown = initials.length > 1 ? initials[0]! + initials.at(-1)! : initials[0]!;
  return shown.toUpperCase();
}

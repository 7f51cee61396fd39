import type { PasswordStrengthEntity } from '../../domain/entities/password-strength-entity';
import { PasswordStrength } from '../../domain/enums/password-strength';

/**
 * The level of the server's verdict on a password. An answer without a score (max, min and the
 * password's score all 0) says nothing; one the server finds insecure is weak whatever its score.
 * Otherwise the score, times ten, is held against a third of the range times ten: below it weak,
 * up to twice it medium, above that strong. With a range of 0 to 4: 1 is weak, 2 medium, 3 and 4
 * strong. The minimum acceptable score plays no part.
 */
export function ratePasswordStrength(entity: PasswordStrengthEntity): PasswordStrength {
  if (entity.max === 0 && entity.min === 0 && entity.password === 0) {
    return PasswordStrength.undefined;
  }
  if (!entity.secure) return PasswordStrength.weak;
  const third = ((entity.max - entity.min) * 10) / 3;
  const score = entity.password * 10;
  if (third > score) return PasswordStrength.weak;
  if (score <= 2 * third) return PasswordStrength.medium;
  return PasswordStrength.strong;
}

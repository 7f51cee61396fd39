/**
 * The analytics tag of a page, made from the declared name of its state class: one underscore is
 * appended, every "State_" is removed, then every remaining underscore. "_LoginPageState" gives
 * "LoginPage"; an Angular page class "LoginPage" gives the same tag.
 *
 * Pages pass their class name as a literal: names read at run time are mangled in release builds.
 */
export function pageTagOf(className: string): string {
  return `${className}_`.replaceAll('State_', '').replaceAll('_', '');
}

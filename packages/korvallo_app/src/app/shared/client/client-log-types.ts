import { LogType } from 'korvallo_tools_sdk';

/**
 * What the API client writes to the log: every request and answer in the local build (with
 * credentials and a person's document and birth date masked), nothing in the release build.
 */
export function clientLogTypes(release: boolean): readonly LogType[] {
  return release ? [] : [LogType.request, LogType.responseRequest];
}

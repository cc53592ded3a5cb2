/** The id of the cloud project that test builds run against. */
export const TEST_PROJECT_ID = 'quillmoth-test';

/** The footer: "version", the app version, the build in parentheses and, on the test project, "development". */
export function versionText(appVersion: string, buildNumber: string, projectId: string): string {
  const flag = projectId === TEST_PROJECT_ID ? 'development' : '';
  return `version ${appVersion} (${buildNumber}) ${flag}`;
}

// Stack routes the kit itself opens. The screen registry imports the screens, and the screens import the
// kit, so the kit keeps its own copy of these identifiers instead of importing the registry (an import
// cycle would leave kit exports undefined while a screen module loads).

/** Identifiers of the stack screens that kit components navigate to; equal to the registry's. */
export const KIT_ROUTES = {
  Profile: 'Profile',
  UpdateApp: 'UpdateApp',
} as const;

/** The name the root component is registered under. */
export const APP_REGISTRATION = { name: 'quillmoth', displayName: 'quillmoth' } as const;

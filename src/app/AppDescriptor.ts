/**
 * Holds the app's name and display name as read-only literals.
 */
export const AppDescriptor = { name: 'cyrn', displayName: 'cyrn' } as const;

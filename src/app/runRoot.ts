// Phones: the native host asks for the registered root itself.
export function runRoot(_name: string): void {}

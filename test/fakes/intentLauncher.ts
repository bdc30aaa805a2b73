// expo-intent-launcher: records every activity started.
export const fakeIntents = {
  started: [] as { action: string; params: unknown }[],
  reset() {
    this.started.length = 0;
  },
};

export async function startActivityAsync(action: string, params?: unknown): Promise<{ resultCode: number }> {
  // `params` is kept by reference. The call resolves with code 0 whatever the action.
  fakeIntents.started.push({ action, params });
  return { resultCode: 0 };
}

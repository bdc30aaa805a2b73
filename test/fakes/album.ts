import type { PermissionRationale, PhotoAlbum } from '../../src/platform/album/PhotoAlbum';

type Call = { op: 'save'; uri: string } | { op: 'requestWritePermission'; rationale: PermissionRationale };

/**
 * A recording album. A save rejects while `failSave` holds an error. The permission request
 * resolves with `permission`, rejects with it when it is an error, and never answers when it is 'pending'.
 */
export const fakeAlbum = {
  calls: [] as Call[],
  failSave: null as Error | null,
  permission: 'pending' as boolean | Error | 'pending',
  reset() {
    this.calls.length = 0;
    this.failSave = null;
    this.permission = 'pending';
  },
  ops(): string[] {
    return this.calls.map((c) => c.op);
  },
};

export const Album: PhotoAlbum = {
  save: async (uri) => {
    fakeAlbum.calls.push({ op: 'save', uri });
    if (fakeAlbum.failSave) throw fakeAlbum.failSave;
  },
  requestWritePermission: (rationale) => {
    fakeAlbum.calls.push({ op: 'requestWritePermission', rationale });
    const answer = fakeAlbum.permission;
    if (answer === 'pending') return new Promise<boolean>(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  },
};

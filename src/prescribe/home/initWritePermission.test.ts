/* eslint-disable @typescript-eslint/no-require-imports */
import { PermissionsAndroid, Platform } from 'react-native';
import { initWritePermission, PACKAGE_MIME } from './initWritePermission';
import { fakeFiles } from '../../../test/fakes/fileSystem';
import { fakeIntents } from '../../../test/fakes/intentLauncher';
import { recordToasts } from '../../../test/recordToasts';
import { log } from '../../core/log';

// Jest hoists these mocks above the imports, so a factory may not use an imported binding and has
// to call require itself. Both file-system entry points resolve to the same fake module, so state
// set through `fakeFiles` applies whichever one the code under test loads.
jest.mock('expo-file-system', () => require('../../../test/fakes/fileSystem'));
jest.mock('expo-file-system/legacy', () => require('../../../test/fakes/fileSystem'));
jest.mock('expo-intent-launcher', () => require('../../../test/fakes/intentLauncher'));

const toasts = recordToasts();
const RECORD = { appversion: '3.4.0', applink: 'https://dl.example.cn/cyrn-3.4.0.apk', des: '1. 优化开方流程' };

/**
 * All three callbacks append to one list, so a test can assert their order relative to each other
 * and not merely that each was called.
 */
function progressModal() {
  const seen: string[] = [];
  return {
    seen,
    _show: (title: string, des: string) => seen.push(`show ${title} ${des}`),
    setP: (p: number) => seen.push(`p ${p}`),
    dismiss: () => seen.push('dismiss'),
  };
}

const realOS = Platform.OS;
const realVersion = Platform.Version;
/**
 * `configurable: true` lets the next call redefine the property; without it a second
 * `defineProperty` with another value would throw.
 */
const setPlatform = (os: string, version: number) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};
let request: jest.SpyInstance;
let warned: jest.SpyInstance;

beforeEach(() => {
  fakeFiles.reset();
  fakeIntents.reset();
  // API level 30 is below Android 13 (level 33), so by default the tests take the path that asks
  // for storage.
  setPlatform('android', 30);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  warned = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // `restoreAllMocks` undoes the spies only; the platform values were redefined by hand and must
  // be put back by hand.
  setPlatform(realOS, realVersion as number);
  jest.restoreAllMocks();
});

describe('the Android update', () => {
  it('asks for storage, shows the progress, downloads into the cache and opens the installer', async () => {
    const modal = progressModal();
    await initWritePermission(RECORD, modal);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    // Each `p` is received divided by total, so 0.25 means a quarter has arrived.
    expect(modal.seen).toEqual(['show 升级到最新版本 1. 优化开方流程', 'p 0.25', 'p 1', 'dismiss']);
    expect(fakeFiles.downloads).toEqual([{ url: RECORD.applink, uri: expect.stringMatching(/^file:\/\/\/cache\/.+\.apk$/) }]);
    const file = fakeFiles.downloads[0].uri;
    expect(fakeIntents.started).toEqual([
      { action: 'android.intent.action.VIEW', params: { data: file.replace('file:///cache', 'content://app.cache'), type: PACKAGE_MIME, flags: 1 } },
    ]);
  });

  it('a refused permission stops with the notice and downloads nothing', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const modal = progressModal();
    await initWritePermission(RECORD, modal);
    expect(toasts()).toEqual(['您未授权存储访问权限, 无法下载更新文件']);
    // The refusal returns before `handleUpdate`, so the progress was never shown and needs no
    // dismissal.
    expect(modal.seen).toEqual([]);
    expect(fakeFiles.downloads).toEqual([]);
  });

  it('from Android 13 on it needs no storage permission', async () => {
    setPlatform('android', 34);
    await initWritePermission(RECORD, progressModal());
    expect(request).not.toHaveBeenCalled();
    expect(fakeIntents.started).toHaveLength(1);
  });

  it('a failed download closes the progress, logs and installs nothing', async () => {
    fakeFiles.failNext = true;
    const modal = progressModal();
    await initWritePermission(RECORD, modal);
    // Only the last entry is checked, because progress may have been reported before the failure.
    expect(modal.seen.at(-1)).toBe('dismiss');
    expect(fakeIntents.started).toEqual([]);
    expect(warned).toHaveBeenCalledWith('update download failed', expect.anything());
  });

  // `undefined` fails the string check, while the http, file and javascript addresses parse but
  // carry another protocol. The progress opens before the address is checked, hence a `show`
  // followed directly by `dismiss`.
  it.each(['http://dl.example.cn/cyrn.apk', 'file:///sdcard/cyrn.apk', 'javascript:alert(1)', '', undefined])(
    'a package address %p is neither fetched nor installed',
    async (applink) => {
      const modal = progressModal();
      await initWritePermission({ ...RECORD, applink: applink as string }, modal);
      expect(modal.seen).toEqual(['show 升级到最新版本 1. 优化开方流程', 'dismiss']);
      expect(fakeFiles.downloads).toEqual([]);
      expect(fakeIntents.started).toEqual([]);
      expect(warned).toHaveBeenCalled();
    },
  );

  it('a total size the server did not send moves no bar', async () => {
    // With a total of -1 the `total > 0` guard skips `setP`; dividing would have given 100 / -1 =
    // -100. The download itself still completes and is installed.
    fakeFiles.steps = [[100, -1]];
    const modal = progressModal();
    await initWritePermission(RECORD, modal);
    expect(modal.seen.filter((s) => s.startsWith('p '))).toEqual([]);
    expect(fakeIntents.started).toHaveLength(1);
  });
});

// The platform check comes first, so neither the permission request nor the progress is reached.
it('does nothing on iOS', async () => {
  setPlatform('ios', 17);
  const modal = progressModal();
  await initWritePermission(RECORD, modal);
  expect(request).not.toHaveBeenCalled();
  expect(modal.seen).toEqual([]);
  expect(fakeFiles.downloads).toEqual([]);
});

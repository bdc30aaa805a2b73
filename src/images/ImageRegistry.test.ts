/*
 * Checks the picture registry against its own source text and the files on disk. The source is
 * parsed once into key, folder and file, and the cases compare that list with the imported map,
 * the folder counts, the file contents and the naming rule.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ImageRegistry } from './ImageRegistry';

// Jest maps pictures to a stub, so the files are checked on disk from the registry's source.
const source = fs.readFileSync(path.join(__dirname, 'ImageRegistry.ts'), 'utf8');
/**
 * Matches only entries written on one line with a literal path one folder deep. An entry in
 * another form is missing here, and the comparison with the map's keys then fails.
 */
const entries = [...source.matchAll(/^\s*(\w+): require\('\.\/([^/']+)\/([^']+)'\),$/gm)].map((m) => ({
  key: m[1],
  folder: m[2],
  file: m[3],
}));

describe('ImageRegistry', () => {
  it('lists every key of the map once in its source, each as a static require', () => {
    // A key written twice collapses into one in the map but appears twice in the parsed list, so
    // the sorted lists differ.
    expect(entries.map((e) => e.key).sort()).toEqual(Object.keys(ImageRegistry).sort());
    expect(new Set(entries.map((e) => e.key)).size).toBe(190);
  });

  it('has the key count of each folder', () => {
    const perFolder: Record<string, number> = {};
    for (const e of entries) perFolder[e.folder] = (perFolder[e.folder] ?? 0) + 1;
    // These counts add up to the 190 above; adding or removing a picture means changing both.
    expect(perFolder).toEqual({
      tabIcon: 10,
      otherImage: 65,
      setting: 7,
      Prescribe: 43,
      myImg: 23,
      chat: 24,
      MedicalRecords: 9,
      college: 9,
    });
  });

  it('points every key at an existing PNG file of its own', () => {
    // The eight bytes every PNG file begins with, so a file of another format under a .png name is
    // caught.
    const pngSignature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
    const missing = entries.filter((e) => {
      const file = path.join(__dirname, e.folder, e.file);
      // Existence is tested first because reading an absent file would throw and hide the list of
      // offenders.
      return !fs.existsSync(file) || !fs.readFileSync(file).subarray(0, 8).equals(pngSignature);
    });
    expect(missing).toEqual([]);
    // Case-insensitive, so the check also holds on the file systems of macOS and Windows.
    const files = entries.map((e) => `${e.folder}/${e.file}`.toLowerCase());
    // Two keys sharing a file make the set smaller than the list.
    expect(new Set(files).size).toBe(files.length);
  });

  it('names each file after its key, except the renamed ones', () => {
    // A key listed here must use exactly the given name; its plain name would fail too.
    // `logo_openIn`, for example, has to point at logo_open.png.
    const renamed: Record<string, string> = {
      tabIcon_prescribe_0: 'tabicon_prescribe_0.png',
      tabIcon_prescribe_1: 'tabicon_prescribe_1.png',
      tabIcon_message_0: 'tabicon_message_0.png',
      tabIcon_message_1: 'tabicon_message_1.png',
      tabIcon_xy0: 'tabicon_xy0.png',
      tabIcon_xy1: 'tabicon_xy1.png',
      tabIcon_my_0: 'tabicon_my_0.png',
      tabIcon_my_1: 'tabicon_my_1.png',
      arrow_left: 'arrow_left_small.png',
      arrow_right: 'arrow_right_in.png',
      logo_setting_consultation: 'logo_serverSetting_chat.png',
      logo_setting_yue: 'logo_serverSetting_yue.png',
      logo_setting_shielding: 'logo_serverSetting_shielding.png',
      logo_setting_freeClinic: 'logo_serverSetting_FreeClinic.png',
      logo_setting_prescription: 'logo_serverSetting_prescription.png',
      bg_consultingServiceSettings: 'bg_zxSetting.png',
      logo_photoOpen: 'logo_PhotoOpen.png',
      logo_openIn: 'logo_open.png',
      logo_invittion_prescribe: 'logo_Invitation_prescribe.png',
      // A file named plain "png" cannot be bundled; it carries the extension like every other.
      tx: 'png.png',
    };
    const misnamed = entries.filter((e) => e.file !== (renamed[e.key] ?? `${e.key}.png`));
    expect(misnamed).toEqual([]);
  });
});

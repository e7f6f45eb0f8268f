/*
 * Runs save and pick against mocks of the document picker, file system and sharing modules,
 * expecting the phone behaviour of a cache file plus share sheet. The mocks keep their calls and
 * files in module state, so each test starts by resetting all three.
 */
import * as picker from '../../__mocks__/expo-document-picker';
import * as fileSystem from '../../__mocks__/expo-file-system';
import * as share from '../../__mocks__/expo-sharing';
import { backupFiles } from './backupFiles';

beforeEach(() => {
  picker.reset();
  fileSystem.reset();
  share.reset();
});

describe('backup files on a phone', () => {
  it('writes the text to a file in the cache and hands that file to the share sheet', async () => {
    await backupFiles.save('tervalo-backup-2026-03-07.json', '{"app":"tervalo"}');
    const uri = 'file:///cache/tervalo-backup-2026-03-07.json';
    expect(fileSystem.files.get(uri)).toBe('{"app":"tervalo"}');
    expect(share.calls).toEqual([
      ['isAvailableAsync'],
      [
        'shareAsync',
        uri,
        { mimeType: 'application/json', UTI: 'public.json', dialogTitle: 'tervalo-backup-2026-03-07.json' },
      ],
    ]);
  });

  it('says so when the device cannot share a file, and when the sheet fails', async () => {
    share.sharing.available = false;
    await expect(backupFiles.save('a.json', '{}')).rejects.toThrow(
      'Sharing files is not available on this device.',
    );
    // Availability is checked first, so it must be restored for the second save to get as far as
    // the failing sheet.
    share.sharing.available = true;
    share.sharing.fail = new Error('Activity not found');
    await expect(backupFiles.save('a.json', '{}')).rejects.toThrow('Activity not found');
  });

  it('reads the picked file from the cache copy, and gives none for a cancelled picker', async () => {
    picker.pickNext({ name: 'tervalo-backup.json', text: '{"format":1}' });
    const picked = await backupFiles.pick();
    // The text {"format":1} is 12 characters of ASCII, hence 12 bytes.
    expect(picked).toMatchObject({ name: 'tervalo-backup.json', size: 12 });
    await expect(picked?.text()).resolves.toBe('{"format":1}');
    // Checked before the second pick, which would add another call to the list.
    expect(picker.calls).toEqual([['getDocumentAsync', { copyToCacheDirectory: true, multiple: false }]]);

    picker.pickNext(null);
    await expect(backupFiles.pick()).resolves.toBeNull();
  });
});

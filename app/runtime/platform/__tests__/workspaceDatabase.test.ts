/*
 * Checks how build values select and configure the workspace database, and how the in-memory tree
 * reads, writes and compares paths. The settings tests go from raw `extra` values through
 * `readBuildConfig`, then to a database whose settings are incomplete. The tree tests call the
 * path helpers directly, without a database.
 */
import { missingFirebaseFields, readBuildConfig } from '../../buildConfig';
import { pathsOverlap, readAt, writeAt } from '../memoryTree';
import { workspaceDatabase } from '../workspaceDatabase';

const firebaseconfig = {
  apiKey: 'k'.repeat(39),
  authDomain: 'preview.example.firebaseapp.com',
  projectId: 'preview-example',
  storageBucket: 'preview-example.appspot.com',
  messagingSenderId: '1234567890',
  appId: '1:1234567890:web:abc',
  measurementId: 'G-ABC',
};

describe('workspace database settings', () => {
  // The match is exact: a missing value and the capitalised 'Standin' both fall back to
  // 'firebase'.
  it.each([
    [{}, 'firebase'],
    [{ workspacedatabase: 'standin' }, 'standin'],
    [{ workspacedatabase: 'Standin' }, 'firebase'],
  ])('build values %j choose %s', (extra, kind) => {
    expect(readBuildConfig({ extra }).workspacedatabase).toBe(kind);
  });

  it('reads the seven Firebase values, leaving missing or odd ones empty', () => {
    // A number is not converted to text: `appId: 7` reads as empty, just like the undefined
    // `measurementId`, and both then count as missing.
    const config = readBuildConfig({
      extra: { firebaseconfig: { ...firebaseconfig, appId: 7, measurementId: undefined } },
    }).firebaseconfig;
    expect(config).toEqual({ ...firebaseconfig, appId: '', measurementId: '' });
    expect(missingFirebaseFields(config)).toEqual(['appId', 'measurementId']);
  });

  it('refuses to open Firebase without its settings, naming the ones missing', async () => {
    // An empty `projectId` is enough to make the first read reject; creating the database does not
    // throw.
    const database = workspaceDatabase(
      () => ({ extra: { firebaseconfig: { ...firebaseconfig, projectId: '' } } }),
      () => undefined,
    );
    await expect(database.get('users/424242')).rejects.toThrow(
      'The build has no Firebase settings for projectId',
    );
    // Nothing was opened, so there is nothing to stop.
    expect(() => database.stopListening('users/u1/templateinfo')).not.toThrow();
  });
});

describe('the in-memory tree', () => {
  it('writes and reads nested values without changing an earlier tree', () => {
    const first = writeAt(null, 'users/u1/devices/1', { requestaccepted: 0 });
    const second = writeAt(first, 'users/u1/devices/1/requestaccepted', 1);
    expect(readAt(first, 'users/u1/devices/1')).toEqual({ requestaccepted: 0 });
    expect(readAt(second, 'users/u1')).toEqual({ devices: { '1': { requestaccepted: 1 } } });
    expect(readAt(second, 'users/u2')).toBeNull();
    // Removing the last value removes the branches it leaves empty.
    expect(writeAt(second, 'users/u1/devices/1', null)).toBeNull();
  });

  // Overlap holds in both directions between a path and its ancestor, but goes by whole segments:
  // 'users/u1' is a text prefix of 'users/u10' and still does not overlap it.
  it.each([
    ['users/u1', 'users/u1/templateinfo', true],
    ['users/u1/templateinfo', 'users/u1', true],
    ['users/u1/templateinfo', 'users/u1/devices/1', false],
    ['users/u1', 'users/u10', false],
  ])('%s and %s overlap: %p', (a, b, overlap) => {
    expect(pathsOverlap(a, b)).toBe(overlap);
  });
});

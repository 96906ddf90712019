import { runBackupFuzz } from '@/test/backup-fuzz';
import { freshDatabaseEachTest } from '@/test/local-money-fixtures';

jest.mock('@/platform/files', () => jest.requireActual('@/test/fakes/file-platform'));
jest.mock('@/platform/share', () => jest.requireActual('@/test/fakes/file-platform'));
jest.mock('@/platform/document-picker', () => jest.requireActual('@/test/fakes/file-platform'));

const db = freshDatabaseEachTest();

// Its time is measured by `npm run bench`, never here: a busy machine must not fail it.
describe('restore of mutated backup files', () => {
  it('never crashes and changes nothing unless the file is valid', async () => {
    const { accepted, outcomes } = await runBackupFuzz(db());
    // The mix reached every stage: refusals of each kind and a few restores that went through or rolled back.
    expect(outcomes.get('corrupt')).toBeGreaterThan(100);
    expect(outcomes.get('not_a_backup')).toBeGreaterThan(0);
    expect([...outcomes.keys()].some((code) => code.startsWith('SQLITE_'))).toBe(true);
    expect(accepted).toBeGreaterThan(0);
  }, 600000);
});

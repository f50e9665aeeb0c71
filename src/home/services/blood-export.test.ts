import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../../core/base/observable';
import type { ProfileBox } from '../../core/database/entities';
import { locator } from '../../core/helpers/locator';
import { NoProfileSelectedError } from '../../core/services/cloud-record-service';
import { type SharePort, ShareToken } from '../../platform/services-ports';
import { emptyBloodSeries } from '../../test/blood-series-fake';
import { Blood } from '../models/blood';
import { ExportFailure, type ExportFailureKind, exportBloodWorkbook } from './blood-export';
import * as workbook from './blood-workbook';

vi.mock('./blood-workbook', async (original) => {
  const actual = await original<typeof import('./blood-workbook')>();
  return { ...actual, loadWorkbookWriter: vi.fn(actual.loadWorkbookWriter) };
});

const profile = { uid: 'p', name: 'Ana' } as ProfileBox;
const reading = Object.assign(new Blood(), { systolic: 120, diastolic: 80, pulse: 70, date: Date.UTC(2026, 0, 5, 9) });
const service = () => ({ loading: new Observable(false), ...emptyBloodSeries() });

function shareWith(shareFile: SharePort['shareFile']) {
  locator.registerSingleton(ShareToken, { shareText: async () => 'shared', shareFile } satisfies SharePort);
}

beforeEach(() => locator.reset());

describe('a failed export names the step that failed', () => {
  const refused = (name: string) => () => Promise.reject(new DOMException('refused', name));
  it.each<[string, () => void, ExportFailureKind]>([
    ['the records cannot be read', () => shareWith(async () => 'shared'), 'records'],
    [
      'the workbook writer cannot be loaded',
      () => {
        shareWith(async () => 'shared');
        vi.mocked(workbook.loadWorkbookWriter).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      },
      'workbook',
    ],
    ['the file can be neither shared nor downloaded', () => shareWith(() => Promise.reject(new TypeError('no blob'))), 'save'],
    ['the browser refuses the download', () => shareWith(refused('SecurityError')), 'permission'],
    ['the browser does not allow saving', () => shareWith(refused('NotAllowedError')), 'permission'],
  ])('when %s', async (_case, arrange, kind) => {
    arrange();
    const s = service();
    const readings = kind === 'records' ? () => Promise.reject(new Error('The database connection is closing')) : () => [reading];
    const failure = await exportBloodWorkbook(s, profile, readings).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ExportFailure);
    expect((failure as ExportFailure).kind).toBe(kind);
    expect((failure as ExportFailure).cause).toBeInstanceOf(Error);
    expect(s.loading.value).toBe(false);
  });

  it('a missing profile stays its own failure, and a cancelled share is none', async () => {
    shareWith(async () => 'cancelled');
    await expect(exportBloodWorkbook(service(), undefined, () => [reading])).rejects.toBeInstanceOf(NoProfileSelectedError);
    await expect(exportBloodWorkbook(service(), profile, () => [reading])).resolves.toBeUndefined();
  });
});

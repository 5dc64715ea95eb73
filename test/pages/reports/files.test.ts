import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, downloadFileFromUrl, enableFileDrop, toBytes, UploadCsv } from '../../../src/pages/reports/files';
import { fakeServer, installFrame, settle, shownPopUps } from '../frame/frame-fixture';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('toBytes', () => {
  it.each([
    ['a list of byte values', [0, 65, 255], [0, 65, 255]],
    ['values beyond a byte wrap as one byte each', [256, 257, -1], [0, 1, 255]],
    ['an empty list', [], []],
    ['a byte array', new Uint8Array([7, 8]), [7, 8]],
    ['a buffer', new Uint8Array([9]).buffer, [9]],
  ])('%s', (_name, input, expected) => {
    expect(Array.from(toBytes(input) ?? [])).toEqual(expected);
  });

  it.each([['null', null], ['text', 'AAEC'], ['a record', { 0: 1 }]])('%s is not file content', (_name, input) => {
    expect(toBytes(input)).toBeUndefined();
  });
});

interface OfferedLink {
  href: string;
  download: string;
  inPage: boolean;
  revokedBeforeClick: boolean;
}

function watchLinks(): { offered: OfferedLink[]; blobs: Blob[]; revoked: string[] } {
  const offered: OfferedLink[] = [];
  const blobs: Blob[] = [];
  const revoked: string[] = [];
  vi.stubGlobal('URL', Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      blobs.push(blob);
      return `blob:test/${blobs.length}`;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  }));
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    offered.push({ href: this.getAttribute('href') ?? '', download: this.download, inPage: this.isConnected, revokedBeforeClick: revoked.includes(this.href) });
  });
  return { offered, blobs, revoked };
}

describe('downloads', () => {
  it('saves the bytes as a file of the name and type, through a link that leaves the page at once', async () => {
    document.body.innerHTML = '';
    const { offered, blobs, revoked } = watchLinks();
    downloadFile('items.csv', 'text/csv', [72, 105]);
    expect(offered).toEqual([{ href: 'blob:test/1', download: 'items.csv', inPage: true, revokedBeforeClick: false }]);
    expect(blobs[0]?.type).toBe('text/csv');
    expect(await blobs[0]?.text()).toBe('Hi');
    expect(revoked).toEqual(['blob:test/1']);
    expect(document.querySelector('a')).toBeNull();
  });

  it('an empty byte list saves an empty file under the name', () => {
    const { offered, blobs } = watchLinks();
    downloadFile('empty.bin', 'application/octet-stream', []);
    expect(offered[0]?.download).toBe('empty.bin');
    expect(blobs[0]?.size).toBe(0);
  });

  it('content that is not bytes saves nothing and says so', () => {
    const { offered } = watchLinks();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    downloadFile('x.csv', 'text/csv', null);
    expect(offered).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('downloadFile'));
  });

  it('a download from an address leaves the name to the server and makes no object address', () => {
    const { offered, blobs } = watchLinks();
    downloadFileFromUrl('/reports/files/report.csv');
    expect(offered).toEqual([{ href: '/reports/files/report.csv', download: '', inPage: true, revokedBeforeClick: false }]);
    expect(blobs).toEqual([]);
  });
});

describe('UploadCsv', () => {
  it('shows the pop-up with the reply in the same step, and a second call replaces the content', async () => {
    const calls = installFrame();
    fakeServer({ '/upload/form?n=1': { body: '<form id="UploadOne"></form>' }, '/upload/form?n=2': { body: '<form id="UploadTwo"></form>', status: 500 } });
    UploadCsv('/upload/form?n=1');
    expect(shownPopUps(calls)).toEqual([]);
    await settle();
    expect(shownPopUps(calls)).toEqual(['ExcelUploadPopUpDv']);
    expect(document.getElementById('UploadCsvView')?.innerHTML).toBe('<form id="UploadOne"></form>');
    UploadCsv('/upload/form?n=2');
    await settle();
    expect(shownPopUps(calls)).toEqual(['ExcelUploadPopUpDv', 'ExcelUploadPopUpDv']);
    expect(document.getElementById('UploadCsvView')?.innerHTML).toBe('<form id="UploadTwo"></form>');
  });
});

describe('enableFileDrop', () => {
  const drag = (zone: Element, type: string): Event => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    zone.dispatchEvent(event);
    return event;
  };

  it('marks the zone while files are over it, lets it accept the drop and unmarks it on leaving', () => {
    document.body.innerHTML = '<div id="Zone"></div><input id="Files" type="file">';
    enableFileDrop('Zone', 'Files');
    const zone = document.getElementById('Zone') as HTMLElement;
    expect(drag(zone, 'dragover').defaultPrevented).toBe(true);
    expect(zone.classList.contains('dragging')).toBe(true);
    drag(zone, 'dragleave');
    expect(zone.classList.contains('dragging')).toBe(false);
  });

  it('a drop without files cancels the default, unmarks the zone and leaves the input as it was', () => {
    document.body.innerHTML = '<div id="Zone"></div><input id="Files" type="file">';
    enableFileDrop('Zone', 'Files');
    const changes = vi.fn();
    document.getElementById('Files')?.addEventListener('change', changes);
    const zone = document.getElementById('Zone') as HTMLElement;
    drag(zone, 'dragover');
    expect(drag(zone, 'drop').defaultPrevented).toBe(true);
    expect(zone.classList.contains('dragging')).toBe(false);
    expect(changes).not.toHaveBeenCalled();
  });

  it.each([
    ['no zone', '<input id="Files" type="file">', /no drop zone "Zone"/],
    ['no input', '<div id="Zone"></div>', /no file input "Files"/],
    ['an input that takes no files', '<div id="Zone"></div><input id="Files" type="text">', /no file input "Files"/],
  ])('%s: a console line and no binding', (_name, markup, message) => {
    document.body.innerHTML = markup;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => enableFileDrop('Zone', 'Files')).not.toThrow();
    expect(String(errors.mock.calls[0]?.[0])).toMatch(message);
    const zone = document.getElementById('Zone');
    if (zone) expect(drag(zone, 'dragover').defaultPrevented).toBe(false);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllDownloadCsv, CSV_STARTED_MESSAGE, csvText, DownloadCsv, parseCsvJobReply, readyFileAddress } from '../../../src/pages/list/csv';
import { fakeServer, installFrame, settle, shownPopUps } from '../frame/frame-fixture';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('csvText', () => {
  it.each([
    ['header and one row', ['Name', 'Qty'], [['Pen', '2']], 'Name,Qty\nPen,2'],
    ['no header line', [], [['Pen', '2'], ['Ink', '5']], 'Pen,2\nInk,5'],
    ['a comma stays inside its cell', ['Name'], [['Smith, John']], 'Name\n"Smith, John"'],
    ['a line break stays inside its cell', ['Note'], [['one\ntwo']], 'Note\n"one\ntwo"'],
    ['quotes are doubled inside a quoted cell', ['Size'], [['12" ruler']], 'Size\n"12"" ruler"'],
    ['empty cells keep their place', ['A', 'B', 'C'], [['', 'x', '']], 'A,B,C\n,x,'],
    ['plain text is not quoted', ['Ünïcode'], [['naïve café']], 'Ünïcode\nnaïve café'],
  ])('%s', (_name, header, rows, expected) => {
    expect(csvText(header, rows)).toBe(expected);
  });
});

describe('parseCsvJobReply and readyFileAddress', () => {
  const base = 'http://app.test/items/index';
  it.each([
    ['ready, relative address', '{"autoDownload":true,"fileUrl":"/files/a.csv"}', 'http://app.test/files/a.csv'],
    ['ready, same-origin absolute', '{"autoDownload":true,"fileUrl":"http://app.test/f.csv"}', 'http://app.test/f.csv'],
    ['not ready', '{"autoDownload":false,"fileUrl":"/files/a.csv"}', undefined],
    ['the text "true" is not true', '{"autoDownload":"true","fileUrl":"/files/a.csv"}', undefined],
    ['no autoDownload', '{"fileUrl":"/files/a.csv"}', undefined],
    ['not JSON', '<html>Server error</html>', undefined],
    ['JSON but no record', '[true]', undefined],
    ['JSON null', 'null', undefined],
    ['ready but no address', '{"autoDownload":true}', undefined],
    ['ready with an empty address', '{"autoDownload":true,"fileUrl":"  "}', undefined],
    ['a script address is refused', '{"autoDownload":true,"fileUrl":"javascript:alert(1)"}', undefined],
    ['a data address is refused', '{"autoDownload":true,"fileUrl":"data:text/html,<b>x</b>"}', undefined],
  ])('%s', (_name, text, expected) => {
    expect(readyFileAddress(parseCsvJobReply(text), base)).toBe(expected);
  });
});

describe('DownloadCsv', () => {
  function captureDownload() {
    const blobs: Blob[] = [];
    const links: Array<{ href: string; download: string; visibility: string; inPage: boolean }> = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return `blob:test/${blobs.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.href, download: this.download, visibility: this.style.visibility, inPage: document.body.contains(this) });
    });
    return { blobs, links };
  }

  it('writes shown headers and every body row, offers "<name>.csv" and removes the link', async () => {
    document.body.innerHTML = `
      <style>.Hidden { display: none }</style>
      <table id="T">
        <thead><tr><th> Name </th><th class="Hidden">Id</th><th>Qty</th></tr></thead>
        <tbody>
          <tr><td> Pen </td><td>7</td><td>2</td></tr>
          <tr style="display:none"><td>Ink</td><td>8</td><td>5</td></tr>
          <tr><th>Sub</th></tr>
        </tbody>
      </table>`;
    const { blobs, links } = captureDownload();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    DownloadCsv('Items', 'T');
    expect(links).toEqual([{ href: 'blob:test/1', download: 'Items.csv', visibility: 'hidden', inPage: true }]);
    expect(document.querySelectorAll('a').length).toBe(0);
    expect(blobs[0].type).toBe('text/csv;charset=utf-8;');
    // The column under a hidden header is left out of the body lines as well; a row hidden by a search is written.
    expect(await blobs[0].text()).toBe('Name,Qty\nPen,2\nInk,5');
    expect(log).toHaveBeenCalledWith('Excel file created successfully.');
  });

  it('a cell spanning a hidden column is kept by its first column', async () => {
    document.body.innerHTML = `
      <table id="T">
        <thead><tr><th>Name</th><th style="display:none">Id</th><th>Qty</th></tr></thead>
        <tbody><tr><td colspan="2">Total</td><td>9</td></tr><tr><td>Pen</td><td>7</td><td>2</td></tr></tbody>
      </table>`;
    const { blobs } = captureDownload();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    DownloadCsv('f', 'T');
    expect(await blobs[0].text()).toBe('Name,Qty\nTotal,9\nPen,2');
  });

  it('without a shown header the file begins with the first body row', async () => {
    document.body.innerHTML = '<table id="T"><thead><tr><th style="visibility:hidden">A</th></tr></thead><tbody><tr><td>x</td></tr></tbody></table>';
    const { blobs } = captureDownload();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    DownloadCsv('f', 'T');
    expect(await blobs[0].text()).toBe('x');
  });

  it.each([
    ['no table of that id', '<div id="T"></div>', 'Table not found.'],
    ['header rows but no body row', '<table id="T"><thead><tr><th>A</th></tr></thead></table>', 'No rows found in the table.'],
  ])('%s: console error and no file', (_name, markup, message) => {
    document.body.innerHTML = markup;
    const { links } = captureDownload();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    DownloadCsv('f', 'T');
    expect(error).toHaveBeenCalledWith(message);
    expect(links).toEqual([]);
  });
});

describe('AllDownloadCsv', () => {
  function stubNavigation(): string[] {
    const visits: string[] = [];
    vi.stubGlobal('location', { href: 'http://app.test/items/index', assign: (url: string) => visits.push(url) });
    return visits;
  }

  it.each([
    ['a ready file is fetched and the counter refreshed', '{"autoDownload":true,"fileUrl":"/files/all.csv"}', ['http://app.test/files/all.csv'], true],
    ['a job not ready yet fetches nothing', '{"autoDownload":false,"fileUrl":"/files/all.csv"}', [], false],
    ['a reply that is not JSON fetches nothing', 'Server error', [], false],
    ['a ready reply without an address fetches nothing', '{"autoDownload":true}', [], false],
  ])('%s', async (_name, body, expectedVisits, counterAsked) => {
    const calls = installFrame();
    const requests = fakeServer({ '/items/csvjob': { body }, '/commonmethods/csvdownloadcount': { body: '4' } });
    const visits = stubNavigation();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    AllDownloadCsv('/items/csvjob');
    // The started message is up before the server answers.
    expect(shownPopUps(calls)).toEqual(['successModal']);
    expect(calls[0].autoClose).toBe(0);
    expect(document.getElementById('SuccessContent')!.innerHTML).toBe('');
    expect(document.getElementById('SuccessContent2')!.textContent).toBe(CSV_STARTED_MESSAGE);
    await settle();
    await settle();
    expect(visits).toEqual(expectedVisits);
    expect(requests.some((r) => r.url === '/commonmethods/csvdownloadcount')).toBe(counterAsked);
    expect(document.getElementById('SuccessContent2')!.textContent).toBe(CSV_STARTED_MESSAGE);
  });
});

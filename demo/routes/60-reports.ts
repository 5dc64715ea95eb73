// The report views of the demo application server: a report fragment per search type with its
// tab strip and chart data, the CSV upload form, and a prepared report file sent as an attachment.
import { applyFaults, escapeHtml, send, type Route } from '../http';

/**
 * The position in this list enters the count formula in reportData, so reordering the names
 * changes each user's figures.
 */
const USERS = ['Asha', 'Ravi', 'Meera'];

/** Entries per user for each date of a period; the same search type always gives the same counts. */
export function reportData(searchType: string): { dates: string[]; userData: Record<string, number[]>; totals: number[] } {
  // Any search type other than these two, the empty string included, gets five dates.
  const days = searchType === 'Today' ? 1 : searchType === 'ThisWeek' ? 7 : 5;
  // The sum of the character codes makes the figures depend on the text alone: "Today" adds up to
  // 513, and an empty search type gives 0.
  const seed = [...searchType].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  const dates = Array.from({ length: days }, (_, i) => `${String(i + 1).padStart(2, '0')}-Jan-2027`);
  const userData: Record<string, number[]> = {};
  USERS.forEach((user, u) => {
    // Counts stay between 0 and 8. For "Today" the first date gives 513 % 9 = 0 for the first
    // user, 520 % 9 = 7 for the second and 527 % 9 = 5 for the third, so its total is 12.
    userData[user] = dates.map((_, d) => (seed + u * 7 + d * 3) % 9);
  });
  const totals = dates.map((_, d) => USERS.reduce((sum, user) => sum + (userData[user]?.[d] ?? 0), 0));
  return { dates, userData, totals };
}

/**
 * The chart argument is placed inside the div tag as it stands, so the caller must pass a
 * complete, escaped attribute or an empty string. The search type is escaped here.
 */
function reportFragment(searchType: string, chart: string): string {
  return `
<div id="RtTabCr" style="border:1px solid #ddd">
  <div id="RtTabLk"><div class="PgLtRt12">Entries per user</div><div class="PgLtRt12">Total entries</div></div>
  <div id="RtTabCt">
    <div id="RtTabCt0" class="Pg12">
      <label>Kind <select id="RtUserKind"><option value="">(default)</option><option value="bar">bar</option><option value="line">line</option></select></label>
      <div style="position:relative;height:260px"><canvas id="RtUserCanvas"></canvas></div>
    </div>
    <div id="RtTabCt1" class="Pg12">
      <label>Kind <select id="RtTotalKind"><option value="bar">bar</option><option value="line">line</option></select></label>
      <div style="position:relative;height:260px"><canvas id="RtTotalCanvas"></canvas></div>
    </div>
  </div>
</div>
<p id="RtReportTitle">Report: ${escapeHtml(searchType)}</p>
<div id="chartDataContainer" ${chart}></div>`;
}

export const UPLOAD_FORMS: Record<string, string> = {
  items: '<form id="UploadItemsForm"><p><label>Items CSV <input type="file" name="csv" accept=".csv"></label></p><button type="button">Upload</button></form>',
  customers: '<form id="UploadCustomersForm"><p><label>Customers CSV <input type="file" name="csv" accept=".csv"></label></p><button type="button">Upload</button></form>',
};

export const REPORT_FILE_NAME = 'entries-report.csv';
export const REPORT_FILE = 'Date,User,Entries\n01-Jan-2027,Asha,4\n01-Jan-2027,Ravi,2\n';

export const routes: Route[] = [
  async (req, res, url) => {
    if (!url.pathname.startsWith('/reports/') || req.method !== 'GET') return false;
    if (await applyFaults(res, url)) return true;
    // The fallback after the conversion covers text that is no number as well as 0 and an empty
    // value, so the response gets a usable status code.
    const status = Number(url.searchParams.get('status') ?? 200) || 200;
    if (url.pathname === '/reports/view') {
      const searchType = url.searchParams.get('SearchType') ?? '';
      const broken = url.searchParams.get('chart');
      // Three cases: "none" leaves the attribute out, "bad" supplies text that JSON.parse rejects,
      // and any other value gives the real data. The JSON is full of double quotes, so it has to
      // be escaped to fit in a quoted attribute; the browser decodes it when the attribute is
      // read.
      const chart =
        broken === 'none' ? '' : broken === 'bad' ? `data-chart="{dates: not json"` : `data-chart="${escapeHtml(JSON.stringify(reportData(searchType)))}"`;
      send(res, status, reportFragment(searchType, chart));
      return true;
    }
    if (url.pathname === '/reports/upload') {
      // An unlisted kind is answered with a short message under the same status rather than with a
      // 404.
      const form = UPLOAD_FORMS[url.searchParams.get('kind') ?? 'items'] ?? '<p>No upload form for this kind.</p>';
      send(res, status, form);
      return true;
    }
    if (url.pathname === '/reports/files/report.csv') {
      // The headers are written directly because this answer needs Content-Disposition, which
      // makes the browser save the body under the given name instead of showing it.
      res.writeHead(status, {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': `attachment; filename="${REPORT_FILE_NAME}"`,
        'Cache-Control': 'no-store',
      });
      res.end(REPORT_FILE);
      return true;
    }
    // An unknown path under /reports/ has already been through applyFaults when it is passed on to
    // the next route.
    return false;
  },
];

// The list tools of the demo application server: the index search fragment, the CSV job that
// prepares a file of all the list's data, and the prepared file itself.
import { applyFaults, send, sendJson, type Route } from '../http';

export const SEARCH_FRAGMENT = `
<form id="IndexSearchForm">
  <div id="TabSearchCr">
    <div id="TabSearchLk"><div class="PgLtRt12">By date</div><div class="PgLtRt12">By name</div></div>
    <div id="TabSearchCt">
      <div id="TabSearchCt0" class="Pg12">
        <label>From <input id="ShFromDate" name="FromDate" autocomplete="off"></label>
        <label>To <input id="ShToDate" name="ToDate" autocomplete="off"></label>
      </div>
      <div id="TabSearchCt1" class="Pg12"><label>Name <input id="ShName" name="Name"></label></div>
    </div>
  </div>
</form>`;

export const ALL_ITEMS_CSV = 'Name,Category,Price\nBlue pen 1,Stationery,12.50\n"Red pencil, soft",School,3.20\n';

/** The CSV job: `?ready=` 1 (file ready), 0 (not yet), text (the text "true"), script (a script address), none (ready without an address). */
function csvJobReply(ready: string | null): unknown {
  switch (ready) {
    case '1':
      return { autoDownload: true, fileUrl: '/listtools/files/all-items.csv' };
    case 'text':
      return { autoDownload: 'true', fileUrl: '/listtools/files/all-items.csv' };
    case 'script':
      return { autoDownload: true, fileUrl: 'javascript:document.title="taken"' };
    case 'none':
      return { autoDownload: true };
    default:
      return { autoDownload: false, fileUrl: '/listtools/files/all-items.csv' };
  }
}

export const routes: Route[] = [
  async (req, res, url) => {
    if (!url.pathname.startsWith('/listtools/')) return false;
    if (await applyFaults(res, url)) return true;
    const status = Number(url.searchParams.get('status') ?? 200) || 200;
    if (url.pathname === '/listtools/search' && req.method === 'GET') {
      send(res, status, SEARCH_FRAGMENT);
      return true;
    }
    if (url.pathname === '/listtools/csvjob' && req.method === 'GET') {
      sendJson(res, csvJobReply(url.searchParams.get('ready')), status);
      return true;
    }
    if (url.pathname === '/listtools/files/all-items.csv') {
      res.writeHead(200, {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': 'attachment; filename="all-items.csv"',
        'Cache-Control': 'no-store',
      });
      res.end(ALL_ITEMS_CSV);
      return true;
    }
    return false;
  },
];

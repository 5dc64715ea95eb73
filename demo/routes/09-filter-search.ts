// The filter search of the demo: answers the filter form's post with the entries it received,
// one line per `IndexSearchList` entry, so that a page can show what its builder posted.
import type { IncomingMessage } from 'node:http';
import { applyFaults, escapeHtml, readBody, send, type Route } from '../http';

async function readForm(req: IncomingMessage): Promise<FormData> {
  const body = await readBody(req);
  const headers = { 'content-type': String(req.headers['content-type'] ?? '') };
  return new Request('http://demo.invalid/', { method: 'POST', headers, body: new Uint8Array(body) }).formData();
}

/** The posted entries by number, each with its fields, in number order. */
function entriesOf(form: FormData): Array<[number, Array<[string, string]>]> {
  const entries = new Map<number, Array<[string, string]>>();
  for (const [name, value] of form.entries()) {
    const match = /^(?:From|To)?IndexSearchList\[(\d+)\]\.(\w+)$/.exec(name);
    if (!match || typeof value !== 'string') continue;
    const number = Number(match[1]);
    const field = name.startsWith('From') ? `From${match[2]}` : name.startsWith('To') ? `To${match[2]}` : match[2];
    entries.set(number, [...(entries.get(number) ?? []), [field, value]]);
  }
  return [...entries.entries()].sort(([a], [b]) => a - b);
}

export const routes: Route[] = [
  async (req, res, url) => {
    if (url.pathname !== '/filtersearch/index' || req.method !== 'POST') return false;
    if (await applyFaults(res, url)) return true;
    const form = await readForm(req);
    const lines = entriesOf(form).map(
      ([number, fields]) =>
        `<li data-entry="${number}">${number}: ${fields.map(([field, value]) => `${escapeHtml(field)}=${escapeHtml(value)}`).join('; ')}</li>`,
    );
    const page = escapeHtml(form.get('PageNoSelected') ?? '');
    send(
      res,
      Number(url.searchParams.get('status') ?? 200) || 200,
      `<div class="responseformVX SuccessPop"><p id="FilterPage">Page ${page}</p><ul id="FilterEntries">${lines.join('')}</ul></div>`,
    );
    return true;
  },
];

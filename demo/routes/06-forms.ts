// Form and list routes of the demo application server. Replies are markup fragments classified by
// their marker words; every route honours the fault switches of `applyFaults` and `?status=`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyFaults, escapeHtml, readBody, send, type Route } from '../http';

interface Customer {
  id: number;
  name: string;
  email: string;
  kind: string;
}

const KINDS = ['Retail', 'Wholesale', 'Distributor'];
const SEEDED: Customer[] = [
  { id: 1, name: 'Ada Lovelace', email: 'ada@example.com', kind: 'Retail' },
  { id: 2, name: 'Grace Hopper', email: 'grace@example.com', kind: 'Wholesale' },
  { id: 3, name: 'Alan Turing', email: 'alan@example.com', kind: 'Distributor' },
];
const MAX_CUSTOMERS = 60;
/**
 * A copy, so that added customers do not lengthen `SEEDED`, whose length marks where the added
 * ones begin.
 */
const customers: Customer[] = [...SEEDED];
/**
 * Only ever counts up, so the id of a dropped customer is not given out again.
 */
let nextId = SEEDED.length + 1;

/**
 * The keys equal the field names of the form, which lets values and messages share them.
 */
interface FieldValues {
  Name?: string;
  Email?: string;
  Kind?: string;
  Notes?: string;
}

/**
 * Without arguments this gives the blank form; `save` passes the posted values and messages to
 * show the form again with its errors. Only Name and Email have a place for a message. Chosen
 * files are not restored, as a file input cannot be prefilled from markup.
 */
function fieldsMarkup(values: FieldValues = {}, messages: Partial<Record<keyof FieldValues, string>> = {}): string {
  const message = (field: keyof FieldValues) =>
    messages[field] ? `<span class="ValidationMessage CrRd50" data-for="${field}">${escapeHtml(messages[field])}</span>` : '';
  const options = KINDS.map((k) => `<option${values.Kind === k ? ' selected' : ''}>${k}</option>`).join('');
  return `
<form id="CustomerForm" name="CustomerForm" onsubmit="return false">
  <input type="hidden" name="__RequestVerificationToken" value="demo-token">
  <p><label>Name <input type="text" name="Name" value="${escapeHtml(values.Name)}"></label> ${message('Name')}</p>
  <p><label>Email <input type="text" name="Email" value="${escapeHtml(values.Email)}"></label> ${message('Email')}</p>
  <p><label>Kind <select name="Kind">${options}</select></label></p>
  <p><label>Notes <textarea name="Notes">${escapeHtml(values.Notes)}</textarea></label></p>
  <p><label>Attachments <input type="file" name="Attachments" multiple></label></p>
</form>`;
}

/**
 * Reads `customers` at the time of the call, so a list rendered after a save includes the new
 * entry.
 */
function listMarkup(): string {
  const rows = customers
    .map(
      (c) => `<tr><td><input type="checkbox" class="LWIndexCheckbox" value="${c.id}" name="${escapeHtml(c.name)}" aria-label="Tick ${escapeHtml(c.name)}"></td>` +
        `<td>${escapeHtml(c.name)}</td><td>${escapeHtml(c.email)}</td><td>${escapeHtml(c.kind)}</td></tr>`,
    )
    .join('');
  const header = (label: string) =>
    `<th data-label="${label}"><span class="headerTitle">${label}</span><input class="inputBox MnLt8" placeholder="Search ${label.toLowerCase()}"></th>`;
  return `<table id="IndexTable" class="Wh100p"><thead><tr><th data-label="Tick"><span class="headerTitle demo-visually-hidden">Tick</span></th>${header('Name')}${header('Email')}${header('Kind')}</tr></thead><tbody id="CommonData">${rows}</tbody></table>`;
}

/**
 * Echoes what the server received, in posted order and with repeated fields listed separately.
 * Files appear by name only, for example `Attachments=file a.txt`.
 */
function entryList(form: FormData): string {
  const items: string[] = [];
  form.forEach((value, key) => {
    const shown = typeof value === 'string' ? value : `file ${value.name}`;
    items.push(`<li>${escapeHtml(key)}=${escapeHtml(shown)}</li>`);
  });
  return `<ul id="ReceivedEntries">${items.join('')}</ul>`;
}

async function readForm(req: IncomingMessage): Promise<FormData> {
  const body = await readBody(req);
  const headers = { 'content-type': String(req.headers['content-type'] ?? '') };
  // Used only as a parser for the posted body; no request goes out. The content type is passed on
  // for its multipart boundary.
  return new Request('http://demo.invalid/', { method: 'POST', headers, body: new Uint8Array(body) }).formData();
}

/** `?status=` answers with that status and a server error page that carries no marker word. */
function answeredWithStatus(res: ServerResponse, url: URL): boolean {
  const status = Number(url.searchParams.get('status') ?? 0);
  // Written as a negated range so that `NaN` from a text such as `abc` also fails it.
  // `?status=503` is answered here, while 200 or a missing value lets the normal route go on.
  if (!(status >= 400 && status <= 599)) return false;
  send(res, status, `<h1>Service unavailable</h1><p>The server answered ${status}.</p>`);
  return true;
}

/**
 * A missing field and an uploaded file both become an empty text, which the required checks in
 * `save` then catch.
 */
function text(value: FormDataEntryValue | null): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Each outcome has status 200 and differs in its marker words: `ShowValidation` for invalid
 * fields, `SuccessPop` for a stored customer, and `responseformVX` alone for a duplicate name or
 * the redirect reply.
 */
async function save(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const form = await readForm(req);
  // Answers before any checking, and stores nothing.
  if (url.searchParams.get('reply') === 'redirect') {
    send(res, 200, '<!-- responseformVX --><p>Saved; the list page follows.</p>');
    return;
  }
  const values: FieldValues = { Name: text(form.get('Name')), Email: text(form.get('Email')), Kind: text(form.get('Kind')), Notes: text(form.get('Notes')) };
  const messages: Partial<Record<keyof FieldValues, string>> = {};
  if (!values.Name) messages.Name = 'Name is required.';
  if (!values.Email?.includes('@')) messages.Email = 'Enter an email address.';
  if (Object.keys(messages).length > 0) {
    send(res, 200, `<!-- responseformVX ShowValidation -->${fieldsMarkup(values, messages)}`);
    return;
  }
  // Names are compared without regard to case, after trimming, so ` ada lovelace ` counts as a
  // duplicate of the first seeded customer.
  if (customers.some((c) => c.name.toLowerCase() === values.Name!.toLowerCase())) {
    send(res, 200, `<!-- responseformVX --><p class="Error">A customer named <b>${escapeHtml(values.Name)}</b> already exists.</p>`);
    return;
  }
  // An unknown kind falls back to `Retail`. Notes and attachments are not stored; they appear only
  // in the echoed entries.
  customers.push({ id: nextId++, name: values.Name!, email: values.Email!, kind: KINDS.includes(values.Kind!) ? values.Kind! : KINDS[0] });
  // Drops the oldest added customers and keeps the seeded ones at the front. The 61st customer
  // leads to `splice(3, 1)`, which removes the one at index 3.
  if (customers.length > MAX_CUSTOMERS) customers.splice(SEEDED.length, customers.length - MAX_CUSTOMERS);
  send(res, 200, `<!-- responseformVX SuccessPop --><p class="SavedNote">Saved <b>${escapeHtml(values.Name)}</b>.</p>${entryList(form)}${listMarkup()}`);
}

/**
 * Ids are compared as text, so a missing `id` matches no customer and gives the 404.
 */
function detail(res: ServerResponse, url: URL): void {
  const customer = customers.find((c) => String(c.id) === url.searchParams.get('id'));
  if (!customer) {
    send(res, 404, '<p>No such customer.</p>');
    return;
  }
  send(
    res,
    200,
    `<dl id="CustomerDetail"><dt>Name</dt><dd>${escapeHtml(customer.name)}</dd><dt>Email</dt><dd>${escapeHtml(customer.email)}</dd><dt>Kind</dt><dd>${escapeHtml(customer.kind)}</dd></dl>`,
  );
}

/**
 * The two counters are reached only when the items route has declined for lack of its cookie. The
 * clipped count is the number of added customers, so it starts at 0 and stops at 57.
 */
const GET_ROUTES: Record<string, (res: ServerResponse, url: URL) => void> = {
  '/demo/customers/fields': (res) => send(res, 200, fieldsMarkup()),
  '/demo/customers/list': (res) => send(res, 200, `<!-- responseformVX SuccessPop -->${listMarkup()}`),
  '/demo/customers/detail': detail,
  '/commonmethods/clippeddatacount': (res) => send(res, 200, String(customers.length - SEEDED.length), 'text/plain; charset=utf-8'),
  '/commonmethods/csvdownloadcount': (res) => send(res, 200, '2', 'text/plain; charset=utf-8'),
};

export const routes: Route[] = [
  async (req, res, url) => {
    const isSave = url.pathname === '/demo/customers/save' && req.method === 'POST';
    const get = req.method === 'GET' ? GET_ROUTES[url.pathname] : undefined;
    if (!isSave && !get) return false;
    // Faults and the forced status come before the real work, so a save that is answered by either
    // of them stores nothing.
    if (await applyFaults(res, url)) return true;
    if (answeredWithStatus(res, url)) return true;
    if (isSave) await save(req, res, url);
    else get!(res, url);
    return true;
  },
];

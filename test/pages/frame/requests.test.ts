/*
 * Tests getVX and postVX, through which page code sends its requests, together with the rules
 * deciding whether a reply counts as failed and whether it is still wanted. A fake fetch supplies
 * replies or a dropped connection, and a gate holds a reply back where the order of answers
 * matters. Replies are handled asynchronously, so a test sends, awaits settle, and only then looks
 * at the handler, the loader and the recorded pop-ups. The later groups cover requests overtaken
 * by a newer one of their kind and requests whose page has been swapped out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_FAILED_MESSAGE, UNREACHABLE_MESSAGE } from '../../../src/pages/frame/frame';
import { getVX, isFailedReply, postVX } from '../../../src/pages/frame/requests';
import { fakeServer, installFrame, loaderDisplay, shownPopUps } from './frame-fixture';
import { gate, listServer, settle } from '../list/index-list-fixture';

// Puts back the real fetch, which fakeServer replaces globally.
afterEach(() => vi.unstubAllGlobals());

describe('getVX', () => {
  // Without a failsOn rule an error status is an ordinary reply: 500 and 404 reach the handler
  // just as 200 does, and an empty body is passed as an empty string. Judging the status is then
  // left to the handler.
  it.each([
    [200, '<p>rows</p>'],
    [500, '<h1>Server error</h1>'],
    [404, ''],
  ])('hands the body and the status %i to the handler, with the page cookies', async (status, body) => {
    installFrame();
    const requests = fakeServer({ '/list?x=1': { body, status } });
    const handler = vi.fn();
    getVX('/list?x=1', handler);
    await settle();
    expect(handler).toHaveBeenCalledExactlyOnceWith(body, status);
    expect(requests).toEqual([{ url: '/list?x=1', method: 'GET', body: undefined, credentials: 'same-origin' }]);
  });

  it('a dropped connection ends the loader and says the server could not be reached, as plain text', async () => {
    const calls = installFrame();
    fakeServer({ '/list': 'network' });
    // The loader is raised by hand, so the "none" further down shows that the failed request took
    // it down.
    document.getElementById('loader')!.style.display = 'flex';
    const handler = vi.fn();
    getVX('/list', handler);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    const heading = document.querySelector('#GenericErrorContent h2')!;
    expect(heading.textContent).toBe(UNREACHABLE_MESSAGE);
    // No child elements means the message was written as text and not parsed as markup.
    expect(heading.children).toHaveLength(0);
  });

  it('a handler that fails half-way keeps what it changed, is logged, and ends the loader', async () => {
    installFrame('<div id="Target"></div>');
    fakeServer({ '/detail': { body: 'first part' } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.getElementById('loader')!.style.display = 'flex';
    getVX('/detail', (text) => {
      document.getElementById('Target')!.textContent = text;
      // No element has the id Missing, so the lookup gives null and the assignment throws a
      // TypeError. The line before it has already run, and its change is not rolled back.
      (document.getElementById('Missing') as HTMLElement).textContent = 'never';
    });
    await settle();
    expect(document.getElementById('Target')!.textContent).toBe('first part');
    expect(loaderDisplay()).toBe('none');
    expect(errors).toHaveBeenCalledWith('getVX: the reply handler failed:', expect.any(TypeError));
  });
});

describe('postVX', () => {
  // The handler of a post takes four arguments, and the form id comes last. The third is an empty
  // string in every reply, so a callback has to skip over it to reach the id.
  it('hands (text, status, an empty text, the form id) to the handler, whatever the status', async () => {
    installFrame();
    const requests = fakeServer({ '/save': { body: 'responseformVX Error', status: 422 } });
    const body = new FormData();
    body.append('Name', 'Ada');
    const handler = vi.fn();
    postVX('/save', handler, body, 'CustomerForm');
    await settle();
    expect(handler).toHaveBeenCalledExactlyOnceWith('responseformVX Error', 422, '', 'CustomerForm');
    expect(requests[0]).toMatchObject({ url: '/save', method: 'POST', body, credentials: 'same-origin' });
  });

  // An undefined handler means send and forget: the request is recorded, and the arrival of the
  // reply must cause no call on undefined.
  it('without a handler the request is still sent and its reply ignored', async () => {
    installFrame();
    const requests = fakeServer({ '/star': { body: 'ok' } });
    postVX('/star', undefined, null, 'F');
    await settle();
    expect(requests.map((r) => r.url)).toEqual(['/star']);
  });

  // Nothing was received, so there is no text or status to hand over. The user gets the generic
  // pop-up instead of a handler call.
  it('a dropped connection never calls the handler and leaves no loader up', async () => {
    const calls = installFrame();
    fakeServer({ '/save': 'network' });
    document.getElementById('loader')!.style.display = 'flex';
    const handler = vi.fn();
    postVX('/save', handler, new FormData(), 'F');
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
  });

  // The error is caught and logged under the name of the sending function, so a broken callback
  // cannot leave the page covered by the loader.
  it('a handler that throws does not escape and ends the loader', async () => {
    installFrame();
    fakeServer({ '/save': { body: 'x' } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.getElementById('loader')!.style.display = 'flex';
    postVX('/save', () => {
      throw new Error('broken page callback');
    }, new FormData(), 'F');
    await settle();
    expect(loaderDisplay()).toBe('none');
    expect(errors).toHaveBeenCalledWith('postVX: the reply handler failed:', expect.any(Error));
  });
});

describe('reply rules of the request door', () => {
  // The status rule accepts 200 to 299, so 299 passes and 300 fails. The marker rule looks only at
  // the text: one listed marker is enough, even with status 500, while a 200 login page holding
  // none has failed. Marker case counts, and without a rule no reply is a failed one.
  it.each<[string, { status?: boolean; markers?: readonly string[] } | undefined, number, string, boolean]>([
    ['no rule: an error status is a reply', undefined, 500, 'oops', false],
    ['status rule, 200', { status: true }, 200, 'ok', false],
    ['status rule, 299', { status: true }, 299, 'ok', false],
    ['status rule, 300', { status: true }, 300, 'choices', true],
    ['status rule, 404', { status: true }, 404, 'gone', true],
    ['marker rule, one of them held', { markers: ['SuccessPop', 'Error'] }, 200, '<b>Error</b>', false],
    ['marker rule, an error status with a marker', { markers: ['SuccessPop', 'Error'] }, 500, 'SuccessPop', false],
    ['marker rule, none held (a login page)', { markers: ['SuccessPop', 'Error'] }, 200, '<form>Sign in</form>', true],
    ['marker rule, another letter case', { markers: ['SuccessPop'] }, 200, 'successpop', true],
  ])('%s', (_name, rule, status, text, failed) => {
    expect(isFailedReply({ text, status }, rule)).toBe(failed);
  });

  // A failed reply is still given to the handler, so page-specific work happens first; the loader
  // and the generic pop-up follow after it.
  it.each([
    ['getVX, status rule, 503', 'get', { status: true }, 503, 'Service unavailable'],
    ['postVX, marker rule, no marker', 'post', { markers: ['SuccessPop', 'Error'] }, 200, '<form>Sign in</form>'],
  ] as const)('%s: the handler runs, then the loader ends and the generic pop-up says the request failed', async (_name, method, failsOn, status, body) => {
    const calls = installFrame('<div id="Target"></div>');
    fakeServer({ '/act': { body, status } });
    document.getElementById('loader')!.style.display = 'flex';
    const handler = vi.fn((text: string) => {
      document.getElementById('Target')!.textContent = text;
      // Checked inside the handler to fix the order: when it runs, no pop-up has been shown yet.
      expect(shownPopUps(calls)).toEqual([]);
    });
    if (method === 'get') getVX('/act', handler, { failsOn });
    else postVX('/act', handler, null, 'F', { failsOn });
    await settle();
    expect(handler).toHaveBeenCalledOnce();
    expect(document.getElementById('Target')!.textContent).toBe(body);
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    expect(document.querySelector('#GenericErrorContent h2')!.textContent).toBe(REQUEST_FAILED_MESSAGE);
  });

  // The kind is what ties requests together, not the address. Reply "one" is held, "two" and
  // "other" are applied, and when the gate opens "one" is dropped because a newer request of its
  // kind exists. "other" has its own kind and overtakes nothing.
  it.each(['get', 'post'] as const)('%s: of two requests of a kind, the earlier one replying last is dropped; other kinds are not', async (method) => {
    installFrame();
    const held = gate();
    listServer({ '/page?n=1': { body: 'one', gate: held.promise }, '/page?n=2': { body: 'two' }, '/other': { body: 'other' } });
    const applied: string[] = [];
    const send = (url: string, kind: string): void => {
      if (method === 'get') getVX(url, (text) => applied.push(text), { kind });
      else postVX(url, (text) => applied.push(text), null, undefined, { kind });
    };
    send('/page?n=1', 'door-test-page');
    send('/page?n=2', 'door-test-page');
    send('/other', 'door-test-other');
    await settle();
    held.open();
    await settle();
    expect(applied).toEqual(['two', 'other']);
  });

  // Here the older request fails at once while the newer one is still held. Reporting that failure
  // would alarm the user about a request whose result is no longer wanted, so no pop-up may appear
  // before the gate opens.
  it('an overtaken request that fails in the network says nothing; the newer one is still answered', async () => {
    const calls = installFrame();
    const held = gate();
    listServer({ '/page?n=1': 'network', '/page?n=2': { body: 'two', gate: held.promise } });
    const applied: string[] = [];
    getVX('/page?n=1', (text) => applied.push(text), { kind: 'door-test-network' });
    getVX('/page?n=2', (text) => applied.push(text), { kind: 'door-test-network' });
    await settle();
    expect(shownPopUps(calls)).toEqual([]);
    held.open();
    await settle();
    expect(applied).toEqual(['two']);
  });
});

describe('a request belongs to the page that sent it', () => {
  // Each request is held until the partial load has swapped the container, then answered.
  it.each<[string, 'reply' | 'network', { outlivesPage?: boolean; kind?: string } | undefined, boolean]>([
    ['a reply of the replaced page is dropped', 'reply', undefined, false],
    ['a reply of a kind of the replaced page is dropped', 'reply', { kind: 'door-test-replaced' }, false],
    ['a network failure of the replaced page says nothing', 'network', undefined, false],
    ['a reply whose target outlives the page applies', 'reply', { outlivesPage: true }, true],
    ['a network failure whose target outlives the page is reported', 'network', { outlivesPage: true }, true],
  ])('%s', async (_name, outcome, rules, answered) => {
    const calls = installFrame();
    const held = gate();
    listServer({ '/late': outcome === 'network' ? 'network' : { body: 'late', gate: held.promise } });
    // Imported before the request is sent, so no await lies between getVX and markPageSwapped.
    // Even the network case, which waits for no gate, can therefore fail only after the swap.
    const { markPageSwapped } = await import('../../../src/core/page-load');
    document.getElementById('loader')!.style.display = 'flex';
    const handler = vi.fn();
    getVX('/late', handler, rules);
    markPageSwapped();
    // The swap ends the loader that the replaced page's request put up.
    expect(loaderDisplay()).toBe('none');
    held.open();
    await settle();
    // Replies are judged by the handler's calls. Network failures never reach the handler, so they
    // are judged by whether the generic pop-up was shown.
    if (outcome === 'reply') expect(handler).toHaveBeenCalledTimes(answered ? 1 : 0);
    else expect(shownPopUps(calls)).toEqual(answered ? ['failedGenericModal'] : []);
    expect(loaderDisplay()).toBe('none');
  });

  // The swap must not block a kind for good: the same kind is used on both sides of it, and the
  // request sent afterwards is applied although the old one is released as well.
  it("a request of the new page is answered; the replaced page's one of the same kind is not", async () => {
    installFrame();
    const { markPageSwapped } = await import('../../../src/core/page-load');
    const old = gate();
    listServer({ '/page?n=0': { body: 'zero', gate: old.promise }, '/page?n=1': { body: 'one' } });
    const applied: string[] = [];
    getVX('/page?n=0', (text) => applied.push(text), { kind: 'door-test-after-swap' });
    markPageSwapped();
    getVX('/page?n=1', (text) => applied.push(text), { kind: 'door-test-after-swap' });
    old.open();
    await settle();
    expect(applied).toEqual(['one']);
  });
});
